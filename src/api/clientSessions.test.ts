import type { AxiosError } from 'axios';

import { fakeSecureStorage } from '@test/fakes';
import { DEMO_ATHLETE, DEMO_COACH } from '@test/routes/standIn';
import {
  holdNextRequest,
  readServiceWorkouts,
  runStandInServiceOnFile,
  signInAppWith,
  signUpSecondAthlete,
  untilKnobsTaken,
} from '@test/routes/standInSessions';

import { AUTH_TOKEN_KEY, AUTH_USER_KEY } from '@/config/storageKeys';
import { secureStorage } from '@/platform/secureStorage';
import type { AuthUser } from '@/stores/authTypes';
import { getStoredRefreshToken, getStoredToken, useAuthStore } from '@/stores/useAuthStore';

import { workoutSession, type TestService } from '../../service/testClient';
import { apiClient } from './client';
import { workoutApi } from './workoutApi';

// On a database file, so a test can read whose account the service stored an upload under.
const standIn = runStandInServiceOnFile();
/**
 * Looks the service up at each call, so a test works with the one that is current at that moment.
 */
const service = (): TestService => standIn.current;

/** Signs in at the stand-in and stores that sign-in in the app; gives the user and its pair. */
async function signInApp(account: { email: string; password: string }) {
  const tokens = await service().signIn(account.email, account.password);
  return { user: await signInAppWith(service(), tokens), tokens };
}

const rejectionOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error as AxiosError,
  );

/**
 * Checks the sign-in in its three places: store state, token getters and secure storage. The
 * storage comparison is exact, so a key left over from another user fails it too.
 */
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
    // The hold must be in place before the call below, because the call's 401 triggers the renewal
    // straight away.
    const release = holdNextRequest(service(), { path: '/auth/refresh' });

    const call = rejectionOf(apiClient.get('/auth/me'));
    // The user may change only once the renewal is at the service; otherwise the request would not
    // yet have a renewal to lose.
    await untilKnobsTaken(service());
    await useAuthStore.getState().logout();
    const coach = await signInApp(DEMO_COACH);
    release();
    const error = await call;

    // The sign-in changed during the renewal, so its result is dropped and the athlete's call
    // fails with its own first 401. The coach's pair must not be overwritten by the athlete's
    // renewed one.
    expect(error.response?.status).toBe(401);
    expect(error.config?.url).toBe('/auth/me');
    expectSignedIn(coach.user, coach.tokens);
  });

  it("never repeats one user's upload under the next user's renewed sign-in", async () => {
    await signInApp(DEMO_ATHLETE);
    service().service.expireAccessTokens(DEMO_ATHLETE.email);
    // Here the upload itself is held, so its 401 arrives when the second athlete is already signed
    // in.
    const release = holdNextRequest(service(), { method: 'POST', path: '/workouts/sync' });

    const upload = rejectionOf(workoutApi.syncSessions([workoutSession('1') as never]));
    await untilKnobsTaken(service());
    await useAuthStore.getState().logout();
    const pair = await signUpSecondAthlete(service());
    const second = await signInAppWith(service(), pair);
    release();
    const error = await upload;

    expect(error.response?.status).toBe(401);
    // The 401 step sees that the upload belongs to an ended sign-in and neither renews nor repeats
    // it. A repeat would have stored the first athlete's workout under the second one's account.
    expect(readServiceWorkouts(service())).toEqual([]);
    expectSignedIn(second, pair);
  });
});

