/*
 * Runs the background location handler through the fake task registry against the real workout
 * store and a fake SQLite database. Each test delivers an event as the system would, then looks at
 * the points in the store, the stored rows or the log lines. The store takes points only while a
 * workout is recording, so tests that expect points start one first.
 */
import { fakeBackgroundTasks, fakeLog, fakeSqlite, reading } from '@test/fakes';

import { DATABASE_NAME, resetDatabaseForTests } from '@/database/database';
import { resetWorkoutStore, useWorkoutStore } from '@/stores/useWorkoutStore';

import { defineBackgroundLocationTask } from './backgroundLocationTask';
import { BACKGROUND_LOCATION_TASK } from './location';

// Three readings taken one second apart, from a second after the call: after a recording's start.
const batch = (now = Date.now()) => [
  reading(9.03, 38.74, now + 1_000),
  reading(9.0301, 38.7401, now + 2_000),
  reading(9.0302, 38.7402, now + 3_000),
];
/**
 * The error is null here, so the handler goes on to read data.locations.
 */
const deliver = (locations: unknown[]) =>
  fakeBackgroundTasks.run(BACKGROUND_LOCATION_TASK, { error: null, data: { locations } });
const store = () => useWorkoutStore.getState();
const storedPointCount = () =>
  (
    fakeSqlite.file(DATABASE_NAME).prepare('SELECT COUNT(*) AS n FROM location_points').get() as {
      n: number;
    }
  ).n;

beforeEach(() => {
  resetDatabaseForTests();
  resetWorkoutStore();
  defineBackgroundLocationTask();
});

it('defines the task once, keeping the handler the registry already has', () => {
  const handler = fakeBackgroundTasks.handlers.get(BACKGROUND_LOCATION_TASK);

  defineBackgroundLocationTask();

  expect(fakeBackgroundTasks.handlers.get(BACKGROUND_LOCATION_TASK)).toBe(handler);
});

it('hands each reading of a batch to the store, in batch order', async () => {
  await store().startWorkout();

  const readings = batch();
  await deliver(readings);

  expect(store().locationPoints.map((p) => p.timestamp)).toEqual(readings.map((r) => r.timestamp));
  // The points are in the store once the delivery resolves; one turn of the event loop lets
  // database writes still pending finish before the rows are counted.
  await new Promise((resolve) => setImmediate(resolve));
  expect(storedPointCount()).toBe(3);
});

it('hands a batch to a paused recording, which drops it', async () => {
  await store().startWorkout();
  store().pauseWorkout();

  await deliver(batch());

  expect(store().locationPoints).toEqual([]);
});

// One failed open costs all three readings, because the handler starts them together before
// awaiting any. Each rejection is logged by itself, hence three warnings, while the task still
// resolves.
it('survives fixes the store cannot take and handles the next batch as usual', async () => {
  fakeSqlite.failures.failNext('openDatabase');

  await expect(deliver(batch())).resolves.toBeUndefined();
  expect(fakeLog.messages('warn')).toHaveLength(3);

  await store().startWorkout();
  await deliver(batch().slice(0, 1));
  expect(store().locationPoints).toHaveLength(1);
});

it('logs an error delivered instead of readings and takes nothing', async () => {
  await store().startWorkout();

  await fakeBackgroundTasks.run(BACKGROUND_LOCATION_TASK, {
    error: { message: 'Location provider is unavailable' },
    data: null,
  });

  // Info lines are left out so that only warnings and errors count; the logged value is the
  // error's message, not the error object.
  expect(fakeLog.lines.filter((line) => line.level !== 'info')).toEqual([
    {
      level: 'error',
      message: 'Background location error:',
      value: 'Location provider is unavailable',
    },
  ]);
  expect(store().locationPoints).toEqual([]);
});
