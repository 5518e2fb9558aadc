/*
 * Exercises the shared client against a scripted server: how it renews an expired token pair, whom
 * it signs out and how it chooses its base URL. Every test starts signed in with old-access and
 * old-refresh, and the server accepts or refuses requests by the bearer token they carry. The
 * concurrent cases hold the renewal's answer back until all first requests have failed, which
 * forces them onto one shared renewal. Results are then checked at the caller, at the server, in
 * the auth store and in secure storage.
 */
import axios, { type AxiosError } from 'axios';

import { untilTrue } from '@test/clock';
import { fakeBuildConfig, fakeLog, fakeSecureStorage } from '@test/fakes';
import type { TestReply } from '@test/httpServer';
import { runScriptedServer } from '@test/routes/standIn';

import type { AuthUser } from '@/stores/authTypes';
import { getStoredToken, useAuthStore } from '@/stores/useAuthStore';

import { API_TIMEOUT_MS, apiClient, getApiBaseUrl, resetApiClientForTests } from './client';

const USER: AuthUser = {
  id: 7,
  email: 'abebe@example.com',
  name: 'Abebe',
  role: 'athlete',
  language: 'en',
  created_at: '2026-01-05T08:00:00Z',
};
const NEW_PAIR = { access_token: 'new-access', refresh_token: 'new-refresh' };

const server = runScriptedServer();

// Runs before each test so that a sign-out or renewal in one test does not decide the tokens of
// the next.
beforeEach(() => useAuthStore.getState().setAuth(USER, 'old-access', 'old-refresh'));

/**
 * Answers the refresh with `refreshReply` once `released` settles, and every other path with 401
 * unless it carries the new token.
 */
function serveExpiredToken(refreshReply: TestReply, released: Promise<void> = Promise.resolve()) {
  server.handle(async ({ path, headers }) => {
    if (path === '/auth/refresh') return released.then(() => refreshReply);
    // Echoing the path lets a test see that each caller received the answer to its own request.
    if (headers.authorization === 'Bearer new-access') return { body: { path } };
    return { status: 401, body: { detail: 'Token expired' } };
  });
}

const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);

/**
 * Sends `call` for each path at once, with the renewal held until every 401 has reached the app,
 * so that all of them meet the one renewal in flight; gives the calls' outcomes.
 */
async function callDuringOneRenewal<T>(
  paths: string[],
  call: (path: string) => Promise<T>,
  refreshReply: TestReply,
): Promise<T[]> {
  // The Promise constructor runs its callback at once, so release already holds the real resolve
  // function when the next statement ends; the empty function only gives the variable a first
  // value.
  let release = () => {};
  serveExpiredToken(refreshReply, new Promise((resolve) => (release = resolve)));
  const calls = Promise.all(paths.map(call));
  // While the renewal is held no repeat can go out, so each path must show exactly one request
  // here. Releasing earlier could let a late 401 start a second renewal, or send a request with
  // the new token from the outset.
  await untilTrue(
    () =>
      paths.every((path) => requestsTo(path).length === 1) &&
      requestsTo('/auth/refresh').length > 0,
    'the first requests and the renewal at the server',
  );
  // Their 401s were written before this round trip, so the app has read them all by its end.
  await server.caughtUp();
  release();
  return calls;
}

/**
 * Both handlers belong to the same then, so the error thrown for an unexpected success is not
 * caught by the second handler and fails the test.
 */
const rejectionOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error as AxiosError,
  );

