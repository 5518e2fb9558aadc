/*
 * Checks the insight route through a running test service: who gets an answer, in which language,
 * and what it says of recordings that cannot be judged. One service serves the whole file; before
 * each test it is reset and the demo athlete signs in again, so tests share no workouts. A test
 * uploads a workout, then reads the insight under the id it got back.
 */
import { RULES_PROVIDER } from './routes/insights';
import {
  signUpOtherAthlete,
  startTestService,
  uploadWorkout,
  type TestService,
} from './testClient';

let t: TestService;
let athlete: string;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset has to come before the sign-in, so that the athlete's token belongs to the state the
  // test runs on.
  t.service.reset();
  ({ athlete } = await t.signInDemo());
});

const insight = (token: string, path: string) => t.call('GET', path, { token });

it("answers an uploaded workout's insight with every field the app reads", async () => {
  const id = await uploadWorkout(t, athlete);
  const result = await insight(athlete, `/workouts/server/${id}/insight?language=en&refresh=true`);
  expect(result.status).toBe(200);
  // Compares the whole body, so a field added to the answer fails here until it is listed. The
  // pace follows from the upload, 30 minutes over 5 km being 6:00 /km, and generated_at is the
  // test clock's time.
  expect(result.body).toEqual({
    risk_level: 'low',
    provider: RULES_PROVIDER,
    summary:
      'Run of 5.00 km in 30m 00s at 6:00 /km. The load of this session was moderate and low in risk.',
    risk_flags: [],
    advice: expect.arrayContaining([expect.any(String)]),
    safety_note: expect.stringContaining('medical advice'),
    workout_id: id,
    language: 'en',
    generated_at: '2026-03-02T08:00:00.000Z',
  });
});

it.each([
  ['a workout of another user', 'other'],
  ['an id no workout has', '999999'],
  ['an id that is no number', 'abc'],
])('answers 404 for %s', async (_, kind) => {
  // Uploaded in all three cases but asked for only in the first. Another user's workout gets the
  // same answer as an id nobody has, so the reply does not reveal that it exists.
  const theirs = await uploadWorkout(t, await signUpOtherAthlete(t));
  const id = kind === 'other' ? String(theirs) : kind;
  const result = await insight(athlete, `/workouts/server/${id}/insight`);
  expect(result).toMatchObject({ status: 404, body: { detail: 'Workout not found' } });
});

it('refuses an unknown language with 422 and a missing token with 401', async () => {
  // The workout exists and belongs to the athlete, so neither refusal can come from a missing
  // workout.
  const id = await uploadWorkout(t, athlete);
  expect((await insight(athlete, `/workouts/server/${id}/insight?language=fr`)).status).toBe(422);
  expect((await insight('', `/workouts/server/${id}/insight`)).status).toBe(401);
});

describe('the language asked for', () => {
  // The fields written for a reader. risk_level is left out because it is a fixed code that must
  // be the same in every language.
  const TEXT_FIELDS = ['summary', 'risk_flags', 'advice', 'safety_note'] as const;
  // flatMap unpacks the lists, so each flag and each piece of advice counts as one text beside the
  // summary and the safety note.
  const textsOf = (body: Record<string, unknown>) =>
    TEXT_FIELDS.flatMap((field) => body[field] as string | string[]);

  it('writes every text of the insight in English, Amharic and Afaan Oromo', async () => {
    // A long, fast run, so that flags and advice have texts of their own too.
    const id = await uploadWorkout(t, athlete, {
      distance_meters: 12_000,
      duration_seconds: 2760,
      avg_pace: 230,
    });
    const read = async (language: string) =>
      (await insight(athlete, `/workouts/server/${id}/insight?language=${language}`)).body;
    // All three read the same workout, so the answers can differ only through the language asked
    // for.
    const [en, am, om] = await Promise.all(['en', 'am', 'om'].map(read));
    expect([en.language, am.language, om.language]).toEqual(['en', 'am', 'om']);
    expect(en.risk_flags).toEqual(['Very fast pace over a long distance']);
    const english = textsOf(en);
    for (const other of [am, om]) {
      expect(other.risk_level).toBe(en.risk_level);
      expect(other.summary).toContain('12.00');
      const texts = textsOf(other);
      // Equal counts show that no flag or advice was dropped in translation. The filter below
      // collects texts left in English, so a failure prints them.
      expect(texts).toHaveLength(english.length);
      expect(texts.filter((text) => english.includes(text))).toEqual([]);
    }
    // Amharic in its own script; Afaan Oromo with the app's own words for run and pace.
    expect(textsOf(am).filter((text) => !/[\u1200-\u137f]/.test(text))).toEqual([]);
    // 2760 s over 12 km is 230 s/km, written 3:50.
    expect(om.summary).toMatch(/^Fiiguu .*ariitii 3:50 \/km/);
  });

  it("falls back to the user's own language when none is asked for", async () => {
    const id = await uploadWorkout(t, athlete);
    // Changed after the upload and before the read: the insight must follow the profile as it
    // stands when it is asked for.
    await t.call('PATCH', '/auth/profile', { token: athlete, body: { language: 'om' } });
    const { body } = await insight(athlete, `/workouts/server/${id}/insight`);
    expect(body.language).toBe('om');
    expect(body.summary).toMatch(/^Fiiguu km 5\.00/);
  });
});

describe('recordings that cannot be judged', () => {
  it.each([
    ['a 0.33 km run at 70 km/h', { distance_meters: 330, duration_seconds: 17, avg_pace: 51.4 }],
    [
      'a 30 km run in 20 minutes',
      { distance_meters: 30_000, duration_seconds: 1200, avg_pace: 40 },
    ],
  ])('flags %s as a recording that looks wrong, never as low risk', async (_, figures) => {
    // end_time is set from the duration so the two agree: 17 s ends at 06:00:17 and 1200 s at
    // 06:20:00.
    const id = await uploadWorkout(t, athlete, {
      ...figures,
      end_time: new Date(
        Date.parse('2026-03-01T06:00:00.000Z') + figures.duration_seconds * 1000,
      ).toISOString(),
    });
    const { body } = await insight(athlete, `/workouts/server/${id}/insight`);
    expect(body.risk_level).not.toBe('low');
    // Exactly one flag: the 30 km run gets none for its distance, though that is beyond a half
    // marathon.
    expect(body.risk_flags).toEqual([expect.stringContaining('the recording looks wrong')]);
    expect(body.summary).toContain('cannot be judged');
    // None of the three verdicts for a judged session may appear beside the warning.
    expect(body.summary).not.toMatch(/low in risk|moderate load|demanding session/);
  });

  it('does not rate the effort of a workout under 200 m', async () => {
    // 60 s over 150 m is 400 s/km, an ordinary pace, so the flag can come only from the short
    // distance.
    const id = await uploadWorkout(t, athlete, {
      distance_meters: 150,
      duration_seconds: 60,
      avg_pace: 400,
      end_time: '2026-03-01T06:01:00.000Z',
    });
    const { body } = await insight(athlete, `/workouts/server/${id}/insight`);
    expect(body.risk_flags).toEqual(['Too little distance recorded to judge the effort']);
    expect(body.summary).toMatch(/too little was recorded to judge/i);
    expect(body.summary).not.toMatch(/moderate|low in risk/);
  });
});
