/*
 * Starts the real routes over different contents of secure storage and checks which screen the app
 * settles on. Storage is seeded before rendering, because the stored sign-in is loaded during the
 * start. Most tests then wait for the final screen and compare the path or segments with it.
 */
import { renderRouter, screen, testRouter } from 'expo-router/testing-library';

import { AUTH_REFRESH_TOKEN_KEY, AUTH_TOKEN_KEY } from '@/config/storageKeys';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeLog, fakeSecureStorage } from '@test/fakes';

import { ROUTES_DIR, forgetLastRoute, makeUser, seedStoredSignIn } from './routerFixtures';

beforeEach(forgetLastRoute);

const signInOnly = () => ({
  screen: 'login-screen',
  path: '/login',
  segments: ['(auth)', 'login'],
});

describe('cold start', () => {
  // The seeds are functions because this table is built while the file loads; anything seeded then
  // would be cleared by the shared `beforeEach` before the test ran.
  it.each([
    ['nothing stored', () => {}, signInOnly()],
    [
      'a stored coach',
      () => seedStoredSignIn(makeUser({ role: 'coach' })),
      { screen: 'coach-home-screen', path: '/', segments: ['(coach)'] },
    ],
    [
      'a stored athlete',
      () => seedStoredSignIn(makeUser()),
      { screen: 'home-screen', path: '/', segments: ['(tabs)'] },
    ],
    [
      'only the two token keys',
      () => fakeSecureStorage.seed({ [AUTH_TOKEN_KEY]: 'a', [AUTH_REFRESH_TOKEN_KEY]: 'r' }),
      signInOnly(),
    ],
    ['an unreadable stored user', () => seedStoredSignIn('{bad'), signInOnly()],
  ])(
    'with %s: spinner, then the right screen, with nothing to go back to',
    async (_label, seed, expected) => {
      seed();
      const router = renderRouter(ROUTES_DIR, { initialUrl: '/' });
      // Read synchronously, right after the first render: storage answers through promises, so the
      // stored sign-in cannot be known yet.
      expect(screen.getByTestId('auth-gate-loading')).toBeVisible();

      expect(await screen.findByTestId(expected.screen)).toBeVisible();
      expect(screen.queryByTestId('auth-gate-loading')).toBeNull();
      expect(router.getPathname()).toBe(expected.path);
      expect(router.getSegments()).toEqual(expected.segments);
      // The redirect must replace the starting route; if it were pushed, the user could go back to
      // the gate.
      expect(testRouter.canGoBack()).toBe(false);
    },
  );

  it('keeps the token keys and logs the unreadable user', async () => {
    seedStoredSignIn('{bad');
    renderRouter(ROUTES_DIR, { initialUrl: '/' });
    await screen.findByTestId('login-screen');
    expect(fakeLog.messages('error')).toEqual(['Failed to load stored auth:']);
    // The broken user text does not cost the tokens: they stay stored although the app counts as
    // signed out.
    expect(fakeSecureStorage.snapshot()[AUTH_TOKEN_KEY]).toBe('stored-access');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('ends on the sign-in screen when secure storage cannot be read', async () => {
    seedStoredSignIn(makeUser());
    // A complete sign-in is stored, so the failed read alone is what leads to the sign-in screen.
    fakeSecureStorage.failures.failNext('getItem');
    renderRouter(ROUTES_DIR, { initialUrl: '/' });
    expect(await screen.findByTestId('login-screen')).toBeVisible();
  });

  it('opens a deep link for a signed-in coach on the coach dashboard instead', async () => {
    seedStoredSignIn(makeUser({ role: 'coach' }));
    const router = renderRouter(ROUTES_DIR, { initialUrl: '/history' });
    expect(await screen.findByTestId('coach-home-screen')).toBeVisible();
    // The group stands alone in the segments, so nothing of `/history` is left in the route.
    expect(router.getSegments()).toEqual(['(coach)']);
  });
});
