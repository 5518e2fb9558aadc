// Every text a request can store has a maximum, and a body must be valid UTF-8 text.
import { startTestService, workoutSession, type CallOptions, type TestService } from './testClient';

let t: TestService;
let coach: string;
let athlete: string;
let athleteId: number;
let newAthleteId: number;
// Gives each test a new service, so the fixed sign-up address below can be registered again in the
// next case.
beforeEach(async () => {
  t = await startTestService();
  ({ coach, athlete } = await t.signInDemo());
  athleteId = (await t.call('GET', '/auth/me', { token: athlete })).body.id;
  // An extra athlete for the invitation case. Its id is then read from `/auth/me` with the token
  // that the sign-up returned.
  const signup = await t.call('POST', '/auth/signup', {
    body: { email: 'new@kavrel.test', password: 'secret1', name: 'New One', role: 'athlete' },
  });
  newAthleteId = (await t.call('GET', '/auth/me', { token: signup.body.access_token })).body.id;
});
afterEach(() => t.close());

const SIGN_UP = { email: 'hana@example.com', password: 'secret1', name: 'Hana', role: 'athlete' };
/**
 * The same values as the demo athlete's defaults in the settings. The password also serves as the
 * current one that the e-mail and password changes must present.
 */
const ATHLETE = { email: 'athlete@kavrel.test', password: 'athlete123' };
/**
 * Plain ASCII, so characters, UTF-16 units and bytes agree and the limits in the table mean the
 * same by any count; the emoji test below tells them apart.
 */
const text = (length: number) => 'x'.repeat(length);
const address = (length: number) => `${text(length - '@example.com'.length)}@example.com`;

interface Call extends CallOptions {
  method: string;
  path: string;
}

// Each case: what, the field the refusal names, its maximum, and the call carrying a text of a
// given length in that field. Tokens and ids are read when the call is made.
const CASES: [string, string, number, (length: number) => Call][] = [
  [
    'a sign-up name',
    'name',
    100,
    (n) => ({ method: 'POST', path: '/auth/signup', body: { ...SIGN_UP, name: text(n) } }),
  ],
  [
    'a sign-up e-mail',
    'email',
    254,
    (n) => ({ method: 'POST', path: '/auth/signup', body: { ...SIGN_UP, email: address(n) } }),
  ],
  [
    'a sign-up password',
    'password',
    128,
    (n) => ({ method: 'POST', path: '/auth/signup', body: { ...SIGN_UP, password: text(n) } }),
  ],
  [
    'a sign-in e-mail',
    'email',
    254,
    (n) => ({ method: 'POST', path: '/auth/login', body: { ...ATHLETE, email: address(n) } }),
  ],
  [
    'a sign-in password',
    'password',
    128,
    (n) => ({ method: 'POST', path: '/auth/login', body: { ...ATHLETE, password: text(n) } }),
  ],
  [
    'a new password',
    'new_password',
    128,
    (n) => ({
      method: 'PATCH',
      path: '/auth/password',
      token: athlete,
      body: { current_password: ATHLETE.password, new_password: text(n) },
    }),
  ],
  [
    'a new e-mail',
    'new_email',
    254,
    (n) => ({
      method: 'PATCH',
      path: '/auth/email',
      token: athlete,
      body: { new_email: address(n), password: ATHLETE.password },
    }),
  ],
  [
    // As long as the app's certification field lets a coach type.
    'a certification',
    'coach_certification',
    500,
    (n) => ({
      method: 'PATCH',
      path: '/auth/profile',
      token: coach,
      body: { coach_certification: text(n) },
    }),
  ],
  [
    'an invitation message',
    'message',
    4000,
    (n) => ({
      method: 'POST',
      path: '/coach/invites',
      token: coach,
      body: { athlete_id: newAthleteId, message: text(n) },
    }),
  ],
  [
    'a check-in message',
    'message',
    4000,
    (n) => ({
      method: 'POST',
      path: `/coach/athletes/${athleteId}/checkins`,
      token: coach,
      body: { status: 'pending', message: text(n) },
    }),
  ],
  [
    'plan notes',
    'notes',
    4000,
    (n) => ({
      method: 'PUT',
      path: `/coach/athletes/${athleteId}/plan`,
      token: coach,
      body: { scheduled_date: '2026-03-05', workout_type: 'run', notes: text(n) },
    }),
  ],
  [
    'a workout external id',
    'sessions[0].external_id',
    64,
    (n) => ({
      method: 'POST',
      path: '/workouts/sync',
      token: athlete,
      body: { sessions: [workoutSession(text(n))] },
    }),
  ],
  [
    'a workout type',
    'sessions[0].workout_type',
    32,
    (n) => ({
      method: 'POST',
      path: '/workouts/sync',
      token: athlete,
      body: { sessions: [{ ...workoutSession('7'), workout_type: text(n) }] },
    }),
  ],
];

