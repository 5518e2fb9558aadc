import { deriveWorkoutInsight, type ServerWorkout } from './routes/insights';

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
