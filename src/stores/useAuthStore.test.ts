/*
 * Checks that the auth store keeps secure storage, the in-memory token copies and the zustand
 * state in step. Cases seed the storage fake or sign in through `setAuth`, make a storage call
 * fail or wait where needed, then compare storage, the token getters and the state. A storage
 * failure must end in a log line, not a rejection, because `writeKeys` and `loadStoredAuth` catch
 * it. The last group starts actions without awaiting them, so its results rest on the write
 * queue's order and the session number.
 */
import { AUTH_REFRESH_TOKEN_KEY, AUTH_USER_KEY } from '@/config/storageKeys';
import { fakeLog, fakeSecureStorage } from '@test/fakes';

import {
  getAuthSession,
  getStoredRefreshToken,
  getStoredToken,
  resetAuthStore,
  storeRenewedTokens,
  useAuthStore,
  type AuthUser,
} from './useAuthStore';

const athlete: AuthUser = {
  id: 7,
  email: 'abebe@example.com',
  name: 'Abebe',
  role: 'athlete',
  language: 'am',
  created_at: '2026-01-01T00:00:00Z',
};

/**
 * Reads the state afresh on each call: `set` replaces the state object, so one kept from before an
 * action would still show the old user and tokens.
 */
const store = () => useAuthStore.getState();

describe('loadStoredAuth', () => {
  it('restores a complete stored sign-in', async () => {
    fakeSecureStorage.seed({
      auth_token: 'a1',
      auth_refresh_token: 'r1',
      auth_user: JSON.stringify(athlete),
    });
    await expect(store().loadStoredAuth()).resolves.toBe(true);
    expect(store()).toMatchObject({ user: athlete, isAuthenticated: true, isLoading: false });
    expect([getStoredToken(), getStoredRefreshToken()]).toEqual(['a1', 'r1']);
  });

  // The last column tells whether an error is logged. A missing or empty value ends the load
  // before parsing, silently; a user text that does not parse, or has no numeric id, throws and is
  // logged. The text 'null' is not empty, so it gets as far as the user check.
  it.each([
    ['nothing stored', {}, false],
    ['only the two tokens', { auth_token: 'a', auth_refresh_token: 'r' }, false],
    ['an empty token', { auth_token: '', auth_refresh_token: 'r', auth_user: '{"id":1}' }, false],
    [
      'a user that is not JSON',
      { auth_token: 'a', auth_refresh_token: 'r', auth_user: '{bad' },
      true,
    ],
    [
      'a user without a numeric id',
      { auth_token: 'a', auth_refresh_token: 'r', auth_user: '{"id":"7"}' },
      true,
    ],
    ['a user that is null', { auth_token: 'a', auth_refresh_token: 'r', auth_user: 'null' }, true],
  ])('%s: signed out, stored keys kept', async (_name, seeded, logged) => {
    fakeSecureStorage.seed(seeded);
    await expect(store().loadStoredAuth()).resolves.toBe(false);
    expect(store()).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
    expect(fakeSecureStorage.snapshot()).toEqual(seeded);
    expect(fakeLog.messages('error').includes('Failed to load stored auth:')).toBe(logged);
  });

  it('ends loading signed out when a read fails', async () => {
    // One rejected read rejects the whole `Promise.all`, so the load ends in its catch branch,
    // which must still turn `isLoading` off.
    fakeSecureStorage.failures.failNext('getItem');
    await expect(store().loadStoredAuth()).resolves.toBe(false);
    expect(store().isLoading).toBe(false);
    expect(fakeLog.messages('error')).toEqual(['Failed to load stored auth:']);
  });
});

describe('setAuth', () => {
  it('stores the three keys and signs in', async () => {
    await store().setAuth(athlete, 'a1', 'r1');
    expect(fakeSecureStorage.snapshot()).toEqual({
      auth_token: 'a1',
      auth_refresh_token: 'r1',
      auth_user: JSON.stringify(athlete),
    });
    expect(store()).toMatchObject({ token: 'a1', isAuthenticated: true, isLoading: false });
  });

  it('uses the new tokens even when storage fails', async () => {
    await store().setAuth(athlete, 'a1', 'r1');
    const before = fakeSecureStorage.snapshot();
    // The access token is written first, so its write is the one that fails. The copies already
    // hold a2 and r2 by then, and the store still follows because the error is caught inside the
    // queued job.
    fakeSecureStorage.failures.failNext('setItem');
    await expect(store().setAuth(athlete, 'a2', 'r2')).resolves.toBeUndefined();
    expect(fakeLog.messages('error')).toEqual(['Failed to save auth:']);
    // The writes after the failing one are skipped: nothing new reaches storage.
    expect(fakeSecureStorage.snapshot()).toEqual(before);
    expect([getStoredToken(), getStoredRefreshToken()]).toEqual(['a2', 'r2']);
    expect(store().token).toBe('a2');
  });
});

