// Cost of one accepted fix in the workout store while a long recording is held: the store copies
// the list of fixes at every append, so the cost grows with the points already held (a four-hour
// run holds about 11,000: 7,200 from the 2 s watch and some 4,000 from the 10 m background task).
// The app's store and repositories run unchanged; only the platform layer is swapped, as in the
// tests: SQLite on better-sqlite3 in memory, storage, build configuration and log on the fakes.
import path from 'node:path';

import { swapPlatformModules } from './platformSwaps';
import { medianMs } from './timing';

const SIZES = [1_000, 10_000, 30_000];
const CALLS_PER_RUN = 100;

const FAKES = path.join(__dirname, '../../test/fakes');
const PLATFORM_SWAPS: Record<string, string> = {
  '@/platform/sqlite': path.join(FAKES, 'sqlite.ts'),
  '@/platform/secureStorage': path.join(FAKES, 'secureStorage.ts'),
  '@/platform/buildConfig': path.join(FAKES, 'buildConfig.ts'),
  '@/platform/log': path.join(FAKES, 'log.ts'),
};

function heldPoints(count: number, startMs: number) {
  return Array.from({ length: count }, (_, k) => ({
    latitude: 9 + k * 1e-5,
    longitude: 38.7 + k * 1e-5,
    altitude: 2300,
    accuracy: 5,
    speed: 3,
    timestamp: startMs + k * 2000,
  }));
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

export async function run() {
  swapPlatformModules(PLATFORM_SWAPS);
  const { resetWorkoutStore, useWorkoutStore } = await import('@/stores/useWorkoutStore');
  const { sumDistance } = await import('@/stores/workout/workoutMath');
  const { replayTrack, trackRuleOf } = await import('@/stores/workout/fixTrack');
  const store = () => useWorkoutStore.getState();

  console.log(`per call, median of 7 runs of ${CALLS_PER_RUN} calls each`);
  for (const size of SIZES) {
    resetWorkoutStore();
    await store().startWorkout('run');
    const startMs = Date.parse(store().activeWorkout!.start_time);
    const points = heldPoints(size, startMs);
    useWorkoutStore.setState({ locationPoints: points, totalDistance: sumDistance(points) });
    let next = size;
    const nextFix = () => heldPoints(1, startMs + next++ * 2000)[0]!;

    // Each run starts again from `size` points, so the figure belongs to that size.
    const inState = await medianMs(async () => {
      useWorkoutStore.setState({ locationPoints: points });
      for (let i = 0; i < CALLS_PER_RUN; i++) await store().addLocationPoint(nextFix());
    });
    await settle();
    const withWrite = await medianMs(async () => {
      useWorkoutStore.setState({ locationPoints: points });
      for (let i = 0; i < CALLS_PER_RUN; i++) {
        await store().addLocationPoint(nextFix());
        await settle();
      }
    });
    console.log(
      `${String(size).padStart(6)} points held: addLocationPoint ${(inState / CALLS_PER_RUN).toFixed(4)} ms; with its point write landed ${(withWrite / CALLS_PER_RUN).toFixed(4)} ms`,
    );
  }

  // A restore counts the stored fixes again, one by one; each should cost the same at any length.
  const rule = trackRuleOf(store().activeWorkout!);
  const perPoint: number[] = [];
  for (const size of SIZES) {
    const points = heldPoints(size, rule.startMs);
    perPoint.push((await medianMs(() => replayTrack(points, rule), 3)) / size);
    console.log(
      `${String(size).padStart(6)} stored points: restore ${(perPoint.at(-1)! * 1000).toFixed(3)} µs a point`,
    );
  }
  const ratio = perPoint.at(-1)! / perPoint[0]!;
  console.log(`restore per point, ${SIZES.at(-1)} to ${SIZES[0]} points: ${ratio.toFixed(1)}x`);
}