it('keeps a profile change stored while the renewed tokens were being written', async () => {
  const athlete = await signInApp(DEMO_ATHLETE);
  service().service.expireAccessTokens(DEMO_ATHLETE.email);
  const changed = { ...athlete.user, language: 'om' } as AuthUser;
  // The profile answer lands just as the renewal writes its access token.
  const write = secureStorage.setItem;
  // Keeps the promise of the change made inside the mock, so the test can wait for it, and doubles
  // as the mark that it has already been made.
  let changing: Promise<void> | null = null;
  const spy = jest.spyOn(secureStorage, 'setItem').mockImplementation(async (key, value) => {
    // The real write comes first, so the user changes after the access token is stored but before
    // the renewal's write returns to its caller.
    await write(key, value);
    if (key === AUTH_TOKEN_KEY && !changing) changing = useAuthStore.getState().setUser(changed);
  });
  try {
    await apiClient.get('/auth/me');
    // The request can finish before the profile change does, so this waits for it before storage
    // is read.
    await changing;
  } finally {
    spy.mockRestore();
  }

  expect(useAuthStore.getState().user).toEqual(changed);
  // Storage is checked as well as the store: a renewal that wrote back the user it had read
  // earlier would bring the old language back.
  expect(JSON.parse(fakeSecureStorage.snapshot()[AUTH_USER_KEY]!)).toEqual(changed);
});

describe('a renewal that fails for a reason other than the refresh token', () => {
  it.each([
    ['the service answers 503', { status: 503 }],
    ['the connection drops', { drop: 'before' as const }],
    // The service has already replaced the refresh token the app still holds.
    ['the answer is lost after the renewal', { drop: 'after' as const }],
  ])('keeps the sign-in when %s, and the next call renews', async (_, failure) => {
    const athlete = await signInApp(DEMO_ATHLETE);
    service().service.expireAccessTokens(DEMO_ATHLETE.email);
    // The failure applies to one renewal only, so the second call's renewal reaches the service
    // normally.
    service().service.knobs.add({ path: '/auth/refresh', times: 1, ...failure });

    const error = await rejectionOf(apiClient.get('/auth/me'));

    expect(error.response?.status).toBe(401);
    expect(error.config?.url).toBe('/auth/me');
    // The app still holds the old pair, expired access token included, because no new one reached
    // it.
    expectSignedIn(athlete.user, athlete.tokens);

    // This request gets a 401 as well, renews with the refresh token the app kept and is then
    // repeated. In the lost-answer row that is the token the service has already replaced, and it
    // must still be accepted here.
    const me = await apiClient.get<AuthUser>('/auth/me');

    expect(me.data.id).toBe(athlete.user.id);
    expect(getStoredToken()).not.toBe(athlete.tokens.access_token);
    expect(useAuthStore.getState()).toMatchObject({ user: athlete.user, isAuthenticated: true });
  });
});

describe('a sign-out whose keystore deletions are slow', () => {
  it('hands out no token from its start and stores no renewal that lands meanwhile', async () => {
    await signInApp(DEMO_ATHLETE);
    service().service.expireAccessTokens(DEMO_ATHLETE.email);
    // Holds back the deletion of the access token, which leaves the sign-out unfinished while the
    // request below is sent.
    const letDeletionLand = fakeSecureStorage.holdNext('deleteItem', AUTH_TOKEN_KEY);

    // Not awaited, since the checks below concern the time before the deletions are done.
    const signOut = useAuthStore.getState().logout();
    // The getters must give null at once, without waiting for secure storage to catch up.
    expect([getStoredToken(), getStoredRefreshToken()]).toEqual([null, null]);
    // A request that goes out now, as the next user's sign-in would, carries no bearer token and
    // cannot renew the ended sign-in.
    const call = rejectionOf(apiClient.get('/auth/me'));
    // The deletion is let through only after the call has started, so the two overlap.
    letDeletionLand();
    await signOut;
    const error = await call;

    expect(error.response?.status).toBe(401);
    // Nothing may be written back after the deletions: a renewal that landed in between would
    // leave tokens here.
    expect(fakeSecureStorage.snapshot()).toEqual({});
    expect([getStoredToken(), getStoredRefreshToken()]).toEqual([null, null]);
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      token: null,
      refreshToken: null,
      isAuthenticated: false,
    });
  });
});
