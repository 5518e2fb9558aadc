/*
 * Drives the History tab in a real browser, both for an athlete with no workouts and for one who
 * has just recorded a run. Each test opens its own page, signs in and reaches History through its
 * tab button. The two recording tests differ in order: one visits History before the run, the
 * other only after it.
 */
import type { Page } from 'playwright-core';

import {
  DEMO_ATHLETE,
  e2eTest,
  expectTrue,
  recordRun,
  signIn,
  signInWithPosition,
} from './harness';

// The browser's local database starts empty for a fresh athlete, so these tests see the empty
// history unless they record a workout; the listing itself is covered by the component tests
// against real SQLite.
async function openHistoryAsAthlete(page: Page, appUrl: string) {
  await signIn(page, appUrl, DEMO_ATHLETE, 'home-screen');
  await page.getByTestId('tab-history').click();
  await page.getByTestId('history-screen').waitFor();
}

/**
 * The computed opacity comes back as a string, so callers compare it with '1'; halfway through a
 * fade it would read '0.5'. It is the node's own value and leaves out any fading on its ancestors.
 */
const totalsOpacity = (page: Page) =>
  page.getByTestId('history-totals').evaluate((node) => getComputedStyle(node).opacity);

export const tests = [
  e2eTest(
    'a workout finished while History stays mounted shows on return, no pull needed',
    async (context) => {
      const page = await context.newPage();
      await signInWithPosition(page, context.appUrl);
      // This visit has to come before the run: it mounts History with an empty list, which the
      // later return must replace.
      await page.getByTestId('tab-history').click();
      await page.getByText('No workouts yet').waitFor();

      await recordRun(page);
      await page.getByTestId('tab-history').click();
      await page.getByTestId('history-totals').waitFor();
      expectTrue(
        (await page.getByTestId('history-total-count').textContent()) === '1',
        'the new workout is counted',
      );
    },
  ),

  e2eTest('History opened first after a workout draws its totals fully', async (context) => {
    const page = await context.newPage();
    await signInWithPosition(page, context.appUrl);
    await recordRun(page);
    await page.getByTestId('tab-history').click();
    await page.getByTestId('history-totals').waitFor();
    // Playwright counts an element at opacity 0 as visible, so the wait above can pass before a
    // fade-in ends. The pause gives it time to finish.
    await page.waitForTimeout(1000);
    const opacity = await totalsOpacity(page);
    expectTrue(opacity === '1', `the totals are drawn at full opacity, not ${opacity}`);
    await page.getByTestId('history-filter-week').click();
    await page.getByTestId('tab-you').click();
    await page.getByTestId('tab-history').click();
    expectTrue(
      (await totalsOpacity(page)) === '1',
      'still fully drawn after a filter and a tab switch',
    );
  }),

  e2eTest('a fresh athlete sees the empty history and can search and filter', async (context) => {
    const page = await context.newPage();
    await openHistoryAsAthlete(page, context.appUrl);
    await page.getByText('No workouts yet').waitFor();
    await page.getByText('Start your first workout to see it here').waitFor();
    // count() does not wait, so this means something only once the empty text above has appeared.
    expectTrue((await page.getByTestId('history-totals').count()) === 0, 'no totals when empty');

    const search = page.getByTestId('history-search');
    expectTrue(
      (await search.getAttribute('placeholder')) === 'Search workouts...',
      'the search field shows its placeholder',
    );
    await search.fill('run');
    await page.getByTestId('history-search-clear').click();
    expectTrue((await search.inputValue()) === '', 'the clear button empties the search');
    expectTrue(
      (await page.getByTestId('history-search-clear').count()) === 0,
      'the clear button goes with the text',
    );

    // Without exact, 'Day' would also match a text such as 'Today'. first() is needed because a
    // locator that matches several elements makes waitFor throw.
    for (const label of ['All', 'Day', 'Week', 'Month', 'Year']) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    await page.getByTestId('history-filter-week').click();
    await page.getByText('No workouts yet').waitFor();
  }),

  e2eTest('the chat button opens the general assistant thread', async (context) => {
    const page = await context.newPage();
    await openHistoryAsAthlete(page, context.appUrl);
    await page.getByTestId('history-chat-button').click();
    await page.getByTestId('workout-chat-screen').waitFor();
    // Path and mode are compared separately, so further query parameters would not fail the test.
    const url = new URL(page.url());
    expectTrue(url.pathname === '/activity/workout-chat', `on the chat route, not ${page.url()}`);
    expectTrue(url.searchParams.get('mode') === 'general', `in general mode, not ${page.url()}`);
  }),
];
