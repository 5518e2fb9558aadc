/*
 * Runs the history screen inside a real router against fake storage, a fake database and a fake
 * log. A test signs a user in, inserts workout rows, mounts the screen and then reads figures by
 * test id. Sign-in and seeding come before the mount, because the first load starts there. Later
 * cases queue failures or delays on the fake database to check how overlapping and failed loads
 * settle.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { METRIC_UNITS_KEY } from '@/config/storageKeys';
import { resetDatabaseForTests } from '@/database/database';
import { toDayKey } from '@/database/workoutCalendar';
import { om } from '@/i18n/translations/om';
import type { UserRole } from '@/stores/useAuthStore';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeKeyValueStorage, fakeLog, fakeSqlite } from '@test/fakes';
import { TestProviders } from '@test/render';
import { makeUser } from '@test/routes/routerFixtures';
import { insertWorkoutRow } from '@test/workoutRows';

import { HistoryScreen } from './HistoryScreen';

/**
 * Owner of the seeded rows unless a test says otherwise; rows with another owner or with none must
 * stay hidden.
 */
const USER_ID = 11;

/**
 * Stands in for a destination screen and prints its route parameters as JSON, so a test can check
 * what the history passed along.
 */
function ParamsProbe({ testID }: { testID: string }) {
  const params = useLocalSearchParams();
  return <Text testID={testID}>{JSON.stringify(params)}</Text>;
}

/**
 * Writes the session straight into the store, with loading already over, so no login flow has to
 * run first.
 */
function signIn(role: UserRole = 'athlete', language: 'en' | 'om' = 'en') {
  useAuthStore.setState({
    user: makeUser({ id: USER_ID, role, language }),
    isAuthenticated: true,
    isLoading: false,
  });
}

/**
 * Leaving out a field takes a default, but for user and pace an explicit null is stored as null,
 * which is how an ownerless row or a missing pace is made.
 */
interface Seed {
  start: Date;
  type?: string;
  status?: string;
  user?: number | null;
  distance?: number;
  duration?: number;
  pace?: number | null;
}

/**
 * Inserts one row after another, so the returned ids stand in the order of the input and can be
 * destructured by position.
 */
async function seed(rows: Seed[]): Promise<number[]> {
  const ids: number[] = [];
  for (const r of rows) {
    ids.push(
      await insertWorkoutRow({
        user_id: r.user === undefined ? USER_ID : r.user,
        workout_type: r.type ?? 'run',
        start_time: r.start.toISOString(),
        status: r.status ?? 'COMPLETED',
        distance_meters: r.distance ?? 5000,
        duration_seconds: r.duration ?? 1800,
        avg_pace: r.pace === undefined ? 360 : r.pace,
      }),
    );
  }
  return ids;
}

