import { DEMO_ATHLETE, e2eTest, expectTrue, pathOf, signIn } from './harness';

export const tests = [
  e2eTest(
    'the summary opened without a finished workout leads home',
    async ({ appUrl, newPage }) => {
      const page = await newPage();
      await signIn(page, appUrl, DEMO_ATHLETE, 'home-screen');
      // A fresh load keeps the sign-in but not the in-memory summary of a finished workout.
      await page.goto(new URL('/activity/summary', appUrl).toString());
      await page.getByText('No workout data available').waitFor();
      expectTrue(
        (await page.getByTestId('review-close').count()) === 0,
        'no review layout without a summary',
      );
      await page.getByTestId('summary-go-home').click();
      await page.getByTestId('home-screen').waitFor();
      expectTrue(pathOf(page) === '/', `on the Today tab, not ${page.url()}`);
    },
  ),
];
