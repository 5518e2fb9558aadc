/** Lets a test make named operations of a fake fail, once or until reset. */
export class Failures {
  private once = new Map<string, Error[]>();
  private always = new Map<string, Error>();

  /** The next call of `operation` throws `error`. Several calls queue up. */
  failNext(operation: string, error: Error = new Error(`${operation} failed`)): void {
    const queue = this.once.get(operation) ?? [];
    queue.push(error);
    this.once.set(operation, queue);
  }

  /** Every call of `operation` throws until `reset`. */
  failAlways(operation: string, error: Error = new Error(`${operation} failed`)): void {
    this.always.set(operation, error);
  }

  /** Throws the planned error for `operation`, if any. Fakes call this first in each operation. */
  check(operation: string): void {
    const queue = this.once.get(operation);
    const planned = queue?.shift();
    if (planned) throw planned;
    const permanent = this.always.get(operation);
    if (permanent) throw permanent;
  }

  reset(): void {
    this.once.clear();
    this.always.clear();
  }
}
