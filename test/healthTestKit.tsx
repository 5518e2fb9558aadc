import { act, renderRouter, testRouter } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { useAuthStore } from '@/stores/useAuthStore';
import { insertWorkoutRow } from '@test/workoutRows';

import { ROUTES_DIR, forgetLastRoute, makeUser, seedStoredSignIn } from './routes/routerFixtures';

/** The id of the athlete that `signInTestAthlete` signs in and `seedFinishedWorkout` records for. */
export const TEST_ATHLETE_ID = 11;

/** Puts the test athlete in the auth store as signed in, with any profile fields given. */
export function signInTestAthlete(overrides: Parameters<typeof makeUser>[0] = {}): void {
  useAuthStore.setState({
    user: makeUser({ id: TEST_ATHLETE_ID, ...overrides }),
    isAuthenticated: true,
    isLoading: false,
  });
}

/** Stores one completed workout on the phone, for the test athlete unless another user is given. */
export async function seedFinishedWorkout(
  start: Date,
  meters: number,
  seconds = 600,
  userId: number | null = TEST_ATHLETE_ID,
): Promise<void> {
  await insertWorkoutRow({
    user_id: userId,
    start_time: start.toISOString(),
    status: 'COMPLETED',
    distance_meters: meters,
    duration_seconds: seconds,
  });
}

/** Signs an athlete in and pushes a screen over the home tab, at the given clock time. */
export async function openHealthScreen(
  path: string,
  now?: Date,
): Promise<ReturnType<typeof renderRouter>> {
  forgetLastRoute();
  seedStoredSignIn(makeUser());
  const router = renderRouter(ROUTES_DIR, { initialUrl: '/' });
  await act(async () => {});
  // The router runs on fake timers; the clock is set once it has started.
  if (now) jest.setSystemTime(now);
  testRouter.push(path);
  await act(async () => {});
  return router;
}

/** Collects alert dialogs; `press(index, label)` presses a button of one of them. */
export function spyOnHealthAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  spy.mockClear();
  return {
    calls: () => spy.mock.calls.map(([title, message]) => [title, message]),
    press(index: number, label: string) {
      const buttons = spy.mock.calls[index]?.[2] ?? [];
      const button = buttons.find((b) => b.text === label);
      if (!button) throw new Error(`no button ${label} on alert ${index}`);
      act(() => button.onPress?.());
    },
  };
}