describe('text limits', () => {
  // The title takes the first three entries of a row, in order: what, field and maximum.
  // Reordering a row would change both the title and the check.
  it.each(CASES)(
    'refuses %s one character over its limit with 422 naming %s, and takes it at %i',
    async (_, field, max, build) => {
      const send = ({ method, path, ...options }: Call) => t.call(method, path, options);
      // The text that is too long goes first, so the call at the limit follows a refusal. For the
      // sign-up name that is 101 characters, then 100, with the same e-mail both times.
      const refused = await send(build(max + 1));
      expect(refused.status).toBe(422);
      // Compares the whole sentence, so the path inside an upload counts too:
      // "sessions[0].workout_type must be at most 32 characters".
      expect(refused.body.detail).toBe(`${field} must be at most ${max} characters`);
      // At the limit the call goes on to its own checks (a sign-in answers 401 to a wrong password).
      expect((await send(build(max))).status).not.toBe(422);
    },
  );

  // One runner emoji is two UTF-16 units and four UTF-8 bytes. A hundred of them have a `length`
  // of 200 and take 400 bytes, so a limit of 100 on either count would refuse the name that must
  // be taken.
  it('counts characters, not UTF-16 units: a name of 100 emoji is taken, 101 refused', async () => {
    const signUp = (name: string) => t.call('POST', '/auth/signup', { body: { ...SIGN_UP, name } });
    expect((await signUp('🏃'.repeat(101))).status).toBe(422);
    const taken = await signUp('🏃'.repeat(100));
    expect(taken.status).toBe(201);
    const me = await t.call('GET', '/auth/me', { token: taken.body.access_token });
    // Reading the name back shows that it was stored whole, not accepted and then cut to 100
    // units, which would leave 50 emoji.
    expect(me.body.name).toBe('🏃'.repeat(100));
  });
});

describe('body encoding', () => {
  it('refuses a body that is not valid UTF-8 with 422, where it once read as a replacement', async () => {
    // "#" is one byte in UTF-8 and occurs once in this JSON, so it can be overwritten in place
    // without moving the bytes around it.
    const json = Buffer.from(JSON.stringify({ ...SIGN_UP, name: 'Hana #' }));
    // The "#" becomes a lone continuation byte.
    json[json.indexOf('#')] = 0x80;
    // Sent as raw bytes because `body` would go through JSON.stringify and come out as valid text.
    // `call` sets the content type only for `body`, so it is given by hand here.
    const result = await t.call('POST', '/auth/signup', {
      rawBody: json,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(result.status).toBe(422);
    expect(result.body.detail).toBe('Request body must be valid UTF-8');
    // Signing in with the same e-mail and password gets 401, which shows that the refused sign-up
    // left no account behind.
    expect((await t.call('POST', '/auth/login', { body: SIGN_UP })).status).toBe(401);
  });

  it('reads multi-byte UTF-8 text as sent', async () => {
    // The first two letters take three bytes each in UTF-8, so reading the body byte by byte as
    // characters would garble them.
    const name = 'ሀና Tesfaye';
    const result = await t.call('POST', '/auth/signup', {
      rawBody: Buffer.from(JSON.stringify({ ...SIGN_UP, name }), 'utf8'),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(result.status).toBe(201);
    const me = await t.call('GET', '/auth/me', { token: result.body.access_token });
    // The counterpart of the refusal above: strict decoding must leave valid text unchanged
    // through storing and reading back.
    expect(me.body.name).toBe(name);
  });
});
