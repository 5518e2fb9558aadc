import type { Page } from 'playwright-core';

import { DEMO_ATHLETE, e2eTest, expectTrue, signIn } from './harness';

// The browser's local database starts empty for a fresh athlete, so these tests see the empty
// history unless they record a workout; the listing itself is covered by the component tests
// against real SQLite.
async function openHistoryAsAthlete(page: Page, appUrl: string) {
  await signIn(page, appUrl, DEMO_ATHLETE, 'home-screen');
  await page.getByTestId('tab-history').click();
  await page.getByTestId('history-screen').waitFor();
}

// Addis Ababa; about 111 m of latitude per 0.001 degree.
const START = { latitude: 9.0, longitude: 38.7, accuracy: 5 };

/** Records a short run on the track tab and dismisses its summary, back on the tabs. */
async function recordRun(page: Page) {
  await page.getByTestId('tab-track').click();
  await page.getByTestId('track-start').click();
  await page.getByTestId('track-recording').waitFor();
  // An emulated position carries the time it was set; one set before the start counts for none.
  await page.context().setGeolocation(START);
  await page.waitForTimeout(500);
  await page.context().setGeolocation({ ...START, latitude: START.latitude + 0.002 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="track-distance"]')?.textContent !== '0.00',
  );
  await page.getByTestId('track-pause').click();
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('track-stop').click();
  await page.getByTestId('review-done').click();
}

async function signInWithPosition(page: Page, appUrl: string) {
  await page.context().grantPermissions(['geolocation'], { origin: appUrl });
  await page.context().setGeolocation(START);
  await signIn(page, appUrl, DEMO_ATHLETE, 'home-screen');
}

const totalsOpacity = (page: Page) =>
  page.getByTestId('history-totals').evaluate((node) => getComputedStyle(node).opacity);

export const tests = [
  e2eTest(
    'a workout finished while History stays mounted shows on return, no pull needed',
    async (context) => {
      const page = await context.newPage();
      await signInWithPosition(page, context.appUrl);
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
    const url = new URL(page.url());
    expectTrue(url.pathname === '/activity/workout-chat', `on the chat route, not ${page.url()}`);
    expectTrue(url.searchParams.get('mode') === 'general', `in general mode, not ${page.url()}`);
  }),
];
