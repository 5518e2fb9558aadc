/*
 * Checks the signed-in athlete's home screen: the values of an empty day, moving between days, the
 * way from the log sheet to the water form, and cards hidden through a stored setting. Each test
 * signs in on its own page.
 */
import { DEMO_ATHLETE, e2eTest, expectTrue, signIn, textOf } from './harness';

export const tests = [
  e2eTest('the home shows the day, moves between days and opens the log sheet', async (context) => {
    const page = await context.newPage();
    await signIn(page, context.appUrl, DEMO_ATHLETE, 'home-screen');
    await page.getByText('KAVREL', { exact: true }).waitFor();
    expectTrue((await textOf(page, 'home-day-label')) === 'Today', 'the home starts on today');
    expectTrue((await textOf(page, 'home-steps-value')) === '0', 'no workouts: zero steps');
    expectTrue((await textOf(page, 'home-distance-value')) === '0.00', 'no workouts: 0.00 km');
    expectTrue(
      (await textOf(page, 'home-card-sleep-value')) === 'No data',
      'no sleep logged: the no-data text',
    );

    await page.getByTestId('home-day-previous').click();
    await page.getByTestId('home-day-label').getByText('Yesterday').waitFor();
    await page.getByTestId('home-day-picker-open').click();
    // Option 0 is today: the label goes from 'Today' to 'Yesterday' with the previous button, then
    // back to 'Today' here.
    await page.getByTestId('home-day-option-0').click();
    await page.getByTestId('home-day-label').getByText('Today').waitFor();

    await page.getByTestId('home-log-open').click();
    await page.getByTestId('home-log-sheet').waitFor();
    await page.getByTestId('home-log-water').click();
    await page.waitForURL((url) => url.pathname === '/activity/log-water');
  }),

  e2eTest('hidden cards stay hidden after a reload', async (context) => {
    const page = await context.newPage();
    await signIn(page, context.appUrl, DEMO_ATHLETE, 'home-screen');
    // localStorage belongs to the origin, so the app must already be open when this is set; the
    // reload then starts it with the setting in place.
    await page.evaluate(() => localStorage.setItem('dashboard_visibility', '{"sleep":false}'));
    await page.reload();
    // Waiting for a card that stays visible comes first, since count() would also give 0 on a page
    // not yet drawn.
    await page.getByTestId('home-card-water').waitFor();
    expectTrue(
      (await page.getByTestId('home-card-sleep').count()) === 0,
      'the sleep card is hidden',
    );
    expectTrue(
      (await page.getByTestId('home-section-recovery').count()) === 0,
      'its heading goes with it',
    );
  }),
];
