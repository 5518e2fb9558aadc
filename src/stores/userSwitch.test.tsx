/*
 * Fills the food, health and workout stores as one user, changes the signed-in user, and compares
 * a snapshot of the stores with what should remain. The grouped cases start `watchSignedInUser` by
 * hand and end its subscription after each case. The last case never calls it, so the emptying has
 * to come from the rendered app itself.
 */
import { act, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import {
  ROUTES_DIR,
  forgetLastRoute,
  makeUser,
  seedStoredSignIn,
} from '@test/routes/routerFixtures';
import { runScriptedServer } from '@test/routes/standIn';

import type { AuthUser } from './authTypes';
import { useAuthStore } from './useAuthStore';
import { useFoodStore } from './useFoodStore';
import { todayKey, useHealthStore } from './useHealthStore';
import { resetWorkoutStore, useWorkoutStore } from './useWorkoutStore';
import { watchSignedInUser } from './userSwitch';

const A = makeUser({ id: 7, name: 'Abebe' });
/**
 * The id is what counts: the watcher compares 8 with 7, not names or emails.
 */
const B = makeUser({ id: 8, name: 'Chaltu', email: 'chaltu@example.com' });
const SUMMARY = {
  startTime: '2026-03-05T08:00:00.000Z',
  durationSeconds: 1800,
  distanceMeters: 5000,
  avgPace: 360,
  routeCoordinates: [],
  routePoints: [],
  workoutType: 'run',
  uploadRefusal: null,
};

// The gate's own loops ask the service; nothing here depends on their answers.
const server = runScriptedServer();
beforeAll(() => server.handle(() => ({ status: 503, body: { detail: 'Unavailable' } })));
beforeEach(() => resetWorkoutStore());

/** What A leaves in memory: water, weight and a food for today, and the upload chip's figures. */
function logAsA() {
  const day = todayKey();
  useHealthStore.getState().logWater(day, 1700);
  useHealthStore.getState().logWeight(day, '07:30', 93.4);
  // The created food is passed on to `logFood`, so this leaves two traces: one custom food and 180
  // kcal in the day's log.
  const food = useFoodStore.getState().addCustomFood({
    name: 'Injera',
    brand: '',
    servingSize: '1',
    servingUnit: 'piece',
    calories: 180,
    caloriesFromFat: 10,
  });
  useFoodStore
    .getState()
    .logFood({ food, meal: 'LUNCH', day, servingSize: '1', servingUnit: 'piece', calories: 180 });
  // `setState` merges these fields into the store, so its actions stay in place and no real
  // recording starts.
  useWorkoutStore.setState({
    lastSyncAt: Date.now() - 7 * 60_000,
    pendingSyncCount: 2,
    lastCompletedSummary: SUMMARY,
    // A recording in memory: its row and points stay stored for A's next sign-in.
    isRecording: true,
    totalDistance: 2400,
    elapsedSeconds: 900,
  });
}

/**
 * Reads the stores afresh on each call. A missing weight becomes null, because `toEqual` tells
 * null from undefined in `EMPTY`.
 */
function held() {
  const day = todayKey();
  return {
    water: useHealthStore.getState().getWaterForDay(day),
    weight: useHealthStore.getState().getLatestWeight()?.weight ?? null,
    calories: useFoodStore.getState().getCaloriesForDay(day),
    customFoods: useFoodStore.getState().customFoods.length,
    lastSyncAt: useWorkoutStore.getState().lastSyncAt,
    pendingSyncCount: useWorkoutStore.getState().pendingSyncCount,
    summary: useWorkoutStore.getState().lastCompletedSummary,
    recording: useWorkoutStore.getState().isRecording,
    distance: useWorkoutStore.getState().totalDistance,
    elapsed: useWorkoutStore.getState().elapsedSeconds,
  };
}

const EMPTY = {
  water: 0,
  weight: null,
  calories: 0,
  customFoods: 0,
  lastSyncAt: null,
  pendingSyncCount: 0,
  summary: null,
  recording: false,
  distance: 0,
  elapsed: 0,
};

describe('what one user logged in memory', () => {
  let stop: () => void;
  beforeEach(async () => {
    stop = watchSignedInUser();
    // Sign-in comes before the entries: with the watcher running, a switch from another user would
    // empty them.
    await useAuthStore.getState().setAuth(A, 'a-access', 'a-refresh');
    logAsA();
  });
  afterEach(() => stop());

  it.each<[string, () => Promise<void>]>([
    ['A signs out', () => useAuthStore.getState().logout()],
    ['B signs in without a sign-out first', () => useAuthStore.getState().setAuth(B, 'b', 'rb')],
    [
      'A signs out and B signs in',
      async () => {
        // The sign-out does the emptying; at B's sign-in the watcher finds no previous user and
        // returns early.
        await useAuthStore.getState().logout();
        await useAuthStore.getState().setAuth(B, 'b', 'rb');
      },
    ],
  ])('is gone when %s', async (_, change) => {
    await change();

    expect(held()).toEqual(EMPTY);
    // New entries count from the start again.
    useHealthStore.getState().logWater(todayKey(), 250);
    // Id 1 shows that the numbering restarted too, not just that the list was emptied.
    expect(useHealthStore.getState().waterLogs).toEqual([{ id: 1, day: todayKey(), amount: 250 }]);
  });

  // Both changes keep id 7, even where `setUser` passes a new object, so the watcher returns
  // before any reset.
  it.each<[string, () => Promise<void>]>([
    ['renewed', () => useAuthStore.getState().setAuth(A, 'a-access-2', 'a-refresh-2')],
    ['updated', () => useAuthStore.getState().setUser({ ...A, language: 'om' } as AuthUser)],
  ])('stays while the same user is %s', async (_, change) => {
    await change();

    // Checks only the listed fields; `lastSyncAt`, for one, depends on the clock.
    expect(held()).toMatchObject({
      water: 1700,
      weight: 93.4,
      calories: 180,
      pendingSyncCount: 2,
      recording: true,
    });
  });
});

it('is emptied from the sign-in gate once the app runs', async () => {
  forgetLastRoute();
  seedStoredSignIn(A);
  renderRouter(ROUTES_DIR, { initialUrl: '/history' });
  // The stored sign-in must be in place first: a sign-out with no previous user would leave the
  // entries untouched.
  await waitFor(() => expect(useAuthStore.getState().user?.id).toBe(A.id));
  logAsA();

  await act(() => useAuthStore.getState().logout());

  expect(held()).toEqual(EMPTY);
});
