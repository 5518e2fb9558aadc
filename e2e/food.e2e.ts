/*
 * Follows one custom food from the empty overview through its creation and logging, and back to
 * the overview. The test depends on a fresh start: the week must be empty, and the new food must
 * get the id 1. Alerts are collected all along and searched at the end.
 */
import { DEMO_ATHLETE, acceptDialogs, e2eTest, expectTrue, signIn, textOf } from './harness';

export const tests = [
  e2eTest('a custom food logged from the food overview shows under its meal', async (context) => {
    const page = await context.newPage();
    const dialogs = acceptDialogs(page);
    await signIn(page, context.appUrl, DEMO_ATHLETE, 'home-screen');

    await page.getByTestId('home-card-food').click();
    await page.getByTestId('food-screen').waitFor();
    expectTrue(
      (await textOf(page, 'food-period-line')) === '0 cals in - 241 cals out (Avg)',
      'an empty week',
    );

    await page.getByTestId('food-add').click();
    await page.getByTestId('log-food-screen').waitFor();
    await page.getByTestId('log-food-tab-custom').click();
    await page.getByTestId('log-food-add-custom').click();
    await page.getByTestId('log-food-form-name').fill('Injera');
    await page.getByTestId('log-food-form-serving').fill('2');
    await page.getByTestId('log-food-form-calories').fill('320');
    await page.getByTestId('log-food-form-save').click();
    await page.getByTestId('log-food-food-1').click();
    await page.getByTestId('log-food-amount').fill('3');
    // Two servings hold 320 calories, so one holds 160 and an amount of 3 gives 480.
    await page.getByTestId('log-food-calories').getByText('480 cal').waitFor();
    await page.getByTestId('log-food-meal-lunch').click();
    await page.getByTestId('log-food-log').click();

    await page.getByTestId('food-meal-lunch').waitFor();
    // `textOf` reads once without retrying, hence the wait for the lunch section first.
    expectTrue(
      (await textOf(page, 'food-today-line')).startsWith('480 cal in'),
      'today counts the entry',
    );
    expectTrue(
      dialogs.some((m) => m.includes('Injera logged for lunch.')),
      `alerts: ${dialogs}`,
    );
  }),
];
