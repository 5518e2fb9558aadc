import type { Page } from 'playwright-core';

import { DEMO_ATHLETE, DEMO_COACH, e2eTest, expectTrue, pathOf, signIn } from './harness';

/** The tab bars mounted on the page, each as its tab labels. */
async function tabBars(page: Page): Promise<string[]> {
  await page.waitForTimeout(1500);
  return page
    .locator('[role="tablist"]')
    .evaluateAll((lists) => lists.map((list) => list.textContent ?? ''));
}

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
  e2eTest('a link opened into a group mounts that group once', async ({ appUrl, newPage }) => {
    const athlete = await newPage();
    await signIn(athlete, appUrl, DEMO_ATHLETE, 'home-screen');
    await athlete.goto(new URL('/profile', appUrl).toString());
    await athlete.getByTestId('home-screen').waitFor();
    const athleteBars = await tabBars(athlete);
    expectTrue(athleteBars.length === 1, `one athlete tab bar, not ${JSON.stringify(athleteBars)}`);

    const coach = await newPage();
    await signIn(coach, appUrl, DEMO_COACH, 'coach-home-screen');
    await coach.goto(new URL('/athletes', appUrl).toString());
    await coach.getByTestId('coach-athletes-screen').waitFor();
    const coachBars = await tabBars(coach);
    expectTrue(coachBars.length === 1, `only the coach tab bar, not ${JSON.stringify(coachBars)}`);
  }),
  e2eTest(
    'the sign-in screen opened directly has nothing mounted below',
    async ({ appUrl, newPage }) => {
      const page = await newPage();
      await page.goto(new URL('/login', appUrl).toString());
      await page.getByTestId('login-screen').waitFor();
      expectTrue((await tabBars(page)).length === 0, 'no tab bar under the sign-in screen');
      expectTrue((await page.getByTestId('home-screen').count()) === 0, 'no home screen under it');
    },
  ),
];
