import { act, renderRouter, screen } from 'expo-router/testing-library';
import { setTimeout as realDelay } from 'node:timers/promises';

import { LANGUAGE_KEY } from '@/config/storageKeys';
import { am } from '@/i18n/translations/am';
import { en } from '@/i18n/translations/en';
import { startAppAnswers } from '@/features/shell/appStart';
import { useAuthStore } from '@/stores/useAuthStore';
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

// The router's test renderer runs on fake timers: let real I/O happen, then run a minute of timers
// (the retry loops' period).
const settle = () =>
  act(async () => {
    await realDelay(300);
    jest.advanceTimersByTime(61_000);
    await realDelay(100);
  });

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
    await realDelay(0);
    renderRouter(ROUTES_DIR, { initialUrl: '/' });

    // Both answers came in before the first render: no waiting frame is drawn for them.
    expect(screen.queryByTestId('auth-gate-loading')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeVisible();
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
      await settle();
      expect(useAuthStore.getState()).toMatchObject({ isLoading: true, user: null });
      expect(screen.queryByTestId('auth-gate-loading')).toBeNull();
      expect(fakeSqlite.openCount).toBe(0);
      expect(server.requests).toEqual([]);
    },
  );
});
