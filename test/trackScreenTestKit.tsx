// Shared set-up of the track screen's tests: the screen inside a router with a stand-in summary
// route, a clock the test moves, and the dialogs the screen shows.
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import { DATABASE_NAME, resetDatabaseForTests } from '@/database/database';
import type { WorkoutRow } from '@/database/workoutsRepository';
import { TrackScreen } from '@/features/track/TrackScreen';
import { resetWorkoutStore } from '@/stores/useWorkoutStore';
import { fakeSqlite } from '@test/fakes';
import { TestProviders } from '@test/render';

/** The test's start time. */
export const T0 = Date.parse('2026-03-05T10:00:00.000Z');

// Taken before any test fakes the clock: the loopback HTTP answers need real time to arrive.
const realSetTimeout = global.setTimeout;

/** Fakes the clock (timers and Date) around each test; I/O callbacks stay real. */
export function installTrackClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      now: T0,
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
    });
    resetDatabaseForTests();
    resetWorkoutStore();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Moves the fake clock on, running due timers and what they start. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Lets database work and HTTP answers land until `check` passes (or fails after 5 s). */
export async function until(check: () => void, limitMs = 5000): Promise<void> {
  const giveUp = Date.now() + limitMs;
  for (let waited = 0; ; waited += 5) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= limitMs || Date.now() > giveUp) throw error;
    }
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));
  }
}

const routes = {
  _layout: () => (
    <TestProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </TestProviders>
  ),
  index: TrackScreen,
  'activity/summary': () => <Text testID="summary-stand-in">summary</Text>,
};

/** Renders the track tab and lets its first-mount work start. */
export async function renderTrack() {
  const result = renderRouter(routes, { initialUrl: '/' });
  await act(async () => {});
  return result;
}

/** Records every dialog instead of showing it; `press` answers the newest one. */
export function spyOnAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const shown = () =>
    spy.mock.calls.map(([title, message]) => ({ title, message: message ?? undefined }));
  return {
    shown,
    titles: () => shown().map((alert) => alert.title),
    async press(text: string) {
      const buttons = (spy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
      const button = buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`The newest dialog has no button "${text}"`);
      await act(async () => button.onPress?.());
    },
  };
}

/** The workout rows as stored. */
export function storedWorkouts(): WorkoutRow[] {
  return fakeSqlite
    .file(DATABASE_NAME)
    .prepare('SELECT * FROM workouts ORDER BY id')
    .all() as WorkoutRow[];
}

/** Presses the element with this test id. */
export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/** The text of a Text element with this test id. */
export function textOf(testID: string): string {
  return String(screen.getByTestId(testID).props.children);
}

/** Presses Start and lets the three-second countdown run out. */
export async function startRecordingNow(): Promise<void> {
  press('track-start');
  await until(() => screen.getByTestId('track-countdown'));
  await advance(3000);
  await until(() => screen.getByTestId('track-recording'));
}
