// The browser's one-tab lock over a scripted Web Locks API, as a browser answers it.
import { fakeLog } from '@test/fakes/log';

/**
 * With `ifAvailable`, a null lock means that another holder has it.
 */
type Grant = (lock: object | null) => unknown;
type LockRequest = (name: string, options: object, grant: Grant) => Promise<unknown>;

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function withLocks(request: LockRequest | undefined) {
  // Defined rather than assigned, because `navigator` can be a getter without a setter;
  // `configurable` lets the next case and the clean-up replace it again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: request ? { locks: { request } } : {},
  });
}
afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

// Each case loads the module anew: a tab keeps its first answer for its whole life.
function freshInstance() {
  // `isolateModules` runs its callback at once, so `module` is set before it is read, and the
  // fresh copy starts with no remembered claim.
  let module!: typeof import('./appInstance.web');
  jest.isolateModules(() => {
    module = jest.requireActual('./appInstance.web');
  });
  return module.appInstance;
}

describe('the one-tab lock', () => {
  // A granted request never settles, as the callback returns a promise that stays pending; the
  // claim still resolves because it is answered inside the callback.
  it.each<[string, boolean, LockRequest | undefined]>([
    ['the lock is free', true, async (_name, _options, grant) => grant({})],
    ['another tab holds it', false, async (_name, _options, grant) => grant(null)],
    ['the browser has no Web Locks', true, undefined],
  ])('when %s, the claim answers %p', async (_name, held, request) => {
    withLocks(request);
    await expect(freshInstance().claim()).resolves.toBe(held);
  });

  // A throw inside the promise's executor becomes a rejection, so both failures end in the same
  // fallback.
  it.each<[string, LockRequest]>([
    [
      'rejects (a sandboxed frame)',
      () => Promise.reject(new DOMException('The request was denied.', 'SecurityError')),
    ],
    [
      'throws (an old browser without the options)',
      () => {
        throw new TypeError('Failed to execute request');
      },
    ],
  ])('when the request %s, the tab logs it and runs as the only tab', async (_name, request) => {
    withLocks(request);
    await expect(freshInstance().claim()).resolves.toBe(true);
    expect(fakeLog.messages('warn')).toEqual([
      'One-tab lock unavailable, running as the only tab:',
    ]);
  });
});
