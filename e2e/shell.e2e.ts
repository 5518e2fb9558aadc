/*
 * Checks routing and mounting in the exported app: where a visitor lands, how many tab bars are
 * mounted, and whether the browser's history and the in-app arrow agree. Signed-out pages must end
 * at /login, while athlete and coach each get their own screen at the shared address /profile. The
 * history test needs a recorded run, which it then opens and leaves again. tabBars counts what is
 * mounted, while expectOn looks at what is drawn on top.
 */
import type { Page } from 'playwright-core';

import {
  DEMO_ATHLETE,
  DEMO_COACH,
  e2eTest,
  expectTrue,
  pathOf,
  recordRun,
  signIn,
  signInWithPosition,
} from './harness';

/** The tab bars mounted on the page, each as its tab labels. */
async function tabBars(page: Page): Promise<string[]> {
  // A bar that should not be there cannot be awaited, so the page gets 1.5 seconds in which it
  // could still mount.
  await page.waitForTimeout(1500);
  // evaluateAll takes hidden elements as well and gives an empty list when nothing matches, which
  // the sign-in test at the end relies on.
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
    // Both groups have a profile at this address; the athlete opens their own and stays there.
    await athlete.goto(new URL('/profile', appUrl).toString());
    await athlete.getByTestId('profile-screen').waitFor();
    const athleteBars = await tabBars(athlete);
    expectTrue(athleteBars.length === 1, `one athlete tab bar, not ${JSON.stringify(athleteBars)}`);
    await athlete.reload();
    await athlete.getByTestId('profile-screen').waitFor();
    // Leaves a late redirect a second to happen; read at once, the address could still be right by
    // chance.
    await athlete.waitForTimeout(1000);
    expectTrue(pathOf(athlete) === '/profile', `a reload stays on /profile, not ${athlete.url()}`);

    const coach = await newPage();
    await signIn(coach, appUrl, DEMO_COACH, 'coach-home-screen');
    await coach.goto(new URL('/athletes', appUrl).toString());
    await coach.getByTestId('coach-athletes-screen').waitFor();
    const coachBars = await tabBars(coach);
    expectTrue(coachBars.length === 1, `only the coach tab bar, not ${JSON.stringify(coachBars)}`);
    await coach.goto(new URL('/profile', appUrl).toString());
    await coach.getByTestId('coach-profile-screen').waitFor();
    expectTrue(pathOf(coach) === '/profile', `the coach stays on /profile, not ${coach.url()}`);
  }),
  e2eTest('the browser Back goes where the in-app back goes', async ({ appUrl, newPage }) => {
    const page = await newPage();
    await signInWithPosition(page, appUrl);
    // The steps below open the first row of the history, so a workout has to exist.
    await recordRun(page);
    // The screen drawn on top, the address and whether the tab bar shows, after each step.
    const expectOn = async (testID: string, path: string, tabBar: boolean) => {
      await page.getByTestId(testID).waitFor();
      // Lets a transition between screens end, so that the point probed below belongs to the
      // screen that stays.
      await page.waitForTimeout(500);
      const onTop = await page.evaluate(() => {
        const { innerWidth, innerHeight } = window;
        // A screen left mounted underneath could still be found by its test id, so this asks what
        // is drawn at one point: half the width, a third of the height. closest() then climbs from
        // that element to the nearest one whose test id ends in "-screen", and the result is null
        // when there is none.
        const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 3);
        return hit?.closest('[data-testid$="-screen"]')?.getAttribute('data-testid') ?? null;
      });
      // isVisible() answers at once and gives false for a missing tab, so a hidden bar and an
      // unmounted one count the same.
      const bar = await page.getByTestId('tab-you').isVisible();
      expectTrue(
        onTop === testID && pathOf(page) === path && bar === tabBar,
        `on ${testID} at ${path} (tab bar ${tabBar}), not ${onTop} at ${pathOf(page)} (tab bar ${bar})`,
      );
    };
    await page.getByTestId('tab-history').click();
    await page.locator('[data-testid^="history-workout-"]').first().click();
    await expectOn('workout-detail-screen', '/activity/workout-detail', false);
    await page.goBack();
    await expectOn('history-screen', '/history', true);
    await page.getByTestId('tab-you').click();
    await page.getByTestId('profile-row-help').click();
    await expectOn('app-feedback-screen', '/activity/app-feedback', false);
    await page.goBack();
    await expectOn('profile-screen', '/profile', true);
    // Forward and back again, then the in-app arrow: each lands where the address says.
    await page.goForward();
    await expectOn('app-feedback-screen', '/activity/app-feedback', false);
    await page.goBack();
    await expectOn('profile-screen', '/profile', true);
    await page.getByTestId('profile-row-help').click();
    await expectOn('app-feedback-screen', '/activity/app-feedback', false);
    // Looked up inside the feedback screen, because a click needs a locator with a single match
    // and another mounted screen may have the same arrow.
    await page.getByTestId('app-feedback-screen').getByTestId('screen-header-back').click();
    await expectOn('profile-screen', '/profile', true);
    await page.getByTestId('tab-history').click();
    await page.locator('[data-testid^="history-workout-"]').first().click();
    await expectOn('workout-detail-screen', '/activity/workout-detail', false);
    await page.goBack();
    await expectOn('history-screen', '/history', true);
    // The tabs' own back leads to the first tab, and so does the browser's.
    await page.goBack();
    await expectOn('home-screen', '/', true);
  }),
  e2eTest(
    'the sign-in screen opened directly has nothing mounted below',
    async ({ appUrl, newPage }) => {
      const page = await newPage();
      await page.goto(new URL('/login', appUrl).toString());
      await page.getByTestId('login-screen').waitFor();
      // The pause inside tabBars also serves the next check, whose count() does not wait by
      // itself.
      expectTrue((await tabBars(page)).length === 0, 'no tab bar under the sign-in screen');
      expectTrue((await page.getByTestId('home-screen').count()) === 0, 'no home screen under it');
    },
  ),
];
