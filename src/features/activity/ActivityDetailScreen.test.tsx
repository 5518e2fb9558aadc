/*
 * Opens the activity detail screen through a test router and checks what it shows for several
 * metrics, periods and failures. Distance and energy come from workouts seeded into the database
 * before the screen opens, while temperatures are logged into the health store with the screen
 * already open. Loading is asynchronous, so opening the screen and pressing a control both run
 * inside an async `act`, and the checks follow once updates have settled. Elements are found by
 * test id, and bars are counted to tell the periods apart.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { resetDatabaseForTests } from '@/database/database';
import { toDayKey, useHealthStore } from '@/stores/useHealthStore';
import { fakeLog, fakeSqlite } from '@test/fakes';
import { seedFinishedWorkout as seed, signInTestAthlete } from '@test/healthTestKit';
import { TestProviders } from '@test/render';

import { ActivityDetailScreen } from './ActivityDetailScreen';

/**
 * The fixed `log-temp` route takes precedence over the `[metric]` pattern, so the probe is shown
 * for that path and not the detail screen.
 */
async function openMetric(metric: string) {
  const router = renderRouter(
    {
      index: () => null,
      'activity/[metric]': ActivityDetailScreen,
      'activity/log-temp': () => <Text testID="log-temp-probe">log temp</Text>,
    },
    { initialUrl: `/activity/${metric}`, wrapper: TestProviders },
  );
  // The empty async `act` lets loads started on mount finish and their state updates apply before
  // the test looks at the screen.
  await act(async () => {});
  return router;
}

const byId = (id: string) => screen.getByTestId(id);
const press = async (id: string) => act(async () => fireEvent.press(byId(id)));
/**
 * The pattern is anchored and asks for digits, so the `bar-chart` container is not counted as a
 * bar.
 */
const barCount = () => screen.queryAllByTestId(/^bar-\d+$/).length;
/**
 * Gives undefined when no tab is marked as selected, so a comparison with a period name then
 * fails.
 */
const selectedTab = () =>
  ['day', 'week', 'month', 'year'].find(
    (p) => byId(`metric-tab-${p}`).props.accessibilityState?.selected,
  );

beforeEach(() => {
  resetDatabaseForTests();
  signInTestAthlete();
});

it('opens body temperature on today with its about section and the log button', async () => {
  const router = await openMetric('bodytemp');
  expect(screen.getByText('Body temperature')).toBeVisible();
  expect(selectedTab()).toBe('day');
  expect(byId('metric-period-label')).toHaveTextContent('Today');
  expect(byId('metric-summary')).toHaveTextContent('No data No data source connected');
  expect(byId('metric-placeholder')).toHaveTextContent(/No data yet/);
  expect(byId('metric-about')).toHaveTextContent(/About body temperature/);
  expect(screen.queryByTestId('metric-data-sources')).toBeNull();
  expect(screen.queryByTestId('bar-chart')).toBeNull();

  await press('metric-log-temperature');
  expect(router.getPathname()).toBe('/activity/log-temp');
});

it("charts and lists the day's logged temperatures under its latest reading", async () => {
  await openMetric('bodytemp');
  const today = toDayKey(new Date());
  await act(async () => {
    const { logTemp } = useHealthStore.getState();
    // A reading from another day, which must stay out of today's bars and list.
    logTemp('2026-01-02', '07:00', 97.9);
    logTemp(today, '07:30', 98.1);
    // Logged out of time order on purpose for the check: 12:00 comes before 08:15, yet the list
    // below must run from 21:45 back to 07:30.
    logTemp(today, '12:00', 99.4);
    logTemp(today, '08:15', 98.6);
    logTemp(today, '21:45', 100);
  });
  expect(byId('metric-summary')).toHaveTextContent(`100 °F Last logged: ${today} 21:45`);
  expect(screen.queryByTestId('metric-placeholder')).toBeNull();
  // One bar per reading of the day, in the order of the day.
  expect(barCount()).toBe(4);
  const list = byId('metric-breakdown');
  expect(list).toHaveTextContent(/^Today/);
  expect(within(list).queryByText('Daily average')).toBeNull();
  // Text content joins neighbouring texts without a separator, so the heading, times and values
  // run together here.
  expect(list).toHaveTextContent('Today21:45100 °F12:0099.4 °F08:1598.6 °F07:3098.1 °F');

  // The day before holds none of them: no data, and the source is no longer said to be missing.
  await press('metric-period-previous');
  // The pattern is anchored at both ends, so the longer text about a missing source would fail it.
  expect(byId('metric-summary')).toHaveTextContent(/^No data$/);
  expect(byId('metric-placeholder')).toHaveTextContent(/No data yet/);
  expect(screen.queryByTestId('metric-breakdown')).toBeNull();

  // The year lists every reading, with its day.
  await press('metric-tab-year');
  expect(byId('metric-breakdown')).toHaveTextContent(new RegExp(`^\\d{4}${today} 21:45100 °F`));

  // Logged temperatures must not make another metric look connected, so steps still reports that
  // it has no source.
  await openMetric('steps');
  expect(byId('metric-summary')).toHaveTextContent('No data No data source connected');
});

