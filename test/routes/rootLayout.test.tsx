import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { LANGUAGE_KEY } from '@/config/storageKeys';
import { am } from '@/i18n/translations/am';
import { en } from '@/i18n/translations/en';
import { startAppAnswers } from '@/features/shell/appStart';
import { useAuthStore } from '@/stores/useAuthStore';
import { useWorkoutStore } from '@/stores/useWorkoutStore';
import { Colors } from '@/theme';
import {
  fakeAppInstance,
  fakeKeyValueStorage,
  fakeSecureStorage,
  fakeSqlite,
  fakeSystemUi,
} from '@test/fakes';

import { ROUTES_DIR, forgetLastRoute, makeUser, seedStoredSignIn } from './routerFixtures';
import { runScriptedServer } from './standIn';

beforeEach(forgetLastRoute);
const server = runScriptedServer();

describe('the root layout', () => {
  it('on a phone starts the app without asking for the instance, on the dark system background', async () => {
    renderRouter(ROUTES_DIR, { initialUrl: '/' });
    expect(screen.getByTestId('auth-gate-loading')).toBeVisible();

    expect(await screen.findByTestId('login-screen')).toBeVisible();
    expect(fakeAppInstance.claims).toBe(0);
    expect(fakeSystemUi.backgroundColors).toEqual([Colors.dark.background]);
  });

  it('in the browser tab that holds the app starts it as usual', async () => {
    fakeAppInstance.runAsTab(true);
    renderRouter(ROUTES_DIR, { initialUrl: '/' });

    expect(await screen.findByTestId('login-screen')).toBeVisible();
    expect(fakeAppInstance.claims).toBe(1);
  });

  it('in the browser asks for the tab and the stored sign-in as the bundle loads and draws no waiting frame', async () => {
    seedStoredSignIn(makeUser());
    server.handle(() => ({ status: 200, body: [] }));
    fakeAppInstance.runAsTab(true);
    startAppAnswers();
    expect(fakeAppInstance.claims).toBe(1);
    // What the keystore held when the bundle loaded is what the gate restores.
    fakeSecureStorage.reset();
    // The sign-in is restored only after the claim came in: both answers are in once it is.
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    renderRouter(ROUTES_DIR, { initialUrl: '/' });

    // Both answers came in before the first render: no waiting frame is drawn for them.
    expect(screen.queryByTestId('auth-gate-loading')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeVisible();
    // The home's first load retries the uploads and restores a recording; it ends with this join.
    await act(() => useWorkoutStore.getState().loadActiveWorkout());
  });

  it.each([
    ['English', undefined, en.common],
    ['the stored language', 'am', am.common as typeof en.common],
  ])(
    'in a second browser tab says so in %s and touches no sign-in, database or service',
    async (_, stored, texts) => {
      if (stored) fakeKeyValueStorage.seed({ [LANGUAGE_KEY]: stored });
      seedStoredSignIn(makeUser());
      server.handle(() => ({ status: 200, body: [] }));
      fakeAppInstance.runAsTab(false);
      startAppAnswers();
      renderRouter(ROUTES_DIR, { initialUrl: '/' });

      expect(await screen.findByText(texts.openInAnotherTabTitle)).toBeVisible();
      expect(screen.getByText(texts.openInAnotherTabBody)).toBeVisible();
      // The layout asks for the tab itself as well; once that answer is in, the gate, under which
      // everything reads the sign-in, the database or the service, can no longer mount.
      await waitFor(() => expect(fakeAppInstance.claims).toBe(2));
      // The router's test renderer runs on fake timers: a minute of them is the retry loops'
      // period. A request started by then has reached the server by the end of a round trip.
      await act(async () => {
        jest.advanceTimersByTime(61_000);
        await server.caughtUp();
      });
      expect(useAuthStore.getState()).toMatchObject({ isLoading: true, user: null });
      expect(screen.queryByTestId('auth-gate-loading')).toBeNull();
      expect(fakeSqlite.openCount).toBe(0);
      expect(server.requests).toEqual([]);
    },
  );
});
