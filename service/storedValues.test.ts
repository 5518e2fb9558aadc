// What the service stores is clean: free texts hold no control characters but newline and tab and
// no half of a surrogate pair, and numbers lie within bounds that fit them.
import {
  signUpOtherAthlete,
  startTestService,
  workoutSession,
  type CallOptions,
  type TestService,
} from './testClient';

let t: TestService;
let coach: string;
let athlete: string;
let athleteId: number;
let freeAthleteId: number;
let threadId: number;
// Runs before each test, so a case starts on a service of its own, with accounts and a thread that
// no earlier case has changed. The order matters: the ids are read with the tokens, and the tokens
// need the service listening.
beforeEach(async () => {
  t = await startTestService();
  ({ coach, athlete } = await t.signInDemo());
  athleteId = (await t.call('GET', '/auth/me', { token: athlete })).body.id;
  // A second athlete, beside the demo one, for the invitation case to invite; the note, check-in,
  // plan and goal cases act on the demo athlete instead.
  const free = await signUpOtherAthlete(t);
  freeAthleteId = (await t.call('GET', '/auth/me', { token: free })).body.id;
  threadId = (await t.call('GET', '/chat/general/thread', { token: athlete })).body.id;
});
afterEach(() => t.close());

interface Call extends CallOptions {
  method: string;
  path: string;
}
/**
 * Splits a row's call into the two positional arguments of `t.call` and the rest, so a token or
 * body passes through as its options.
 */
const send = ({ method, path, ...options }: Call) => t.call(method, path, options);

const SIGN_UP = { email: 'hana@example.com', password: 'secret1', name: 'Hana', role: 'athlete' };
/**
 * The given fields are spread last and so replace those of a valid session. `upload({ external_id:
 * s })` drops the id "7" but keeps the times, distance and type, which leaves the text under test
 * as the only reason to refuse.
 */
const upload = (session: Record<string, unknown>): Call => ({
  method: 'POST',
  path: '/workouts/sync',
  token: athlete,
  body: { sessions: [{ ...workoutSession('7'), ...session }] },
});

// Each case: what, the field a refusal names, and the call carrying a text in that field. E-mails
// carry it in their local part. Tokens and ids are read when the call is made.
const TEXTS: [string, string, (text: string) => Call][] = [
  [
    'a name',
    'name',
    (s) => ({ method: 'POST', path: '/auth/signup', body: { ...SIGN_UP, name: s } }),
  ],
  [
    'a sign-up e-mail',
    'email',
    (s) => ({
      method: 'POST',
      path: '/auth/signup',
      body: { ...SIGN_UP, email: `${s}@example.com` },
    }),
  ],
  [
    'a new e-mail',
    'new_email',
    (s) => ({
      method: 'PATCH',
      path: '/auth/email',
      token: athlete,
      body: { new_email: `${s}@example.com`, password: 'athlete123' },
    }),
  ],
  [
    'a certification',
    'coach_certification',
    (s) => ({
      method: 'PATCH',
      path: '/auth/profile',
      token: coach,
      body: { coach_certification: s },
    }),
  ],
  [
    'an invitation message',
    'message',
    (s) => ({
      method: 'POST',
      path: '/coach/invites',
      token: coach,
      body: { athlete_id: freeAthleteId, message: s },
    }),
  ],
  [
    'a coach note',
    'note',
    (s) => ({
      method: 'POST',
      path: `/coach/athletes/${athleteId}/notes`,
      token: coach,
      body: { note: s },
    }),
  ],
  [
    'a check-in message',
    'message',
    (s) => ({
      method: 'POST',
      path: `/coach/athletes/${athleteId}/checkins`,
      token: coach,
      body: { status: 'pending', message: s },
    }),
  ],
  [
    'plan notes',
    'notes',
    (s) => ({
      method: 'PUT',
      path: `/coach/athletes/${athleteId}/plan`,
      token: coach,
      body: { scheduled_date: '2026-03-05', workout_type: 'run', notes: s },
    }),
  ],
  [
    'a chat message',
    'message',
    (s) => ({
      method: 'POST',
      path: `/chat/threads/${threadId}/messages`,
      token: athlete,
      body: { message: s },
    }),
  ],
  ['an external id', 'sessions[0].external_id', (s) => upload({ external_id: s })],
  ['a workout type', 'sessions[0].workout_type', (s) => upload({ workout_type: s })],
];

