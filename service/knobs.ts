// Test knobs: per-route delays, forced answers and dropped connections, set by the browser and jest tests.
import { HttpError } from './router';
import { objectBody } from './validation';

export type DropMoment = 'before' | 'after';

export interface KnobSpec {
  /** Only requests with this method; any method when absent. */
  method?: string;
  /** The request path without its query ("/auth/me"), or a route pattern ("/things/:id"). */
  path: string;
  /** Waits this long before going on. */
  delayMs?: number;
  /** Waits until this settles before going on: a test in the same process releases the request. */
  hold?: Promise<unknown>;
  /** Answers this status (with `body`, else a `detail` naming it) instead of running the route. */
  status?: number;
  body?: unknown;
  /** Drops the connection without an answer, before the route runs or after it has run. */
  drop?: DropMoment;
  /** Applies to the next N matching requests only; until cleared when absent. */
  times?: number;
}

export interface Knob extends KnobSpec {
  id: number;
  remaining: number | null;
}

export interface KnobStore {
  add(spec: KnobSpec): Knob;
  clear(): void;
  list(): Knob[];
  /** The newest knob that fits the request, counted as used; null when none does. */
  take(method: string, path: string, pattern: string | undefined): Knob | null;
}

/** A knob store held in memory. */
export function createKnobStore(): KnobStore {
  let knobs: Knob[] = [];
  let nextId = 1;
  return {
    add(spec) {
      const knob: Knob = { ...spec, id: nextId++, remaining: spec.times ?? null };
      knobs.push(knob);
      return knob;
    },
    clear() {
      knobs = [];
    },
    list: () => knobs.map((k) => ({ ...k })),
    take(method, path, pattern) {
      for (let i = knobs.length - 1; i >= 0; i -= 1) {
        const knob = knobs[i]!;
        if (knob.method && knob.method.toUpperCase() !== method) continue;
        if (knob.path !== path && knob.path !== pattern) continue;
        if (knob.remaining !== null) {
          knob.remaining -= 1;
          if (knob.remaining <= 0) knobs.splice(i, 1);
        }
        return knob;
      }
      return null;
    },
  };
}

function bad(detail: string): never {
  throw new HttpError(422, detail);
}

/** Reads a knob from a request body; `drop: true` means dropping before the route runs. */
export function parseKnob(body: unknown): KnobSpec {
  const raw = objectBody(body);
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) bad('path must start with "/"');
  const spec: KnobSpec = { path: raw.path };
  if (raw.method !== undefined) {
    if (typeof raw.method !== 'string') bad('method must be a text');
    spec.method = raw.method.toUpperCase();
  }
  if (raw.delayMs !== undefined) {
    if (typeof raw.delayMs !== 'number' || !(raw.delayMs >= 0)) bad('delayMs must be at least 0');
    spec.delayMs = raw.delayMs;
  }
  if (raw.status !== undefined) {
    if (
      !Number.isInteger(raw.status) ||
      (raw.status as number) < 200 ||
      (raw.status as number) > 599
    ) {
      bad('status must be an HTTP status from 200 to 599');
    }
    spec.status = raw.status as number;
    spec.body = raw.body;
  }
  if (raw.drop !== undefined && raw.drop !== false) {
    if (raw.drop !== true && raw.drop !== 'before' && raw.drop !== 'after') {
      bad('drop must be true, "before" or "after"');
    }
    spec.drop = raw.drop === 'after' ? 'after' : 'before';
  }
  if (raw.times !== undefined) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1) bad('times must be at least 1');
    spec.times = raw.times as number;
  }
  return spec;
}
