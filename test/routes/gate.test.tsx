/*
 * Renders the app's route directory in memory and checks where the sign-in gate leaves a user,
 * given their role, any stored sign-in and the path asked for. Signed-in cases seed secure storage
 * before the render, while signed-out ones render without seeding. Some cases then change the auth
 * store while the app runs, others push a path. The outcome is read from the visible screen and
 * the router's segments, pathname or back history.
 */
import { router as appRouter } from 'expo-router';
import { act, renderRouter, screen, testRouter } from 'expo-router/testing-library';

import { useAuthStore } from '@/stores/useAuthStore';

import { ROUTES_DIR, forgetLastRoute, makeUser, seedStoredSignIn } from './routerFixtures';

beforeEach(forgetLastRoute);

/**
 * Seeding comes before the render because the gate restores the stored sign-in as the app starts.
 * The empty async act lets pending promises run before a caller pushes. The cast only satisfies
 * the type: rows pass plain strings, and 'admin' is stored unchanged.
 */
async function startSignedIn(role: string, initialUrl = '/') {
  seedStoredSignIn(makeUser({ role: role as 'athlete' }));
  const router = renderRouter(ROUTES_DIR, { initialUrl });
  await act(async () => {});
  return router;
}

describe('sign-in gate while the app runs', () => {
  it.each([
    ['athlete', 'home-screen', ['(tabs)']],
    ['coach', 'coach-home-screen', ['(coach)']],
  ])(
    'moves a new %s from sign-up to their group, leaving nothing to go back to',
    async (role, screenId, segments) => {
      const router = renderRouter(ROUTES_DIR, { initialUrl: '/' });
      await screen.findByTestId('login-screen');
      testRouter.push('/signup');
      expect(screen.getByTestId('signup-screen')).toBeVisible();

      // Sign-up now lies on top of login, so there is history to clear. Returning setAuth's result
      // lets act wait for it.
      await act(() =>
        useAuthStore.getState().setAuth(makeUser({ role: role as 'athlete' }), 'a', 'r'),
      );
      expect(await screen.findByTestId(screenId)).toBeVisible();
      expect(router.getSegments()).toEqual(segments);
      expect(testRouter.canGoBack()).toBe(false);
    },
  );

  it.each([
    ['athlete', ['/history', '/activity/food']],
    ['coach', ['/athletes', '/activity/workout-chat']],
  ])(
    'sends a %s who signs out deep in the app to sign-in, with nothing to go back to',
    async (role, pushes) => {
      const router = await startSignedIn(role);
      // Two pushes give the stack some depth, so canGoBack turning false shows that sign-out
      // dropped those screens and did not just cover them with login.
      for (const path of pushes) testRouter.push(path);

      await act(() => useAuthStore.getState().logout());
      expect(await screen.findByTestId('login-screen')).toBeVisible();
      expect(router.getPathname()).toBe('/login');
      expect(testRouter.canGoBack()).toBe(false);
    },
  );

  // A coach pushing /history, an athlete tab, ends at ['(coach)'], while workout-chat and
  // app-feedback stay open to coaches. Within (auth), complete-profile opens for a signed-in user,
  // but login and signup lead back to the group's home.
  it.each([
    ['athlete', '/(coach)/athletes', 'home-screen', ['(tabs)']],
    ['athlete', '/(coach)/athlete/42', 'home-screen', ['(tabs)']],
    ['athlete', '/(auth)/login', 'home-screen', ['(tabs)']],
    [
      'athlete',
      '/(auth)/complete-profile',
      'complete-profile-screen',
      ['(auth)', 'complete-profile'],
    ],
    [
      'coach',
      '/(auth)/complete-profile',
      'complete-profile-screen',
      ['(auth)', 'complete-profile'],
    ],
    ['coach', '/activity/workout-chat', 'workout-chat-screen', ['activity', 'workout-chat']],
    ['coach', '/activity/app-feedback', 'app-feedback-screen', ['activity', 'app-feedback']],
    ['coach', '/activity/wearables', 'coach-home-screen', ['(coach)']],
    ['coach', '/activity/steps', 'coach-home-screen', ['(coach)']],
    ['coach', '/history', 'coach-home-screen', ['(coach)']],
    ['coach', '/(auth)/signup', 'coach-home-screen', ['(coach)']],
    // The gate leaves an unknown role in the coach group; the coach layout turns it away.
    ['admin', '/(coach)', 'home-screen', ['(tabs)']],
  ])('a signed-in %s opening %s ends on %s', async (role, path, screenId, segments) => {
    const router = await startSignedIn(role);
    // The gate may answer the push with a replace, so the pushed path itself is not asserted.
    act(() => appRouter.push(path));
    expect(await screen.findByTestId(screenId)).toBeVisible();
    expect(router.getSegments()).toEqual(segments);
  });

  // Both groups have a profile at "/profile": a reload or a link there opens the user's own one.
  it.each([
    ['athlete', 'profile-screen', ['(tabs)', 'profile']],
    ['coach', 'coach-profile-screen', ['(coach)', 'profile']],
  ])(
    'a signed-in %s starting on /profile stays on their profile',
    async (role, screenId, segments) => {
      const router = await startSignedIn(role, '/profile');
      expect(await screen.findByTestId(screenId)).toBeVisible();
      expect(router.getSegments()).toEqual(segments);
      // Group names in parentheses are left out of the pathname, so it is the same for both roles;
      // the segments tell the two profiles apart.
      expect(router.getPathname()).toBe('/profile');
      // One tab bar: the group is not opened a second time over itself.
      expect(screen.getAllByTestId('tab-you')).toHaveLength(1);
    },
  );

  // Both /signup and /complete-profile belong to (auth), yet without a sign-in the second ends on
  // login.
  it.each([
    ['/signup', 'signup-screen', '/signup'],
    ['/complete-profile', 'login-screen', '/login'],
    ['/activity/app-feedback', 'login-screen', '/login'],
    ['/(coach)', 'login-screen', '/login'],
  ])('a signed-out start on %s ends on %s', async (initialUrl, screenId, path) => {
    const router = renderRouter(ROUTES_DIR, { initialUrl });
    expect(await screen.findByTestId(screenId)).toBeVisible();
    expect(router.getPathname()).toBe(path);
  });
});
