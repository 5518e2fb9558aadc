import type { Page } from 'playwright-core';

import { DEMO_ATHLETE, e2eTest, expectTrue } from './harness';

async function signInAsAthlete(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('login-email').fill(DEMO_ATHLETE.email);
  await page.getByTestId('login-password').fill(DEMO_ATHLETE.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor();
}

export const tests = [
  e2eTest(
    'the summary opened without a finished workout leads home',
    async ({ appUrl, newPage }) => {
      const page = await newPage();
      await signInAsAthlete(page, appUrl);
      // A fresh load keeps the sign-in but not the in-memory summary of a finished workout.
      await page.goto(new URL('/activity/summary', appUrl).toString());
      await page.getByText('No workout data available').waitFor();
      expectTrue(
        (await page.getByTestId('review-close').count()) === 0,
        'no review layout without a summary',
      );
      await page.getByTestId('summary-go-home').click();
      await page.getByTestId('home-screen').waitFor();
      expectTrue(new URL(page.url()).pathname === '/', `on the Today tab, not ${page.url()}`);
    },
  ),
];