describe('the 401 step', () => {
  it('renews once for concurrent 401s and repeats each request once with the new token', async () => {
    const paths = ['/a', '/b', '/c'];
    const results = await callDuringOneRenewal(paths, (p) => apiClient.get(p).then((r) => r.data), {
      body: NEW_PAIR,
    });

    expect(results).toEqual(paths.map((path) => ({ path })));
    const refreshes = requestsTo('/auth/refresh');
    expect(refreshes).toHaveLength(1);
    // The renewal is sent with plain axios rather than apiClient, so it carries the refresh token
    // in its body and no Authorization header.
    expect(refreshes[0]?.body).toEqual({ refresh_token: 'old-refresh' });
    expect(refreshes[0]?.headers.authorization).toBeUndefined();
    for (const path of paths) {
      // Exactly two entries in this order: the first attempt with the expired token, then one
      // repeat with the renewed one.
      expect(requestsTo(path).map((r) => r.headers.authorization)).toEqual([
        'Bearer old-access',
        'Bearer new-access',
      ]);
    }
    expect(getStoredToken()).toBe('new-access');
    expect(fakeSecureStorage.snapshot()).toMatchObject({
      auth_token: 'new-access',
      auth_refresh_token: 'new-refresh',
    });
    // The renewal replaces the tokens only; the signed-in user must come through unchanged.
    expect(useAuthStore.getState().user).toEqual(USER);
  });

  // These three statuses count as a refusal of the refresh token, so renewSession logs out and
  // rethrows the renewal's error instead of reporting 'dropped'.
  it.each<[string, TestReply]>([
    ['refused with 400', { status: 400, body: { detail: 'Malformed refresh token' } }],
    ['refused with 401', { status: 401, body: { detail: 'Invalid refresh token' } }],
    ['refused with 403', { status: 403, body: { detail: 'Refresh token revoked' } }],
  ])(
    'fails every waiting request with the renewal error and signs out when the renewal is %s',
    async (_, refreshReply) => {
      const errors = await callDuringOneRenewal(
        ['/a', '/b', '/c'],
        (p) => rejectionOf(apiClient.get(p)),
        refreshReply,
      );

      expect(requestsTo('/auth/refresh')).toHaveLength(1);
      // The waiting requests reject with the renewal's error, not their own 401. Its URL is
      // absolute because refreshTokens builds the full address itself.
      expect(errors[0]?.config?.url).toBe(`${server.url}/auth/refresh`);
      // Identity, not equality: all three wait on the same promise and so receive the same error
      // object.
      expect(errors[1]).toBe(errors[0]);
      expect(errors[2]).toBe(errors[0]);
      expect(fakeSecureStorage.snapshot()).toEqual({});
      expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false });
      expect(getStoredToken()).toBeNull();
      expect(fakeLog.messages('warn')).toContain('[API] Token refresh failed:');
      // The warning must describe the failure without writing either token to the log.
      expect(fakeLog.text()).not.toMatch(/old-access|old-refresh/);
    },
  );

  // Neither outcome says the refresh token is bad, so the renewal ends as 'dropped', each request
  // throws the 401 it got first, and the stored pair stays for a later attempt.
  it.each<[string, TestReply]>([
    ['left unanswered', { drop: true }],
    ['answered 503', { status: 503, body: { detail: 'Unavailable' } }],
  ])(
    'fails each waiting request with its own 401 and keeps the sign-in when the renewal is %s',
    async (_, refreshReply) => {
      const errors = await callDuringOneRenewal(
        ['/a', '/b', '/c'],
        (p) => rejectionOf(apiClient.get(p)),
        refreshReply,
      );

      expect(requestsTo('/auth/refresh')).toHaveLength(1);
      expect(errors.map((e) => [e.config?.url, e.response?.status])).toEqual([
        ['/a', 401],
        ['/b', 401],
        ['/c', 401],
      ]);
      expect(useAuthStore.getState()).toMatchObject({ user: USER, token: 'old-access' });
      expect(fakeSecureStorage.snapshot()).toMatchObject({ auth_refresh_token: 'old-refresh' });
      expect(fakeLog.messages('warn')).toContain('[API] Token refresh failed:');
    },
  );

  // A renewal that never answers ends at the time-out like any other request; the dropped answer
  // above takes the same path without waiting the full 30 seconds.
  it('sends the renewal with the same 30,000 ms time-out as every request', async () => {
    serveExpiredToken({ body: NEW_PAIR });
    // The spy lets the real request through. It sees only the renewal, since the call below goes
    // through apiClient's own get.
    const post = jest.spyOn(axios, 'post');

    await apiClient.get('/a');

    expect(API_TIMEOUT_MS).toBe(30_000);
    expect(apiClient.defaults.timeout).toBe(API_TIMEOUT_MS);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]?.[0]).toBe(`${server.url}/auth/refresh`);
    expect(post.mock.calls[0]?.[2]).toMatchObject({ timeout: API_TIMEOUT_MS });
    post.mockRestore();
  });

  it('passes a 401 on the repeat to the caller without a second renewal or sign-out', async () => {
    // The server refuses /x whatever token it carries, so the repeat fails as well. By then the
    // request is marked as repeated, and the 401 step hands the error on instead of renewing
    // again.
    server.handle(({ path }) =>
      path === '/auth/refresh' ? { body: NEW_PAIR } : { status: 401, body: { detail: 'No' } },
    );

    const error = await rejectionOf(apiClient.get('/x'));

    expect(error.response?.status).toBe(401);
    expect(requestsTo('/x')).toHaveLength(2);
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    // The renewal itself succeeded, so its new token stays stored although the request failed.
    expect(useAuthStore.getState()).toMatchObject({ user: USER, token: 'new-access' });
  });

  it.each<[string, () => Promise<void>, number]>([
    [
      'no refresh token is held',
      async () => {
        // Logging out clears the refresh token; putting back the user and access token alone
        // leaves a sign-in that cannot be renewed. The 401 step then signs out without asking the
        // server, hence 0 renewals.
        await useAuthStore.getState().logout();
        useAuthStore.setState({ user: USER, token: 'old-access', isAuthenticated: true });
      },
      0,
    ],
    ['the user signed out during the renewal', async () => {}, 1],
  ])('signs out and passes the own 401 on when %s', async (_, arrange, refreshCount) => {
    await arrange();
    server.handle(({ path }) => {
      if (path !== '/auth/refresh') return { status: 401, body: { detail: 'Wrong password' } };
      // Removes the user while the renewal is under way. The new pair arrives, but renewSession
      // finds no user, logs out and reports 'dropped', so NEW_PAIR is never stored.
      useAuthStore.setState({ user: null });
      return { body: NEW_PAIR };
    });

    // A wrong password also answers 401, so the login form must get that answer back and not an
    // error about the renewal.
    const error = await rejectionOf(apiClient.post('/auth/login', { email: 'a', password: 'b' }));

    expect(error.config?.url).toBe('/auth/login');
    expect(error.response?.data).toEqual({ detail: 'Wrong password' });
    expect(requestsTo('/auth/refresh')).toHaveLength(refreshCount);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false });
    expect(getStoredToken()).toBeNull();
    expect(fakeSecureStorage.snapshot()).toEqual({});
  });
});

