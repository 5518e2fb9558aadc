import { act, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { fakeAppState, fakeKeyValueStorage, fakeLog } from '@test/fakes';
import { renderWithProviders } from '@test/render';
import {
  ROUTES_DIR,
  forgetLastRoute,
  makeUser,
  seedStoredSignIn,
} from '@test/routes/routerFixtures';
import { runScriptedServer } from '@test/routes/standIn';

import { PENDING_LANGUAGE_SYNC_KEY } from '@/config/storageKeys';
import type { AuthUser } from '@/stores/authTypes';
import { useAuthStore } from '@/stores/useAuthStore';
import { resetWorkoutStore, useWorkoutStore } from '@/stores/useWorkoutStore';

import { useLanguageRetryLoop, useWorkoutRetryLoop } from './retryLoops';

// The loops retry once a minute.
const RETRY_INTERVAL_MS = 60_000;

const ATHLETE = {
  id: 7,
  email: 'abebe@example.com',
  name: 'Abebe',
  role: 'athlete',
  language: 'en',
} as AuthUser;
const COACH = { ...ATHLETE, role: 'coach' } as AuthUser;

const server = runScriptedServer();
let refreshPendingSyncCount: jest.Mock;
let retryPendingSync: jest.Mock;

function Loops() {
  useLanguageRetryLoop();
  useWorkoutRetryLoop();
  return null;
}

// Each language retry with a pending change sends one request, which the service refuses, so the
// change stays pending and the next retry sends again.
const languageRetries = () => server.requests.filter((r) => r.path === '/auth/profile').length;
const counts = () => ({
  language: languageRetries(),
  refresh: refreshPendingSyncCount.mock.calls.length,
  retry: retryPendingSync.mock.calls.length,
});

// A language request ends in its failure logged, or in the service's answer stored.
const languageAnswersHandled = () =>
  fakeLog.messages('warn').filter((message) => message === 'Failed to retry language sync:')
    .length + (useAuthStore.getState().user?.name === 'From service' ? 1 : 0);

/**
 * Waits until the calls reach `expected` and each language answer is handled, then checks that no
 * more follow: the workout calls are made as their trigger runs, and a language request started
 * by then (a retry the last answer set off included) has reached the server after a round trip.
 */
async function expectCounts(expected: ReturnType<typeof counts>) {
  const settled = () =>
    JSON.stringify(counts()) === JSON.stringify(expected) &&
    languageAnswersHandled() === languageRetries();
  const deadline = performance.now() + 2_000;
  while (performance.now() < deadline && !settled()) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  await act(() => server.caughtUp());
  expect(counts()).toEqual(expected);
}

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const signIn = (user: AuthUser) => act(() => useAuthStore.getState().setAuth(user, 'a', 'r'));

beforeEach(() => {
  server.handle(() => ({ status: 503, body: { detail: 'Unavailable' } }));
  // Only the loop's timer is faked; HTTP and the waits above run on real time.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
  resetWorkoutStore();
  // The loop only decides when to call; what the actions do is the store's own business.
  refreshPendingSyncCount = jest.fn(async () => {});
  retryPendingSync = jest.fn(async () => {});
  useWorkoutStore.setState({ refreshPendingSyncCount, retryPendingSync });
  fakeKeyValueStorage.seed({
    [PENDING_LANGUAGE_SYNC_KEY]: JSON.stringify({
      userId: ATHLETE.id,
      language: 'en',
      updatedAt: '2026-03-05T10:00:00.000Z',
    }),
  });
});
afterEach(() => jest.useRealTimers());

it('runs nothing while the stored sign-in loads or nobody is signed in', async () => {
  renderWithProviders(<Loops />);
  await act(() => useAuthStore.getState().logout());
  await elapse(RETRY_INTERVAL_MS);
  fakeAppState.change('active');

  await expectCounts({ language: 0, refresh: 0, retry: 0 });
});

it("retries an athlete's work at once, then uploads and language every minute", async () => {
  renderWithProviders(<Loops />);

  await signIn(ATHLETE);
  await expectCounts({ language: 1, refresh: 1, retry: 1 });

  await elapse(RETRY_INTERVAL_MS);
  await expectCounts({ language: 2, refresh: 1, retry: 2 });
  await elapse(RETRY_INTERVAL_MS);
  await expectCounts({ language: 3, refresh: 1, retry: 3 });
});

it.each([
  ['an athlete', ATHLETE, { language: 2, refresh: 2, retry: 2 }],
  ['a coach', COACH, { language: 2, refresh: 0, retry: 0 }],
])(
  'recounts and retries when the app of %s returns to the foreground',
  async (_, user, expected) => {
    renderWithProviders(<Loops />);
    await signIn(user);
    // A retry that is still running when the next trigger comes is joined, not repeated.
    await expectCounts({
      language: 1,
      refresh: expected.refresh / 2,
      retry: expected.retry / 2,
    });

    fakeAppState.change('background');
    fakeAppState.change('active');
    await elapse(RETRY_INTERVAL_MS - 1);

    await expectCounts(expected);
  },
);

it('stops every retry at sign-out', async () => {
  renderWithProviders(<Loops />);
  await signIn(ATHLETE);
  await expectCounts({ language: 1, refresh: 1, retry: 1 });

  await act(() => useAuthStore.getState().logout());
  await elapse(RETRY_INTERVAL_MS * 3);
  fakeAppState.change('active');

  await expectCounts({ language: 1, refresh: 1, retry: 1 });
  expect(fakeAppState.listenerCount()).toBe(0);
});

it('restarts only the language loop for a new user record with the same role', async () => {
  renderWithProviders(<Loops />);
  await signIn(ATHLETE);
  await expectCounts({ language: 1, refresh: 1, retry: 1 });

  await elapse(RETRY_INTERVAL_MS / 2);
  await act(() => useAuthStore.getState().setUser({ ...ATHLETE, name: 'Abebe B.' }));
  await expectCounts({ language: 2, refresh: 1, retry: 1 });

  // The upload timer keeps its period from the sign-in; the language timer starts anew.
  await elapse(RETRY_INTERVAL_MS / 2);
  await expectCounts({ language: 2, refresh: 1, retry: 2 });
  await elapse(RETRY_INTERVAL_MS / 2);
  await expectCounts({ language: 3, refresh: 1, retry: 2 });
});

it('stops the upload loop when the role changes away from athlete', async () => {
  renderWithProviders(<Loops />);
  await signIn(ATHLETE);
  await expectCounts({ language: 1, refresh: 1, retry: 1 });

  await act(() => useAuthStore.getState().setUser(COACH));
  await expectCounts({ language: 2, refresh: 1, retry: 1 });
  await elapse(RETRY_INTERVAL_MS);
  await expectCounts({ language: 3, refresh: 1, retry: 1 });
  fakeAppState.change('active');

  await expectCounts({ language: 4, refresh: 1, retry: 1 });
});

it.each([
  ['reached', true, undefined],
  ['out of reach', false, 'am'],
])(
  'sends one request per retry while the service is %s, though the retry restarts the loop',
  async (_, online, pendingAfter) => {
    // The pending language differs from the user's, so the retry replaces the user record twice
    // (its local change, then the service's answer), and each replacement restarts the loop.
    fakeKeyValueStorage.seed({
      [PENDING_LANGUAGE_SYNC_KEY]: JSON.stringify({
        userId: ATHLETE.id,
        language: 'am',
        updatedAt: '2026-03-05T10:00:00.000Z',
      }),
    });
    server.handle(({ path, body }) => {
      if (path !== '/auth/profile') return { status: 404 };
      if (!online) return { drop: true };
      return { body: { ...ATHLETE, ...(body as object), name: 'From service' } };
    });
    renderWithProviders(<Loops />);

    await signIn(ATHLETE);

    await expectCounts({ language: 1, refresh: 1, retry: 1 });
    expect(useAuthStore.getState().user?.language).toBe('am');
    const record = fakeKeyValueStorage.store.get(PENDING_LANGUAGE_SYNC_KEY);
    expect(record && JSON.parse(record).language).toBe(pendingAfter);
  },
);

it('runs from the sign-in gate once a stored athlete is restored', async () => {
  jest.useRealTimers();
  forgetLastRoute();
  seedStoredSignIn(makeUser({ id: ATHLETE.id, role: 'athlete', language: 'en' }));

  // The History tab, not Today: Today's own first load recounts and retries as well, and would
  // hide how often the gate's loop called.
  renderRouter(ROUTES_DIR, { initialUrl: '/history' });

  await waitFor(() => expect(languageRetries()).toBe(1));
  expect(refreshPendingSyncCount).toHaveBeenCalledTimes(1);
  expect(retryPendingSync).toHaveBeenCalledTimes(1);
});
