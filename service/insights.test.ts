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
  t.service.reset();
  ({ athlete } = await t.signInDemo());
});

const insight = (token: string, path: string) => t.call('GET', path, { token });

it("answers an uploaded workout's insight with every field the app reads", async () => {
  const id = await uploadWorkout(t, athlete);
  const result = await insight(athlete, `/workouts/server/${id}/insight?language=am&refresh=true`);
  expect(result.status).toBe(200);
  expect(result.body).toEqual({
    risk_level: 'low',
    provider: RULES_PROVIDER,
    summary:
      'Run of 5.00 km in 30m 00s at 6:00 /km. The load of this session was moderate and low in risk.',
    risk_flags: [],
    advice: expect.arrayContaining([expect.any(String)]),
    safety_note: expect.stringContaining('medical advice'),
    workout_id: id,
    language: 'am',
    generated_at: '2026-03-02T08:00:00.000Z',
  });
});

it.each([
  ['a workout of another user', 'other'],
  ['an id no workout has', '999999'],
  ['an id that is no number', 'abc'],
])('answers 404 for %s', async (_, kind) => {
  const theirs = await uploadWorkout(t, await signUpOtherAthlete(t));
  const id = kind === 'other' ? String(theirs) : kind;
  const result = await insight(athlete, `/workouts/server/${id}/insight`);
  expect(result).toMatchObject({ status: 404, body: { detail: 'Workout not found' } });
});

it('refuses an unknown language with 422 and a missing token with 401', async () => {
  const id = await uploadWorkout(t, athlete);
  expect((await insight(athlete, `/workouts/server/${id}/insight?language=fr`)).status).toBe(422);
  expect((await insight('', `/workouts/server/${id}/insight`)).status).toBe(401);
});
