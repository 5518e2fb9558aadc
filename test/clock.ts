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
