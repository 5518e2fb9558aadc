import { addFixToTrack, replayTrack, type FixTrack, type TrackRule } from './fixTrack';
import type { LocationPoint } from './workoutTypes';

const T0 = Date.parse('2026-03-05T10:00:00.000Z');
const RULE: TrackRule = { startMs: T0, ceilingMps: 15 };
const METERS_PER_DEGREE = (6_371_000 * Math.PI) / 180;

// A run north at 3 m/s, `seconds` in; wild fixes sit at (0, 0).
const at = (seconds: number): LocationPoint => ({
  latitude: 9 + (3 * seconds) / METERS_PER_DEGREE,
  longitude: 38.74,
  accuracy: 5,
  timestamp: T0 + seconds * 1000,
});
const wild = (seconds: number): LocationPoint => ({ ...at(seconds), latitude: 0, longitude: 0 });
const run = (from: number, to: number) =>
  Array.from({ length: (to - from) / 2 + 1 }, (_, k) => at(from + 2 * k));

// A restore counts the fixes that the recording stored by the same rule: those it counted, and
// also those it later dropped when their removal from the database did not land.
it.each([
  ['a plain run', run(0, 200)],
  ['a wild first fix', [wild(0), ...run(2, 200)]],
  ['three wild first fixes', [wild(0), wild(1), wild(2), ...run(4, 200)]],
  [
    'three agreeing wild fixes mid-run',
    [...run(0, 100), wild(101), wild(102), wild(103), ...run(104, 200)],
  ],
  ['a 60 s gap', [...run(0, 100), ...run(160, 200)]],
  ['late and repeated fixes', [...run(0, 100), at(50), at(100), ...run(102, 200)]],
])('%s: restored as it was counted', (_, fixes) => {
  let live: FixTrack = { points: [], distance: 0, held: [] };
  const everStored: LocationPoint[] = [];
  for (const fix of fixes) {
    const step = addFixToTrack(live, fix, RULE);
    if (!step) continue;
    live = step.track;
    everStored.push(...step.joined);
  }

  for (const stored of [live.points, everStored]) {
    const restored = replayTrack(stored, RULE);
    expect(restored.points).toEqual(live.points);
    expect(restored.distance).toBeCloseTo(live.distance, 9);
  }
});
