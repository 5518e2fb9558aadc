/*
 * Checks deriveWorkoutInsight directly, with no service or database running. Each case lays a few
 * overrides over one easy base run and reads back the risk level, the flags or the summary. The
 * tables go from ordinary ratings to paces that cannot be real, then to fast paces that must still
 * be judged, and last to the verdict that the flags lead to.
 */
import { deriveWorkoutInsight, type ServerWorkout } from './routes/insights';

describe('deriveWorkoutInsight', () => {
  // The base agrees with itself: 1800 s over 5 km is 360 s/km. Overrides replace only the fields
  // they name, so the fast 5 km keeps 1800 s beside a pace of 220, and it is avg_pace that gets it
  // flagged.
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
    // Compares the order of the flags as well: for the marathon, distance comes before duration.
    // The level is no count of flags, as one flag rates the fast 12 km high and the fast 5 km
    // medium.
    expect(result.risk_flags).toEqual(flags);
    // Advice is expected even when no flag was raised.
    expect(result.advice.length).toBeGreaterThan(0);
  });

  const WRONG = 'A pace no athlete can hold for this workout type: the recording looks wrong';
  // Paces are seconds per kilometre, so 3600 / pace gives km/h: 144 is 25 km/h and 30 is 120 km/h.
  // The 100 km session gets no distance flag, since its distance is in doubt, but keeps the one
  // for its 9000 s. With no duration there is no pace at all, and 5 km in 0 s must still be
  // caught.
  it.each<[string, Partial<ServerWorkout>, string[]]>([
    ['a run at 70 km/h', { distance_meters: 330, duration_seconds: 17, avg_pace: 51.4 }, [WRONG]],
    ['a walk at 25 km/h', { workout_type: 'walk', avg_pace: 144 }, [WRONG]],
    ['a hike at 40 km/h', { workout_type: 'hike', avg_pace: 90 }, [WRONG]],
    ['a bike ride at 120 km/h', { workout_type: 'bike', avg_pace: 30 }, [WRONG]],
    [
      'a long session whose distance jumped',
      { distance_meters: 100_000, duration_seconds: 9000, avg_pace: 90 },
      [WRONG, 'Session longer than two hours'],
    ],
    ['distance recorded in no time at all', { duration_seconds: 0, avg_pace: null }, [WRONG]],
  ])('does not judge %s, whose recording looks wrong', (_, overrides, flags) => {
    const result = deriveWorkoutInsight({ ...base, ...overrides }, 'en', '');
    expect(result.risk_flags).toEqual(flags);
    // Stays medium even with the second flag of the long session, and never drops to low.
    expect(result.risk_level).toBe('medium');
    expect(result.summary).toMatch(/The recording looks wrong, so the load .* cannot be judged\.$/);
  });

  // Together with the table above, these bracket the limit of each type: a walk's lies between 144
  // and 300 s/km, a run's between 51.4 and 125, a bike ride's between 30 and 60.
  it.each<[string, Partial<ServerWorkout>]>([
    ['a 5:00 /km walk', { workout_type: 'walk', avg_pace: 300 }],
    ['a 2:05 /km 800 m run', { distance_meters: 800, duration_seconds: 100, avg_pace: 125 }],
    ['a 60 km/h bike ride', { workout_type: 'bike', avg_pace: 60 }],
  ])('still judges %s, a pace an athlete can hold', (_, overrides) => {
    const result = deriveWorkoutInsight({ ...base, ...overrides }, 'en', '');
    // Only this flag is ruled out; others may be present.
    expect(result.risk_flags.join(' ')).not.toContain('recording looks wrong');
  });

  // Each verdict matches the flags: a clean recording is the only one rated as easy.
  it.each<[string, Partial<ServerWorkout>, RegExp]>([
    ['an easy 5 km', {}, /moderate and low in risk/],
    ['a fast 5 km', { avg_pace: 220 }, /moderate load/],
    ['a 50 m recording', { distance_meters: 50, avg_pace: null }, /too little was recorded/i],
    [
      'a 100 m recording over three hours',
      { distance_meters: 100, duration_seconds: 10_800, avg_pace: null },
      /too little was recorded/i,
    ],
  ])('gives %s the verdict its flags call for', (_, overrides, verdict) => {
    // Too little distance decides the verdict whatever the duration: 100 m over 10,800 s is not
    // summed up as a long session.
    const result = deriveWorkoutInsight({ ...base, ...overrides }, 'en', '');
    expect(result.summary).toMatch(verdict);
  });
});