// Both ids lead to the Steps page with the same summary and source list. They differ below that:
// steps shows a placeholder and no bars, floors shows seven bars and no placeholder.
it.each([
  ['steps', true],
  ['floors', false],
])('shows %s on the week with no data (placeholder: %s)', async (metric, placeholder) => {
  await openMetric(metric);
  expect(screen.getByText('Steps')).toBeVisible();
  expect(selectedTab()).toBe('week');
  expect(byId('metric-summary')).toHaveTextContent('No data No data source connected');
  expect(screen.queryByTestId('metric-placeholder') !== null).toBe(placeholder);
  expect(barCount()).toBe(placeholder ? 0 : 7);
  expect(byId('metric-data-sources')).toHaveTextContent(
    /Steps data comes from the following apps:.*KAVREL/,
  );
  expect(screen.queryByTestId('metric-about')).toBeNull();
  expect(screen.queryByTestId('metric-log-temperature')).toBeNull();
});

it('shows the distance of the week and steps through periods', async () => {
  await seed(new Date(), 10_500);
  await openMetric('distance');
  // The average divides by all seven days of the week, not by the days with a workout: 10.5 km / 7
  // = 1.50 km.
  expect(byId('metric-summary')).toHaveTextContent('1.50 km per day (avg)');
  expect(barCount()).toBe(7);
  const list = byId('metric-breakdown');
  expect(list).toHaveTextContent(/This week/);
  expect(within(list).getByTestId('metric-breakdown-0')).toHaveTextContent('Today10.50');

  // The current week is the last one that can be reached, so this press must leave the label as it
  // is.
  await press('metric-period-next');
  expect(byId('metric-period-label')).toHaveTextContent('This week');
  await press('metric-period-previous');
  await press('metric-period-previous');
  expect(byId('metric-period-next').props.accessibilityState.disabled).toBe(false);
  // A past week without workouts reads as an average of zero, not as missing data, and its
  // breakdown disappears.
  expect(byId('metric-summary')).toHaveTextContent('0.00 km per day (avg)');
  expect(screen.queryByTestId('metric-breakdown')).toBeNull();

  // The year on view is the current one, although the week shown before lay two weeks back.
  await press('metric-tab-year');
  const year = String(new Date().getFullYear());
  expect(byId('metric-period-label')).toHaveTextContent(year);
  expect(barCount()).toBe(12);
  expect(byId('metric-breakdown')).toHaveTextContent(new RegExp(`^${year}`));
});

it('shows the energy of a day', async () => {
  await seed(new Date(), 2200);
  await openMetric('energy');
  // The day view gives the day's own total; a weekly average would spread the single workout over
  // seven days.
  await press('metric-tab-day');
  expect(byId('metric-summary')).toHaveTextContent('132 cal');
  expect(screen.getByText('Energy burned')).toBeVisible();
});

it('shows empty bars and a dash when the statistics cannot be read', async () => {
  await openMetric('distance');
  // The first load has already succeeded by now. Ending the open handles and also making every new
  // open fail leaves the next load no way to reach the data, whether it reuses a connection or
  // opens one.
  fakeSqlite.handles.forEach((handle) => handle.kill());
  fakeSqlite.failures.failAlways('openDatabase');
  await press('metric-tab-day');

  expect(fakeLog.messages('warn')).toContain('Failed to load activity data:');
  expect(byId('metric-summary')).toHaveTextContent('—');
  // The chart keeps the shape of the chosen period, one bar for a day, even though there is no
  // value to draw.
  expect(barCount()).toBe(1);
  expect(within(byId('bar-chart')).getByText('—')).toBeVisible();
});

it('shows only the last chosen period when choices come quickly', async () => {
  await seed(new Date(), 3000);
  await openMetric('distance');
  // The three presses share one `act` with no wait between them, so a later choice is made before
  // earlier loads can settle. A late result for the year or month must not replace the day: that
  // would show as 12 bars, for example, instead of 1.
  await act(async () => {
    fireEvent.press(byId('metric-tab-year'));
    fireEvent.press(byId('metric-tab-month'));
    fireEvent.press(byId('metric-tab-day'));
  });
  expect(selectedTab()).toBe('day');
  expect(byId('metric-summary')).toHaveTextContent('3.00 km');
  expect(barCount()).toBe(1);
});
