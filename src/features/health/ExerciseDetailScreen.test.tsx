/*
 * Runs the exercise screen under a test router against a seeded database and checks its summary,
 * day pills and period label. Each test seeds its workouts first, then opens the screen, then
 * presses modes, tabs or period arrows and reads the texts again. Dates are built from the current
 * day, so the expected figures don't depend on when the tests run.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { resetDatabaseForTests } from '@/database/database';
import { fakeLog, fakeSqlite } from '@test/fakes';
import { seedFinishedWorkout as seed, signInTestAthlete } from '@test/healthTestKit';
import { TestProviders } from '@test/render';

import { ExerciseDetailScreen } from './ExerciseDetailScreen';
import { getWeekStart } from './exerciseRules';

/**
 * Moves by calendar days in local time, so the hour survives a clock change and a day past the
 * month's end rolls over: 30 March plus 2 is day 32, which is 1 April.
 */
const dayOf = (base: Date, days: number, hour = 10) =>
  new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hour);

async function openExercise() {
  renderRouter(
    { index: () => null, 'activity/exercise': ExerciseDetailScreen },
    { initialUrl: '/activity/exercise', wrapper: TestProviders },
  );
  // The empty async `act` lets the reads started by the first render settle before anything is
  // checked.
  await act(async () => {});
}

const byId = (id: string) => screen.getByTestId(id);
const press = async (id: string) => act(async () => fireEvent.press(byId(id)));
/**
 * Reads the second entry of each pill's style array, so the colour must stay at that position in
 * the screen's styles. Index 0 is Monday and 6 is Sunday.
 */
const pillColours = () =>
  Array.from(
    { length: 7 },
    (_, i) => byId(`exercise-day-pill-${i}`).props.style[1].backgroundColor,
  );
const TEAL = '#00B0B9';
const GREY = '#2A2A2A';

// Clears the database so that workouts of an earlier test aren't counted.
beforeEach(() => {
  resetDatabaseForTests();
  signInTestAthlete();
});

it('reads an empty week as no exercise in every mode', async () => {
  await openExercise();
  expect(byId('exercise-summary')).toHaveTextContent('0 of 5 exercise days');
  expect(byId('exercise-subtitle')).toHaveTextContent("You didn't track or log any exercise");
  expect(pillColours()).toEqual(Array(7).fill(GREY));
  expect(byId('exercise-period-label')).toHaveTextContent('This week');

  await press('exercise-mode-duration');
  expect(byId('exercise-summary')).toHaveTextContent('0min per exercise (avg)');
  expect(byId('exercise-subtitle')).toHaveTextContent("You didn't track or log any exercise");
  expect(screen.getAllByTestId(/^bar-\d$/)).toHaveLength(7);
});

it('shows the week of the signed-in user in days, minutes and kilometres', async () => {
  const monday = getWeekStart(0);
  await seed(dayOf(monday, 0), 3456, 1800);
  // Offset 6 is Sunday, which checks that the last day still belongs to the week.
  await seed(dayOf(monday, 6), 5000, 1824);
  await seed(dayOf(monday, 2), 9000, 3000, 99); // someone else's
  await openExercise();

  expect(byId('exercise-summary')).toHaveTextContent('2 of 5 exercise days');
  expect(byId('exercise-subtitle')).toHaveTextContent('2 exercise days this Week');
  expect(pillColours()).toEqual([TEAL, GREY, GREY, GREY, GREY, GREY, TEAL]);

  await press('exercise-mode-duration');
  // 1800 and 1824 seconds make 3624, or 60.4 minutes: shown as 60 in total and 30 on average.
  expect(byId('exercise-summary')).toHaveTextContent('30min per exercise (avg)');
  expect(byId('exercise-subtitle')).toHaveTextContent('60 min total across 2 workouts');

  await press('exercise-mode-distance');
  // 3456 and 5000 metres make 8456: 8.46 km in total, and 4228 metres or 4.23 km on average.
  expect(byId('exercise-summary')).toHaveTextContent('4.23 km per exercise (avg)');
  expect(byId('exercise-subtitle')).toHaveTextContent('8.46 km total across 2 workouts');
});

it('steps back through weeks, resets on a new tab and keeps the offset across modes', async () => {
  const lastMonday = getWeekStart(-1);
  await seed(dayOf(lastMonday, 1), 2000, 600);
  await openExercise();

  // Already at the current week, so a step forward must change nothing.
  await press('exercise-period-next');
  expect(byId('exercise-period-label')).toHaveTextContent('This week');
  await press('exercise-period-previous');
  expect(byId('exercise-period-label')).toHaveTextContent('Last week');
  expect(byId('exercise-subtitle')).toHaveTextContent('1 exercise day this Week');
  await press('exercise-mode-distance');
  expect(byId('exercise-period-label')).toHaveTextContent('Last week');
  expect(byId('exercise-summary')).toHaveTextContent('2.00 km per exercise (avg)');

  await press('exercise-tab-month');
  expect(byId('exercise-period-label')).toHaveTextContent('This month');
  await press('exercise-period-previous');
  await press('exercise-period-previous');
  // Two months back, the label no longer uses a relative phrase such as "This month".
  expect(byId('exercise-period-label')).not.toHaveTextContent(/month/);
});

it('counts each day of a month once and flags its weekdays', async () => {
  const now = new Date();
  // Month -1 in January rolls to December of the year before. A past month is used so that none of
  // the seeded days lies in the future.
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await seed(dayOf(first, 2, 8), 1000, 600);
  await seed(dayOf(first, 2, 18), 1000, 600);
  await seed(dayOf(first, 9), 1000, 600); // the same weekday a week later
  await openExercise();
  await press('exercise-tab-month');
  await press('exercise-period-previous');

  // Three workouts on two dates, the 3rd (twice) and the 10th, count as 2 days.
  expect(byId('exercise-summary')).toHaveTextContent('2 of 5 exercise days');
  expect(byId('exercise-subtitle')).toHaveTextContent('2 exercise days this Month');
  // Turns `getDay`, where Sunday is 0, into a Monday-first index: Sunday gives 6 and Monday 0.
  // Both dates share it, so exactly one pill may be teal.
  const weekday = (dayOf(first, 2).getDay() + 6) % 7;
  expect(pillColours().map((c, i) => (c === TEAL) === (i === weekday))).toEqual(
    Array(7).fill(true),
  );
});

it('logs a failed read and leaves the screen as it was', async () => {
  await seed(dayOf(getWeekStart(0), 0), 3000, 900);
  await openExercise();
  expect(byId('exercise-summary')).toHaveTextContent('1 of 5 exercise days');

  // Open handles are killed and new opens fail, so the read that the mode press starts can't fall
  // back on either.
  fakeSqlite.handles.forEach((handle) => handle.kill());
  fakeSqlite.failures.failAlways('openDatabase');
  await press('exercise-mode-duration');

  expect(fakeLog.messages('warn')).toContain('Failed to load exercise data:');
  // The statistics read for the days view still stand; no bars arrived.
  expect(byId('exercise-summary')).toHaveTextContent('15min per exercise (avg)');
  expect(screen.queryByTestId('bar-chart')).toBeNull();
});