describe('clean text', () => {
  it.each(TEXTS)(
    'refuses %s with a control character or half a pair, as 422',
    async (_, field, build) => {
      // NUL stands between letters, so trimming the ends could not remove it. The expected detail
      // is built from the row's field, as in "sessions[0].external_id must not contain control
      // characters".
      expect(await send(build('ab\u0000cd'))).toMatchObject({
        status: 422,
        body: { detail: `${field} must not contain control characters` },
      });
      for (const half of ['ab\ud83c', '\udfc3cd']) {
        expect(await send(build(half))).toMatchObject({
          status: 422,
          body: { detail: `${field} must be well-formed Unicode text` },
        });
      }
      // A whole pair is one letter; tab and newline belong to typed text, but not to an address.
      const typed = field.endsWith('email') ? 'runner.🏃' : 'a\tb\n🏃';
      expect((await send(build(typed))).status).toBeLessThan(300);
    },
  );

  it.each([
    ['NUL', '\u0000'],
    ['a carriage return', '\r'],
    ['escape', '\u001b'],
    ['DEL', '\u007f'],
    ['a C1 control', '\u0085'],
  ])('refuses %s in a note', async (_, control) => {
    // Row 5 of `TEXTS` is the coach note and its element 2 the builder, so a row inserted above it
    // would send these characters to another field. The control sits inside "Good week", away from
    // the ends.
    const answer = await send(TEXTS[5]![2](`Good${control} week`));
    expect(answer.status).toBe(422);
  });

  it.each([
    ['external id', { external_id: '   ' }, 'sessions[0].external_id is required'],
    ['workout type', { workout_type: ' \t' }, 'sessions[0].workout_type is required'],
  ])('refuses a blank %s', async (_, session, detail) => {
    // Tab is allowed within a text but does not count as content: " \t" is refused as missing,
    // just like three spaces.
    expect(await send(upload(session))).toMatchObject({ status: 422, body: { detail } });
  });
});

const profile = (weight_kg: number): Call => ({
  method: 'PATCH',
  path: '/auth/profile',
  token: athlete,
  body: { weight_kg },
});
/**
 * The period defaults to 7 days so that the target rows vary only the target; the period row holds
 * the target at 3 sessions instead.
 */
const goal = (metric: string, target_value: number, period_days = 7): Call => ({
  method: 'PUT',
  path: `/coach/athletes/${athleteId}/goal`,
  token: coach,
  body: { metric, target_value, period_days },
});
/**
 * Takes the field name first and the value later. `planTarget('target_pace_seconds')` runs while
 * the table is built, but the inner function reads `athleteId` and `coach` at the call, when
 * `beforeEach` has set them.
 */
const planTarget = (name: string) => (value: number) => ({
  method: 'PUT',
  path: `/coach/athletes/${athleteId}/plan`,
  token: coach,
  body: { scheduled_date: '2026-03-05', workout_type: 'run', [name]: value },
});

// Each case: what, the call carrying a number, the lowest and the highest value taken, and values
// just outside them. 1e308 was stored before the bounds.
const NUMBERS: [string, (value: number) => Call, number, number, number, number][] = [
  ['a weight in kg (0 for none)', profile, 0, 500, -0.1, 500.1],
  ['goal period days', (v) => goal('sessions', 3, v), 1, 365, 0, 366],
  ['a distance goal in km', (v) => goal('distance_km', v), 0.1, 50_000, 0, 50_000.1],
  ['a sessions goal', (v) => goal('sessions', v), 1, 2_000, 0, 2_001],
  ['a pace goal in s/km', (v) => goal('pace_sec_per_km', v), 1, 3_600, 0, 3_601],
  ['a planned distance in m', planTarget('target_distance_meters'), 1, 1_000_000, 0, 1_000_001],
  ['a planned duration in s', planTarget('target_duration_seconds'), 1, 604_800, 0, 604_801],
  ['a planned pace in s/km', planTarget('target_pace_seconds'), 1, 3_600, 0, 3_601],
];

describe('bounded numbers', () => {
  it.each(NUMBERS)(
    'takes %s from its lowest to its highest',
    async (_, build, low, high, under, over) => {
      // Both ends are inclusive. For the weight, 0 and 500 are taken, then -0.1, 500.1 and 1e308
      // are refused.
      expect((await send(build(low))).status).toBe(200);
      expect((await send(build(high))).status).toBe(200);
      // 1e308 is still a finite double and travels through JSON as a number, so a check for
      // finiteness alone would let it pass; the upper bound has to refuse it.
      for (const value of [under, over, 1e308]) {
        const answer = await send(build(value));
        expect(answer.status).toBe(422);
        // The wording is left open here; the test asks only that the refusal explains itself with
        // a text.
        expect(typeof answer.body.detail).toBe('string');
      }
    },
  );
});
