/**
 * Fakes the clock alone, standing at `now` until a test moves it: timers, microtasks and I/O stay
 * real, so HTTP and the database run as they do in the app.
 */
export function fakeClockOnly(now: number): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** Resolves once `condition` holds, polling on real time; fails after `limitMs` with `what`. */
export async function untilTrue(condition: () => boolean, what: string, limitMs = 5000) {
  // `performance` runs on under `fakeClockOnly`, where `Date.now()` stands still.
  const deadline = performance.now() + limitMs;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`Still waiting after ${limitMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
