/*
 * Exercises the whole home screen against fake storage, a fake database and an in-memory router,
 * checking what a user would read and where each press leads. Each test signs in an athlete, puts
 * its data into the database or the stores, and then mounts the screen through one helper that
 * waits for the first loads. Later changes are made by presses, by writing to a store or by moving
 * the clock. Anything that starts asynchronous work is followed by an act call, so that the
 * assertions see the settled screen.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { DASHBOARD_VISIBILITY_KEY } from '@/config/storageKeys';
import { DATABASE_NAME, resetDatabaseForTests } from '@/database/database';
import { useFoodStore } from '@/stores/useFoodStore';
import { toDayKey, useHealthStore } from '@/stores/useHealthStore';
import { useWorkoutStore } from '@/stores/useWorkoutStore';
import { fakeKeyValueStorage, fakeLog, fakeSqlite } from '@test/fakes';
import { seedFinishedWorkout, signInTestAthlete } from '@test/healthTestKit';
import { TestProviders } from '@test/render';

import { HomeScreen } from './HomeScreen';

/**
 * Built from local date parts, so it matches the device's calendar day and not the UTC one.
 */
const midnight = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
/**
 * Subtracts from the day of the month and lets Date roll over into earlier months, instead of
 * subtracting 24-hour blocks that would drift when the clocks change. The minute is 1, so
 * daysAgo(0) is 00:01 today, just inside the day.
 */
const daysAgo = (days: number, hour = 0) => {
  const m = midnight();
  return new Date(m.getFullYear(), m.getMonth(), m.getDate() - days, hour, 1);
};

/**
 * Saves the rows one after another, in the order given. Distances are in metres, and a row without
 * a user leaves the choice of owner to the kit.
 */
async function seedWorkouts(rows: { start: Date; distance: number; user?: number }[]) {
  for (const row of rows) await seedFinishedWorkout(row.start, row.distance, 1800, row.user);
}

/**
 * Data must be seeded before this call, because the screen starts loading as it mounts. The
 * catch-all route gives every pushed path somewhere to land, so getPathname can report it without
 * the real screens.
 */
async function showHome() {
  const router = renderRouter(
    { index: HomeScreen, '[...rest]': () => null },
    { initialUrl: '/', wrapper: TestProviders },
  );
  // The empty acts let pending promises finish and their state updates reach the screen before a
  // test reads it.
  await act(async () => {});
  await act(async () => {});
  return router;
}

/**
 * Returns the element, not its text, and throws when the id is absent; tests for absence use
 * queryByTestId instead.
 */
const textOf = (testID: string) => screen.getByTestId(testID);

// The arrow returns the call's result, so Jest waits if it is a promise, and no workouts carry
// over between tests.
beforeEach(() => resetDatabaseForTests());

