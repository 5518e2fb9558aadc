/*
 * Checks the `/__test` routes over HTTP: knobs that force, delay or drop answers, the expiry of
 * access tokens, and the reset. A test posts a knob through `knob`, then reads its effect off
 * ordinary calls such as `me`. The knobs live in the memory of the service under test, so they
 * hold for the later calls of the same test. The CORS tests at the end need no knob and look only
 * at the answer's headers.
 */
import { startService } from './server';
import { request, startTestService, type TestService } from './testClient';

let t: TestService;
// A new service for each test, because a knob set without `times` stays until it is cleared and
// would otherwise reach the next test.
beforeEach(async () => {
  t = await startTestService();
});
afterEach(() => t.close());

const knob = (body: unknown) => t.call('POST', '/__test/knobs', { body });
const me = (token?: string) => t.call('GET', '/auth/me', { token });

it('offers no test routes unless test mode is on', async () => {
  const plain = await startService();
  try {
    // The body is a valid knob, so with the routes open it would not be refused; the 404 comes
    // from the route's absence.
    const result = await request(`${plain.url}/__test/knobs`, 'POST', {}, '{"path":"/auth/me"}');
    expect(result.status).toBe(404);
  } finally {
    await plain.close();
  }
});

it('forces a status with a body for the next N requests, then answers normally', async () => {
  const { access_token } = await t.signIn('athlete@kavrel.test', 'athlete123');
  // `times: 2` is counted down on each match, 2 to 1 to 0, and the knob is removed at 0, so the
  // third call reaches the route.
  await knob({ path: '/auth/me', status: 503, body: { detail: 'Down for a moment' }, times: 2 });
  expect(await me(access_token)).toMatchObject({
    status: 503,
    body: { detail: 'Down for a moment' },
  });
  expect((await me(access_token)).status).toBe(503);
  expect((await me(access_token)).status).toBe(200);
});

it('matches a knob by method and by route pattern', async () => {
  await knob({ method: 'PATCH', path: '/auth/profile', status: 500 });
  const { access_token } = await t.signIn('athlete@kavrel.test', 'athlete123');
  expect((await me(access_token)).status).toBe(200);
  const patch = await t.call('PATCH', '/auth/profile', { token: access_token, body: {} });
  // The knob set no `body`, so the forced answer carries a `detail` that names the status.
  expect(patch).toMatchObject({ status: 500, body: { detail: 'Forced status 500' } });
});

it('delays a route by the given time', async () => {
  await knob({ path: '/auth/me', delayMs: 300, times: 1 });
  const started = Date.now();
  // The 401 is the route's own answer to a call without a token: a delay alone postpones the route
  // and does not replace it.
  expect((await me()).status).toBe(401);
  // 10 ms of slack, as a timer and the wall clock need not agree to the millisecond.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
});

it('drops the connection before the route runs: nothing is stored', async () => {
  await knob({ path: '/auth/signup', drop: true, times: 1 });
  const body = { email: 'x@kavrel.test', password: 'secret1', name: 'Xi', role: 'athlete' };
  await expect(t.call('POST', '/auth/signup', { body })).rejects.toThrow();
  // The same e-mail is accepted, which shows that the dropped request left no account behind.
  // `times: 1` was used up by the drop.
  expect((await t.call('POST', '/auth/signup', { body })).status).toBe(201);
});

it('drops the connection after the route ran: the resent upload keeps its server id', async () => {
  const { access_token } = await t.signIn('athlete@kavrel.test', 'athlete123');
  const sessions = [
    { external_id: '5', start_time: '2026-03-01T06:00:00.000Z', end_time: null },
  ].map((s) => ({ ...s, distance_meters: 0, duration_seconds: 0, avg_pace: null }));
  await knob({ path: '/workouts/sync', drop: 'after', times: 1 });
  const upload = () =>
    t.call('POST', '/workouts/sync', { token: access_token, body: { sessions } });
  await expect(upload()).rejects.toThrow();
  const first = await upload();
  const second = await upload();
  // The dropped upload gave the test no id to compare, so the two resends are compared with each
  // other.
  expect(first.body.sessions[0].server_workout_id).toBe(second.body.sessions[0].server_workout_id);
});

it("expires one user's access tokens and leaves the others'", async () => {
  const athlete = await t.signIn('athlete@kavrel.test', 'athlete123');
  const coach = await t.signIn('coach@kavrel.test', 'coach123');
  const expired = await t.call('POST', '/__test/expire-tokens', {
    body: { email: 'athlete@kavrel.test' },
  });
  expect(expired.body).toEqual({ expired: 1 });
  expect((await me(athlete.access_token)).status).toBe(401);
  expect((await me(coach.access_token)).status).toBe(200);
  // Only access tokens were expired: the refresh token from the same sign-in still buys a new one.
  const renewed = await t.call('POST', '/auth/refresh', {
    body: { refresh_token: athlete.refresh_token },
  });
  expect((await me(renewed.body.access_token)).status).toBe(200);
});

it('resets to the seeded state: new accounts and knobs are gone, the demo accounts stay', async () => {
  const body = { email: 'x@kavrel.test', password: 'secret1', name: 'Xi', role: 'coach' };
  expect((await t.call('POST', '/auth/signup', { body })).status).toBe(201);
  await knob({ path: '/auth/login', status: 500 });
  expect((await t.call('POST', '/__test/reset')).status).toBe(200);
  await t.signIn('athlete@kavrel.test', 'athlete123');
  const login = await t.call('POST', '/auth/login', {
    body: { email: body.email, password: body.password },
  });
  // One status proves both halves: 500 would mean the knob survived the reset, 200 that the
  // account did.
  expect(login.status).toBe(401);
});

it.each([
  ['no path', { status: 500 }],
  ['a status out of range', { path: '/auth/me', status: 99 }],
  ['an unknown drop moment', { path: '/auth/me', drop: 'later' }],
  ['zero times', { path: '/auth/me', times: 0 }],
])('refuses a knob with %s', async (_, body) => {
  expect((await knob(body)).status).toBe(422);
});

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:41234'])(
    'answers the preflight of %s and names it on the answer',
    async (origin) => {
      const preflight = await t.call('OPTIONS', '/auth/profile', {
        headers: { Origin: origin, 'Access-Control-Request-Method': 'PATCH' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      expect(preflight.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
      expect(preflight.headers['access-control-allow-methods']).toContain('PATCH');
      // Sent without a token, so the header has to be on refusals too; without it a browser hides
      // the answer from the page.
      expect(
        (await t.call('GET', '/auth/me', { headers: { Origin: origin } })).headers,
      ).toMatchObject({ 'access-control-allow-origin': origin });
    },
  );

  it('does not allow an origin outside this machine', async () => {
    const result = await t.call('GET', '/auth/me', { headers: { Origin: 'https://evil.example' } });
    expect(result.headers['access-control-allow-origin']).toBeUndefined();
  });
});