describe('setUser', () => {
  it('replaces the user and keeps it in memory when the write fails', async () => {
    await store().setAuth(athlete, 'a1', 'r1');
    fakeSecureStorage.failures.failNext('setItem');
    // The id stays 7, since `setUser` ignores a user whose id differs from the one shown.
    const renamed = { ...athlete, name: 'Abebe B.' };
    await expect(store().setUser(renamed)).resolves.toBeUndefined();
    expect(store().user).toEqual(renamed);
    expect(store().token).toBe('a1');
    expect(fakeLog.messages('error')).toEqual(['Failed to save user:']);
  });
});

describe('logout', () => {
  it('clears storage and the token copies', async () => {
    await store().setAuth(athlete, 'a1', 'r1');
    await store().logout();
    expect(fakeSecureStorage.snapshot()).toEqual({});
    expect(store()).toMatchObject({ user: null, token: null, isAuthenticated: false });
    // Each getter falls back to the store when its copy is null, so null here proves both places
    // were cleared.
    expect([getStoredToken(), getStoredRefreshToken()]).toEqual([null, null]);
  });

  it('forgets the previous tokens even when a deletion fails', async () => {
    await store().setAuth(athlete, 'a1', 'r1');
    fakeSecureStorage.failures.failNext('deleteItem');
    await expect(store().logout()).resolves.toBeUndefined();
    expect(fakeLog.messages('error')).toEqual(['Failed to clear auth:']);
    expect([getStoredToken(), getStoredRefreshToken()]).toEqual([null, null]);
    expect(store().isAuthenticated).toBe(false);
  });

  it('is harmless while signed out', async () => {
    await store().logout();
    await store().logout();
    expect(store()).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
    expect(fakeLog.lines).toEqual([]);
  });
});

// A keystore write can take a while on a phone; a sign-out or another sign-in meanwhile must
// still leave storage holding exactly what the newest sign-in wrote.
describe('slow keystore writes', () => {
  const coach: AuthUser = { ...athlete, id: 9, email: 'coach@example.com', role: 'coach' };
  // Lets every write that is not held land first.
  const othersLand = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("never store the last user's profile beside the next user's sign-in", async () => {
    await store().setAuth(athlete, 'a1', 'r1');
    const letLand = fakeSecureStorage.holdNext('setItem', AUTH_USER_KEY);
    // Nothing is awaited between these three calls, so both session changes happen before the
    // queued profile write gets its turn. That job then finds its session over and writes nothing,
    // the deletions run, and the held user write is the coach's own.
    const lateProfile = store().setUser({ ...athlete, name: 'Abebe B.' });
    const signOut = store().logout();
    const nextSignIn = store().setAuth(coach, 'c1', 'rc1');
    // A timer callback runs only after the pending promise callbacks, which gives the queue time
    // to advance as far as the held write.
    await othersLand();
    letLand();
    await Promise.all([lateProfile, signOut, nextSignIn]);

    // What the next start of the app restores is the coach's sign-in, whole.
    resetAuthStore();
    await expect(store().loadStoredAuth()).resolves.toBe(true);
    expect(store()).toMatchObject({ user: coach, token: 'c1', refreshToken: 'rc1' });
  });

  it('leave no renewed token in storage after a sign-out', async () => {
    await store().setAuth(athlete, 'a1', 'r1');
    const letLand = fakeSecureStorage.holdNext('setItem', AUTH_REFRESH_TOKEN_KEY);
    // The renewal passes its session check and queues its write, but `logout` raises the session
    // before that job runs. The job is skipped, the deletions follow, and the second session check
    // makes the renewal answer false.
    const renewal = storeRenewedTokens(getAuthSession(), 'a2', 'r2');
    const signOut = store().logout();
    await othersLand();
    letLand();
    await expect(renewal).resolves.toBe(false);
    await signOut;
    expect(fakeSecureStorage.snapshot()).toEqual({});
    expect(store().isAuthenticated).toBe(false);
  });
});
