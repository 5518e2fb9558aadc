/*
 * Drives the height, exercise, distance and temperature screens in a browser as the demo athlete.
 * Each test signs in until the home screen shows and then loads a screen by its address, so the
 * screen has to come up from a full page load. Waiting locators carry many of the checks: a text
 * that never appears fails the test by timeout, while expectTrue compares what the page shows at
 * that moment.
 */
import type { Page } from 'playwright-core';

import { DEMO_ATHLETE, acceptDialogs, e2eTest, expectTrue, signIn, textOf } from './harness';

/**
 * A path with a leading slash replaces the whole path of appUrl, so just its origin counts here.
 */
const open = (page: Page, appUrl: string, path: string) =>
  page.goto(new URL(path, appUrl).toString());

// The browser's local database starts empty, so these screens show the empty periods; their
// figures over stored workouts are covered by the component tests against real SQLite.
export const tests = [
  e2eTest('the athlete sets a height, which the service keeps', async (context) => {
    const page = await context.newPage();
    // Attached before the first save, because the refusal and the confirmation are both looked up
    // in this list at the end.
    const dialogs = acceptDialogs(page);
    await signIn(page, context.appUrl, DEMO_ATHLETE, 'home-screen');
    await open(page, context.appUrl, '/activity/height');
    await page.getByTestId('height-detail-screen').waitFor();

    await page.getByTestId('height-edit').click();
    // 49 lies just under the lower bound of 50, so this save has to be refused.
    await page.getByTestId('height-input').fill('49');
    await page.getByTestId('height-save').click();
    // The editor has to stay open after the refusal, since the next value goes into the same
    // input.
    await page.getByTestId('height-input').waitFor();
    await page.getByTestId('height-input').fill('181.46');
    await page.getByTestId('height-save').click();
    await page.getByTestId('height-value').getByText('181.5 cm').waitFor();
    // 181.5 cm / 2.54 is 71.46 inches, rounded to 71, which is 5 feet (60) and 11 inches.
    expectTrue((await textOf(page, 'height-feet-inches')) === `5'11"`, 'feet and inches shown');
    expectTrue(
      dialogs.some((text) => text.includes('Height must be between 50 and 300 cm')) &&
        dialogs.some((text) => text.includes('Height updated to 181.5 cm')),
      `the refusal and the save were both reported: ${JSON.stringify(dialogs)}`,
    );

    // A fresh start reads the saved user again.
    await page.reload();
    await page.getByTestId('height-value').getByText('181.5 cm').waitFor();
  }),

  e2eTest('the exercise screen shows an empty week in each view', async (context) => {
    const page = await context.newPage();
    await signIn(page, context.appUrl, DEMO_ATHLETE, 'home-screen');
    await open(page, context.appUrl, '/activity/exercise');
    await page
      .getByTestId('exercise-summary')
      .getByText('exercise days', { exact: false })
      .waitFor();
    // Compares the start alone, as the same element goes on with the words "exercise days".
    expectTrue(
      (await textOf(page, 'exercise-summary')).startsWith('0 of 5'),
      'no exercise days yet',
    );
    await page.getByTestId('exercise-mode-distance').click();
    await page.getByTestId('bar-chart').waitFor();
    await page.getByTestId('exercise-tab-month').click();
    // Waiting for "This month" makes sure that the step back starts from the month view.
    await page.getByTestId('exercise-period-label').getByText('This month').waitFor();
    await page.getByTestId('exercise-period-previous').click();
    await page.getByTestId('exercise-period-label').getByText('Last month').waitFor();
  }),

  e2eTest('the metric screens show their periods and open the temperature log', async (context) => {
    const page = await context.newPage();
    await signIn(page, context.appUrl, DEMO_ATHLETE, 'home-screen');
    await open(page, context.appUrl, '/activity/distance');
    await page.getByTestId('metric-summary').getByText('per day (avg)', { exact: false }).waitFor();
    expectTrue(
      (await textOf(page, 'metric-summary')) === '0.00 km per day (avg)',
      'an empty week of distance',
    );
    await page.getByTestId('metric-tab-year').click();
    await page
      .getByTestId('metric-period-label')
      .getByText(String(new Date().getFullYear()))
      .waitFor();

    await open(page, context.appUrl, '/activity/bodytemp');
    await page.getByTestId('metric-about').waitFor();
    expectTrue((await textOf(page, 'metric-period-label')) === 'Today', 'opens on today');
    await page.getByTestId('metric-log-temperature').click();
    // Compares the pathname alone, so a query string would not matter.
    await page.waitForURL((url) => url.pathname === '/activity/log-temp');
  }),
];
