import type { AxiosError } from 'axios';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fakeSecureStorage } from '@test/fakes';
import { DEMO_ATHLETE, DEMO_COACH, runStandInService } from '@test/routes/standIn';

import type { AuthUser } from '@/stores/authTypes';
import { getStoredRefreshToken, getStoredToken, useAuthStore } from '@/stores/useAuthStore';

import { workoutSession, type TestService } from '../../service/testClient';
import { apiClient } from './client';
import { workoutApi } from './workoutApi';

// A file database, so a test can read whose account the service stored an upload under.
const dir = mkdtempSync(path.join(tmpdir(), 'kavrel-client-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const standIn = runStandInService({ dbPath: path.join(dir, 'service.db') });
const service = (): TestService => standIn.current;

function serviceWorkouts(): { user_id: number; external_id: string }[] {
  const db = new Database(service().service.settings.dbPath, { readonly: true });
  try {
    return db.prepare('SELECT user_id, external_id FROM workouts ORDER BY id').all() as {
      user_id: number;
      external_id: string;
    }[];
  } finally {
    db.close();
  }
}

/** Signs in at the stand-in and stores that sign-in in the app; gives the user and its pair. */
async function signInApp(account: { email: string; password: string }) {
  const tokens = await service().signIn(account.email, account.password);
  const user = (await service().call<AuthUser>('GET', '/auth/me', { token: tokens.access_token }))
    .body;
  await useAuthStore.getState().setAuth(user, tokens.access_token, tokens.refresh_token);
  return { user, tokens };
}

/** Resolves once the service has taken every knob set, that is, the held request has arrived. */
async function untilHeld() {
  while (service().service.knobs.list().length > 0) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const rejectionOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error as AxiosError,
  );

function expectSignedIn(user: AuthUser, tokens: { access_token: string; refresh_token: string }) {
  expect(useAuthStore.getState()).toMatchObject({
    user,
    token: tokens.access_token,
    refreshToken: tokens.refresh_token,
    isAuthenticated: true,
  });
  expect([getStoredToken(), getStoredRefreshToken()]).toEqual([
    tokens.access_token,
    tokens.refresh_token,
  ]);
  expect(fakeSecureStorage.snapshot()).toEqual({
    auth_token: tokens.access_token,
    auth_refresh_token: tokens.refresh_token,
    auth_user: JSON.stringify(user),
  });
}

describe('a renewal across a change of the signed-in user', () => {
  it('drops the renewed tokens when another user signed in while the renewal was held', async () => {
    await signInApp(DEMO_ATHLETE);
    service().service.expireAccessTokens(DEMO_ATHLETE.email);
    service().service.knobs.add({ path: '/auth/refresh', delayMs: 400, times: 1 });

    const call = rejectionOf(apiClient.get('/auth/me'));
    await untilHeld();
    await useAuthStore.getState().logout();
    const coach = await signInApp(DEMO_COACH);
    const error = await call;

    expect(error.response?.status).toBe(401);
    expect(error.config?.url).toBe('/auth/me');
    expectSignedIn(coach.user, coach.tokens);
  });

  it("never repeats one user's upload under the next user's renewed sign-in", async () => {
    await signInApp(DEMO_ATHLETE);
    service().service.expireAccessTokens(DEMO_ATHLETE.email);
    service().service.knobs.add({
      method: 'POST',
      path: '/workouts/sync',
      delayMs: 400,
      times: 1,
    });

    const upload = rejectionOf(workoutApi.syncSessions([workoutSession('1') as never]));
    await untilHeld();
    await useAuthStore.getState().logout();
    const signup = await service().call('POST', '/auth/signup', {
      body: {
        email: 'second@example.com',
        password: 'second-secret-9',
        name: 'Second',
        role: 'athlete',
        language: 'en',
      },
    });
    const second = (
      await service().call<AuthUser>('GET', '/auth/me', { token: signup.body.access_token })
    ).body;
    await useAuthStore
      .getState()
      .setAuth(second, signup.body.access_token, signup.body.refresh_token);
    const error = await upload;

    expect(error.response?.status).toBe(401);
    expect(serviceWorkouts()).toEqual([]);
    expectSignedIn(second, signup.body);
  });
});

describe('a renewal that fails for a reason other than the refresh token', () => {
  it.each([
    ['the service answers 503', { status: 503 }],
    ['the connection drops', { drop: 'before' as const }],
  ])('keeps the sign-in when %s, and the next call renews', async (_, failure) => {
    const athlete = await signInApp(DEMO_ATHLETE);
    service().service.expireAccessTokens(DEMO_ATHLETE.email);
    service().service.knobs.add({ path: '/auth/refresh', times: 1, ...failure });

    const error = await rejectionOf(apiClient.get('/auth/me'));

    expect(error.response?.status).toBe(401);
    expect(error.config?.url).toBe('/auth/me');
    expectSignedIn(athlete.user, athlete.tokens);

    const me = await apiClient.get<AuthUser>('/auth/me');

    expect(me.data.id).toBe(athlete.user.id);
    expect(getStoredToken()).not.toBe(athlete.tokens.access_token);
    expect(useAuthStore.getState()).toMatchObject({ user: athlete.user, isAuthenticated: true });
  });
});