async function showHistory() {
  const router = renderRouter(
    {
      history: HistoryScreen,
      'activity/workout-detail': () => <ParamsProbe testID="detail-probe" />,
      'activity/workout-chat': () => <ParamsProbe testID="chat-probe" />,
      // A stack, as in the app: the history stays mounted under the screens it opens.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    },
    { initialUrl: '/history', wrapper: TestProviders },
  );
  // Lets the promises started by the mount settle, so the first load has ended before a test looks
  // at the screen.
  await act(async () => {});
  return router;
}

// Fixed points of today's local calendar, so the tests hold at any hour of the run.
const midnight = () => {
  // Built from the local year, month and day, because the screen groups workouts by local day and
  // a UTC midnight could land on a neighbouring date.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
/**
 * Offsets of a few milliseconds stay within today even for a run shortly after midnight, and a
 * larger offset means a later workout.
 */
const todayAt = (ms: number) => new Date(midnight().getTime() + ms);
const daysAgo = (days: number) => {
  // The Date constructor carries a day below 1 into the month before, so this holds on the first
  // of a month too. Noon keeps the time well away from a day boundary when the clocks change.
  const m = midnight();
  return new Date(m.getFullYear(), m.getMonth(), m.getDate() - days, 12);
};

// The test renderer draws no refresh control of its own; its handler sits on the list.
async function pullToRefresh() {
  // The list's refreshControl prop is an element that is not rendered, so its colour, handler and
  // spinner state are read from its props.
  const control = screen.getByTestId('history-list').props.refreshControl;
  expect(control.props.tintColor).toBe('#00B0B9');
  await act(async () => control.props.onRefresh());
}

/**
 * Returns the Text's child itself, so the comparison is with the exact string and not a partial
 * match.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

// Drops the database handle the previous test left, so each test opens its own.
beforeEach(() => resetDatabaseForTests());

describe('HistoryScreen', () => {
  it("lists the user's finished workouts by day and opens one", async () => {
    signIn();
    // Three of the six rows should appear: COMPLETED, SYNCED and SYNC_PENDING count as finished,
    // while RECORDING, user 99 and the null owner are left out.
    const [latest, , walk] = await seed([
      { start: todayAt(2), distance: 12_345, duration: 3725, pace: 359.6 },
      { start: todayAt(1), status: 'SYNCED' },
      { start: daysAgo(1), type: 'walk', status: 'SYNC_PENDING', pace: null, distance: 0 },
      { start: daysAgo(1), status: 'RECORDING' },
      { start: todayAt(3), user: 99 },
      { start: todayAt(4), user: null },
    ]);
    const router = await showHistory();

    // The day groups carry the local day key in their test id, so the rows can be checked under
    // their own heading.
    const today = within(screen.getByTestId(`history-day-${toDayKey(todayAt(0))}`));
    expect(today.getByText('Today')).toBeTruthy();
    expect(today.getAllByText('Run')).toHaveLength(2);
    const yesterday = within(screen.getByTestId(`history-day-${toDayKey(daysAgo(1))}`));
    expect(yesterday.getByText('Yesterday')).toBeTruthy();
    expect(yesterday.getByText('Walk')).toBeTruthy();
    expect(screen.getAllByTestId(/^history-workout-\d+$/)).toHaveLength(3);
    // A pace of 359.6 s rounds to 360 before it is split, giving 6'00" and not 5'60". The duration
    // of 3725 s drops its last 5 seconds, and 12.345 km in that time is 11.9 km/h.
    expect(
      ['distance', 'duration', 'pace', 'speed'].map((f) => text(`history-workout-${latest}-${f}`)),
    ).toEqual(['12.35', '1h 2m', `6'00"`, '11.9']);
    // With no distance and a null pace, the card shows placeholders for pace and speed, while
    // distance still reads as a number.
    expect(['distance', 'pace', 'speed'].map((f) => text(`history-workout-${walk}-${f}`))).toEqual([
      '0.00',
      `--'--"`,
      '--.-',
    ]);
    expect(screen.getByText('km total')).toBeTruthy();
    expect(text('history-total-count')).toBe('3');
    // 12,345 m plus 5000 m plus 0 m is 17.345 km, shown with two decimals.
    expect(text('history-total-distance')).toBe('17.35');

    fireEvent.press(screen.getByTestId(`history-workout-${walk}`));
    expect(router.getPathname()).toBe('/activity/workout-detail');
    expect(JSON.parse(text('detail-probe'))).toEqual({ workoutId: String(walk) });
  });

  it('narrows by period and search, with totals of what is shown', async () => {
    signIn();
    await seed([
      { start: todayAt(2), distance: 5000, duration: 1800 },
      { start: todayAt(1), distance: 3000, duration: 1500 },
      { start: daysAgo(3), type: 'bike', distance: 20_000, duration: 3600 },
    ]);
    await showHistory();

    fireEvent.press(screen.getByTestId('history-filter-day'));
    // The ride from three days ago drops out: 5000 m and 3000 m make 8.00 km, and 1800 s and 1500
    // s make 55 minutes.
    expect(['count', 'distance', 'time'].map((f) => text(`history-total-${f}`))).toEqual([
      '2',
      '8.00',
      '55m 0s',
    ]);
    fireEvent.press(screen.getByTestId('history-filter-week'));
    expect(text('history-total-count')).toBe('3');

    // Spaces narrow nothing, yet the clear button shows.
    fireEvent.changeText(screen.getByTestId('history-search'), '   ');
    expect(text('history-total-count')).toBe('3');
    expect(screen.getByTestId('history-totals')).toHaveTextContent(/^3Workouts/);
    // Found despite the capitals and the spaces around the word, so the match ignores both.
    fireEvent.changeText(screen.getByTestId('history-search'), ' BIKE ');
    expect(text('history-total-count')).toBe('1');
    // One workout is counted in the singular.
    expect(screen.getByTestId('history-totals')).toHaveTextContent(/^1Workout\d/);
    // The heading "Today" is not part of what the search looks at, so nothing is left and the
    // totals card gives way to the empty state.
    fireEvent.changeText(screen.getByTestId('history-search'), 'today');
    expect(screen.queryByTestId('history-totals')).toBeNull();
    expect(screen.getByText('No workouts yet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('history-search-clear'));
    expect(screen.getByTestId('history-search').props.value).toBe('');
    expect(screen.queryByTestId('history-search-clear')).toBeNull();
    expect(text('history-total-count')).toBe('3');
  });

  it.each<[UserRole, boolean]>([
    ['athlete', true],
    ['coach', false],
  ])('role %s shows the chat button: %p', async (role, shown) => {
    signIn(role);
    const router = await showHistory();
    expect(screen.queryByTestId('history-chat-button') !== null).toBe(shown);
    // A coach has no button to press, so the navigation half applies to the athlete alone.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('history-chat-button'));
    expect(router.getPathname()).toBe('/activity/workout-chat');
    expect(JSON.parse(text('chat-probe'))).toEqual({ mode: 'general' });
  });

  it('logs a failed load, shows the empty state and recovers on pull to refresh', async () => {
    signIn();
    await seed([{ start: todayAt(1) }]);
    // The seeded row outlives this reset, as the last count shows; the reset makes the screen open
    // the database anew and so meet the queued failure.
    resetDatabaseForTests();
    fakeSqlite.failures.failNext('openDatabase');
    await showHistory();

    expect(fakeLog.messages('error')).toEqual(['Failed to load workouts:']);
    expect(screen.getByTestId('history-empty')).toBeTruthy();

    // A refresh that fails too still ends its spinner.
    fakeSqlite.failures.failNext('openDatabase');
    // Uses up the second queued failure; the refresh after it has none waiting and succeeds.
    await pullToRefresh();
    expect(fakeLog.messages('error')).toHaveLength(2);
    expect(screen.getByTestId('history-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('history-empty')).toBeTruthy();

    await pullToRefresh();
    expect(screen.queryByTestId('history-empty')).toBeNull();
    expect(text('history-total-count')).toBe('1');
  });

  it('shows a workout finished elsewhere when the tab gains focus again, and on pull to refresh', async () => {
    signIn();
    const [first] = await seed([{ start: daysAgo(2) }]);
    await showHistory();
    expect(text('history-total-count')).toBe('1');

    fireEvent.press(screen.getByTestId(`history-workout-${first}`));
    // Inserted while the detail screen covers the history, so going back is what has to bring it
    // in.
    await seed([{ start: todayAt(1) }]);
    await act(async () => router.back());
    // No spinner over the list that is already shown.
    expect(screen.getByTestId('history-list').props.refreshControl.props.refreshing).toBe(false);
    expect(text('history-total-count')).toBe('2');

    // This row arrives while the history already has focus, so the pull is what triggers the load.
    await seed([{ start: todayAt(2) }]);
    await pullToRefresh();
    expect(text('history-total-count')).toBe('3');
  });

  it('keeps the answer of a slow load when a newer load fails', async () => {
    signIn();
    await seed([{ start: todayAt(1) }, { start: todayAt(2) }]);
    resetDatabaseForTests();
    // The mount load waits on a slow open; the refresh starts an open of its own that fails at once.
    fakeSqlite.setOpenDelay(200);
    renderRouter({ history: HistoryScreen }, { initialUrl: '/history', wrapper: TestProviders });
    await act(async () => {});
    // Without this reset the refresh could share the slow open still pending from the mount, and
    // there would be no second load to fail.
    resetDatabaseForTests();
    fakeSqlite.setOpenDelay(0);
    fakeSqlite.failures.failNext('openDatabase');
    await pullToRefresh();
    expect(fakeLog.messages('error')).toEqual(['Failed to load workouts:']);
    expect(screen.getByTestId('history-list').props.refreshControl.props.refreshing).toBe(false);

    // renderRouter runs on fake timers: the slow open ends here.
    await act(async () => {
      // Moves past the 200 ms open delay, so the mount's load delivers its rows after the refresh
      // has already failed. They must still be shown, since the newer load brought nothing to
      // replace them.
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('history-empty')).toBeNull();
    expect(text('history-total-count')).toBe('2');
  });

  it('speaks the UI language and the units preference', async () => {
    // Stored before the mount, so the screen starts with the metric preference off and shows speed
    // in metres per second.
    fakeKeyValueStorage.seed({ [METRIC_UNITS_KEY]: 'false' });
    signIn('athlete', 'om');
    const [id] = await seed([{ start: daysAgo(5), distance: 5000, duration: 1500 }]);
    await showHistory();

    expect(screen.getByText(om.history.run)).toBeTruthy();
    expect(screen.getByText(om.common.units.mps)).toBeTruthy();
    // 5000 m over 1500 s is 3.33 m/s.
    expect(text(`history-workout-${id}-speed`)).toBe('3.3');
    // The row's stored type is "run", yet the English word finds nothing here: the search goes by
    // the label in the UI language.
    fireEvent.changeText(screen.getByTestId('history-search'), 'run');
    expect(screen.getByText(om.history.noWorkoutsYet)).toBeTruthy();
  });
});
