import { deriveWorkoutInsight, RULES_PROVIDER, type ServerWorkout } from './routes/insights';
import { startTestService, type TestService } from './testClient';

function session(externalId: string, overrides: Record<string, unknown> = {}) {
  return {
    external_id: externalId,
    start_time: '2026-03-01T06:00:00.000Z',
    end_time: '2026-03-01T06:30:00.000Z',
    distance_meters: 5000,
    duration_seconds: 1800,
    avg_pace: 360,
    status: 'COMPLETED',
    workout_type: 'run',
    ...overrides,
  };
}

let t: TestService;
let athlete: string;
let coach: string;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());
beforeEach(async () => {
  t.service.reset();
  athlete = (await t.signIn('athlete@kavrel.test', 'athlete123')).access_token;
  coach = (await t.signIn('coach@kavrel.test', 'coach123')).access_token;
});

async function upload(token: string, overrides: Record<string, unknown> = {}): Promise<number> {
  const result = await t.call('POST', '/workouts/sync', {
    token,
    body: { sessions: [session('1', overrides)] },
  });
  return result.body.sessions[0].server_workout_id;
}

const insight = (token: string, path: string) => t.call('GET', path, { token });

it("answers an uploaded workout's insight with every field the app reads", async () => {
  const id = await upload(athlete);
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
  const theirs = await upload(coach);
  const id = kind === 'other' ? String(theirs) : kind;
  const result = await insight(athlete, `/workouts/server/${id}/insight`);
  expect(result).toMatchObject({ status: 404, body: { detail: 'Workout not found' } });
});

it('refuses an unknown language with 422 and a missing token with 401', async () => {
  const id = await upload(athlete);
  expect((await insight(athlete, `/workouts/server/${id}/insight?language=fr`)).status).toBe(422);
  expect((await insight('', `/workouts/server/${id}/insight`)).status).toBe(401);
});

describe('deriveWorkoutInsight', () => {
  const base: ServerWorkout = {
    id: 1,
    user_id: 1,
    workout_type: 'run',
    start_time: '2026-03-01T06:00:00.000Z',
    distance_meters: 5000,
    duration_seconds: 1800,
    avg_pace: 360,
  };
  it.each<[string, Partial<ServerWorkout>, string, string[]]>([
    ['an easy 5 km', {}, 'low', []],
    [
      'a marathon',
      { distance_meters: 42_195, duration_seconds: 14_400, avg_pace: 341 },
      'high',
      ['Distance beyond a half marathon', 'Session longer than two hours'],
    ],
    ['a fast 5 km', { avg_pace: 220 }, 'medium', ['Very fast pace']],
    [
      'a fast 12 km',
      { distance_meters: 12_000, avg_pace: 230 },
      'high',
      ['Very fast pace over a long distance'],
    ],
    ['a fast bike ride', { workout_type: 'bike', avg_pace: 120 }, 'low', []],
    [
      'a 50 m recording without pace',
      { distance_meters: 50, avg_pace: null },
      'low',
      ['Too little distance recorded to judge the effort'],
    ],
  ])('rates %s', (_, overrides, level, flags) => {
    const result = deriveWorkoutInsight({ ...base, ...overrides }, 'en', '');
    expect(result.risk_level).toBe(level);
    expect(result.risk_flags).toEqual(flags);
    expect(result.advice.length).toBeGreaterThan(0);
  });
});
