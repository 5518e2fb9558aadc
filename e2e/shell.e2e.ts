import { e2eTest, expectTrue, pathOf } from './harness';

export const tests = [
  e2eTest('a fresh start shows the sign-in route', async ({ appUrl, newPage }) => {
    const page = await newPage();
    await page.goto(appUrl);
    await page.getByTestId('login-screen').waitFor();
    expectTrue(pathOf(page) === '/login', `on the sign-in route, not ${page.url()}`);
    expectTrue(await page.getByText('KAVREL').first().isVisible(), 'app name is visible');
  }),
  e2eTest('a signed-out deep link lands on the sign-in route', async ({ appUrl, newPage }) => {
    const page = await newPage();
    await page.goto(new URL('/activity/food', appUrl).toString());
    await page.getByTestId('login-screen').waitFor();
    expectTrue(pathOf(page) === '/login', `on the sign-in route, not ${page.url()}`);
  }),
];