describe('HomeScreen', () => {
  it("shows the day's rings from the signed-in user's workouts", async () => {
    signInTestAthlete();
    // The user's two workouts add up to 5000 + 2620 = 7620 m, shown as 7.62 km. The 9000 m belong
    // to user 99 and must not be counted.
    await seedWorkouts([
      { start: daysAgo(0), distance: 5000 },
      { start: daysAgo(0, 1), distance: 2620 },
      { start: daysAgo(0, 2), distance: 9000, user: 99 },
    ]);
    await showHome();
    // The expected text is formatted with the machine's default locale, as the grouping sign
    // differs between locales.
    expect(textOf('home-steps-value')).toHaveTextContent(new Intl.NumberFormat().format(9997));
    expect(textOf('home-distance-value')).toHaveTextContent('7.62');
    expect(textOf('home-energy-value')).toHaveTextContent('457');
    // Two workouts on one day count as one exercise day.
    expect(textOf('home-card-exerciseDays-value')).toHaveTextContent('1 of 5');
    expect(textOf('home-day-label')).toHaveTextContent('Today');
  });

  it('shows zeros without workouts, and keeps the last figures when a load fails', async () => {
    signInTestAthlete();
    await seedWorkouts([{ start: daysAgo(0), distance: 8000 }]);
    await showHome();
    expect(textOf('home-steps-value')).toHaveTextContent(new Intl.NumberFormat().format(10496));
    expect(textOf('home-energy-value')).toHaveTextContent('480');

    // With its table gone the next workout query fails. Moving back a day then changes the label
    // at once, while the distance stays at the 8.00 loaded before.
    fakeSqlite.file(DATABASE_NAME).exec('DROP TABLE workouts');
    fireEvent.press(screen.getByTestId('home-day-previous'));
    await act(async () => {});
    expect(textOf('home-day-label')).toHaveTextContent('Yesterday');
    expect(textOf('home-distance-value')).toHaveTextContent('8.00');
    expect(fakeLog.messages('warn')).toContain('Failed to load dashboard data:');
  });

  it('moves through days with the chevrons and the picker', async () => {
    signInTestAthlete();
    const threeBack = toDayKey(daysAgo(3));
    useFoodStore.getState().logFood({
      food: {
        id: 1,
        name: 'Oats',
        brand: '',
        servingSize: '1',
        servingUnit: 'cup',
        calories: 300,
        caloriesFromFat: 0,
      },
      meal: 'BREAKFAST',
      day: threeBack,
      servingSize: '1',
      servingUnit: 'cup',
      calories: 300,
    });
    useHealthStore.getState().logWater(threeBack, 500);
    useHealthStore.getState().logWater(toDayKey(daysAgo(0)), 250);
    await showHome();
    expect(textOf('home-day-next')).toBeDisabled();
    expect(textOf('home-card-water-value')).toHaveTextContent('250 ml');

    // The taps come without waiting in between, so each must step from the day the one before it
    // set. Three taps have to land three days back, not one.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(screen.getByTestId('home-day-previous'));
    await act(async () => {});
    const expectedLabel = daysAgo(3).toLocaleDateString('en-US', {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
    });
    expect(textOf('home-day-label')).toHaveTextContent(expectedLabel);
    expect(textOf('home-card-food-value')).toHaveTextContent('300 cal');
    expect(textOf('home-card-water-value')).toHaveTextContent('500 ml');
    expect(textOf('home-day-next')).not.toBeDisabled();

    fireEvent.press(screen.getByTestId('home-day-picker-open'));
    expect(screen.getByTestId('home-day-option-3')).toBeChecked();
    // Option 29 is the oldest in the list, so one more step back selects a day the picker doesn't
    // hold. It must still offer its 30 days, with none of them checked.
    fireEvent.press(screen.getByTestId('home-day-option-29'));
    fireEvent.press(screen.getByTestId('home-day-previous'));
    fireEvent.press(screen.getByTestId('home-day-picker-open'));
    const options = screen.getAllByTestId(/^home-day-option-/);
    expect(options).toHaveLength(30);
    expect(options.filter((option) => option.props.accessibilityState?.checked)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('home-day-picker-close'));
    expect(screen.queryByTestId('home-day-picker')).toBeNull();
    // The last day change loads that day's figures; the test ends once they are shown.
    await act(async () => {});
  });

  it('fills the cards from the health stores and the profile', async () => {
    signInTestAthlete({ height_cm: 172 });
    const today = toDayKey(daysAgo(0));
    const yesterday = toDayKey(daysAgo(1));
    const health = useHealthStore.getState();
    health.logTemp(today, '08:00', 99);
    // Two readings on the same day: the card is expected to show this second one, not the first or
    // an average.
    health.logTemp(today, '09:00', 98.6);
    health.logWeight(today, '07:00', 70);
    // Saved after today's 70 but dated a day earlier. The card is expected to show this 71
    // together with its own date, so a weight can appear under a day other than the selected one.
    health.logWeight(yesterday, '07:00', 71);
    await showHome();
    expect(textOf('home-card-sleep-value')).toHaveTextContent('No data');
    expect(textOf('home-card-bodyTemp-value')).toHaveTextContent('98.6 °F');
    expect(textOf('home-card-weight-value')).toHaveTextContent('71 kg');
    expect(within(textOf('home-card-weight')).getByText(yesterday)).toBeTruthy();
    expect(textOf('home-card-height-value')).toHaveTextContent('172 cm');

    // A log saved elsewhere redraws the card without a new load.
    await act(async () =>
      useHealthStore
        .getState()
        .logSleep(
          today,
          new Date(Date.now() - 45 * 60_000).toISOString(),
          new Date().toISOString(),
        ),
    );
    expect(textOf('home-card-sleep-value')).toHaveTextContent('45m');

    // The temperatures were logged under today's key only, so the day before has none to show.
    fireEvent.press(screen.getByTestId('home-day-previous'));
    await act(async () => {});
    expect(textOf('home-card-bodyTemp-value')).toHaveTextContent('No data', { exact: true });
  });

  it('hides the cards and headings the stored visibility turns off', async () => {
    signInTestAthlete();
    // Must be stored before mounting, since the screen loads its dashboard settings once on mount.
    // Only the cards to hide are named; the others stay visible.
    fakeKeyValueStorage.seed({
      [DASHBOARD_VISIBILITY_KEY]: '{"sleep":false,"exerciseDays":false}',
    });
    await showHome();
    expect(screen.queryByTestId('home-card-sleep')).toBeNull();
    expect(screen.queryByTestId('home-section-recovery')).toBeNull();
    expect(screen.queryByTestId('home-card-exerciseDays')).toBeNull();
    expect(screen.getByTestId('home-section-activity')).toBeTruthy();
    // The pattern allows letters only after the prefix, which leaves out ids such as
    // "home-card-water-value". Of the eight cards, two are hidden, so six remain.
    expect(screen.getAllByTestId(/^home-card-[a-zA-Z]+$/)).toHaveLength(6);
  });

  it('tells of pending uploads and the last sync', async () => {
    signInTestAthlete();
    await showHome();
    expect(screen.queryByTestId('home-sync-notice')).toBeNull();
    await act(async () =>
      useWorkoutStore.setState({ pendingSyncCount: 1, isSyncingPending: false, lastSyncAt: null }),
    );
    expect(textOf('home-sync-notice')).toHaveTextContent('1 workout pending upload', {
      exact: false,
    });
    expect(textOf('home-sync-notice')).toHaveTextContent('Last sync: not yet', { exact: false });
    await act(async () =>
      useWorkoutStore.setState({ pendingSyncCount: 0, lastSyncAt: Date.now() - 125 * 60_000 }),
    );
    expect(textOf('home-sync-notice')).toHaveTextContent('All workouts synced', { exact: false });
    expect(textOf('home-sync-notice')).toHaveTextContent('Last sync: 2h ago', { exact: false });
  });

  // Nothing is written to the store after the first update, so the text can only change if the
  // notice redraws itself as time passes.
  it('keeps the last sync age true while the notice stands', async () => {
    signInTestAthlete();
    await showHome();
    await act(async () =>
      useWorkoutStore.setState({ pendingSyncCount: 0, lastSyncAt: Date.now() - 5 * 60_000 }),
    );
    expect(textOf('home-sync-notice')).toHaveTextContent('Last sync: 5m ago', { exact: false });
    // renderRouter runs on fake timers, its clock included.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(textOf('home-sync-notice')).toHaveTextContent('Last sync: 6m ago', { exact: false });
    // The sync is now 5 + 1 + 180 = 186 minutes old, which reads as 3h because part hours are
    // dropped.
    await act(async () => {
      jest.advanceTimersByTime(3 * 60 * 60_000);
    });
    expect(textOf('home-sync-notice')).toHaveTextContent('Last sync: 3h ago', { exact: false });
  });

  // 1005 m is 1.005 km, which binary floating point holds as slightly less than that. A plain
  // toFixed(2) would give 1.00, so the expected 1.01 pins the rounding of halves upwards.
  it('rounds the distance ring as the distance screen does, halves up', async () => {
    signInTestAthlete();
    await seedWorkouts([{ start: daysAgo(0), distance: 1005 }]);
    await showHome();
    expect(textOf('home-distance-value')).toHaveTextContent('1.01');
  });

  // Each pair is a test id and the path its press must open. The names don't always match: the
  // exerciseDays card leads to "exercise" and mindfulness to "mindful".
  it.each([
    ['home-wearables', '/activity/wearables'],
    ['home-chat', '/activity/workout-chat'],
    ['home-steps', '/activity/steps'],
    ['home-distance', '/activity/distance'],
    ['home-energy', '/activity/energy'],
    ['home-card-sleep', '/activity/sleep'],
    ['home-card-exerciseDays', '/activity/exercise'],
    ['home-card-height', '/activity/height'],
    ['home-card-weight', '/activity/weight'],
    ['home-card-bodyTemp', '/activity/bodytemp'],
    ['home-card-mindfulness', '/activity/mindful'],
    ['home-card-food', '/activity/food'],
    ['home-card-water', '/activity/water'],
  ])('%s opens %s', async (testID, path) => {
    signInTestAthlete();
    const router = await showHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(router.getPathname()).toBe(path);
  });

  it('opens the general chat in its general mode', async () => {
    signInTestAthlete();
    const router = await showHome();
    fireEvent.press(screen.getByTestId('home-chat'));
    // The path table compares pathnames only, which leave out the parameters, so the mode is
    // checked here.
    expect(router.getSearchParams()).toMatchObject({ mode: 'general' });
  });

  it.each([
    ['exercise', '/track'],
    ['water', '/activity/log-water'],
    ['food', '/activity/log-food'],
    ['weight', '/activity/log-weight'],
    ['sleep', '/activity/log-sleep'],
  ])('the "+" sheet row %s closes the sheet and opens %s', async (row, path) => {
    signInTestAthlete();
    const router = await showHome();
    fireEvent.press(screen.getByTestId('home-log-open'));
    expect(screen.getByText('Log')).toBeTruthy();
    // One press has two effects to check: the route opens and the sheet goes away.
    fireEvent.press(screen.getByTestId(`home-log-${row}`));
    expect(router.getPathname()).toBe(path);
    expect(screen.queryByTestId('home-log-sheet')).toBeNull();
  });

  it('closes the "+" sheet on Cancel and on the backdrop', async () => {
    signInTestAthlete();
    await showHome();
    // The sheet is opened afresh for each way of closing it, so the second pass also shows that it
    // can be reopened.
    for (const closer of ['home-log-sheet-close', 'home-log-sheet-backdrop']) {
      fireEvent.press(screen.getByTestId('home-log-open'));
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('home-log-sheet')).toBeNull();
    }
  });
});
