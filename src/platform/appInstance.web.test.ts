// The browser's one-tab lock over a scripted Web Locks API, as a browser answers it.
import { fakeLog } from '@test/fakes/log';

type Grant = (lock: object | null) => unknown;
type LockRequest = (name: string, options: object, grant: Grant) => Promise<unknown>;

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function withLocks(request: LockRequest | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: request ? { locks: { request } } : {},
  });
}
afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

// Each case loads the module anew: a tab keeps its first answer for its whole life.
async function freshInstance() {
  let module!: typeof import('./appInstance.web');
  await jest.isolateModulesAsync(async () => {
    module = await import('./appInstance.web');
  });
  return module.appInstance;
}

describe('the one-tab lock', () => {
  it.each<[string, LockRequest | undefined, boolean]>([
    ['the lock is free', async (_name, _options, grant) => grant({}), true],
    ['another tab holds it', async (_name, _options, grant) => grant(null), false],
    ['the browser has no Web Locks', undefined, true],
  ])('when %s, the claim answers %p', async (_name, request, held) => {
    withLocks(request);
    await expect((await freshInstance()).claim()).resolves.toBe(held);
  });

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
    await expect((await freshInstance()).claim()).resolves.toBe(true);
    expect(fakeLog.messages('warn')).toEqual([
      'One-tab lock unavailable, running as the only tab:',
    ]);
  });
});