describe('the base URL', () => {
  // The rows follow the order of choice. The setting is trimmed first, so '  ' counts as absent
  // and the Codespace URL is used; an empty Codespace URL falls through to the local default.
  it.each([
    [
      'the build-time setting',
      { apiUrl: 'https://api.example' },
      'https://api.example',
      ['[API] Using EXPO_PUBLIC_API_URL:', '[API] Base URL:'],
    ],
    [
      'the Codespace URL when the setting is blank',
      { apiUrl: '  ', extra: { codespaceBackendUrl: 'https://cs.example' } },
      'https://cs.example',
      ['[API] Using Codespace backend URL:', '[API] Base URL:'],
    ],
    [
      'the local stand-in otherwise',
      { apiUrl: undefined, extra: { codespaceBackendUrl: '' } },
      'http://127.0.0.1:8787',
      ['[API] Base URL:'],
    ],
  ])('is %s, chosen once', (_, config, expected, logLines) => {
    fakeBuildConfig.configure(config);
    // The URL is kept once chosen, so an earlier choice must be forgotten before this row's
    // configuration can take effect.
    resetApiClientForTests();
    fakeLog.reset();

    expect(getApiBaseUrl()).toBe(expected);
    // Changing the setting after the first call must not move the client to another service.
    fakeBuildConfig.configure({ apiUrl: 'https://other.example' });
    expect(getApiBaseUrl()).toBe(expected);
    // The full list is compared, so a second choice would show up as extra lines.
    expect(fakeLog.lines.map((l) => [l.message, l.value])).toEqual(
      logLines.map((message) => [message, expected]),
    );
  });
});
