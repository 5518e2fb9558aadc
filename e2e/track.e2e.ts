import type { Page } from 'playwright-core';

import { DEMO_ATHLETE, e2eTest, expectTrue, pathOf, signIn } from './harness';

// Addis Ababa; about 111 m of latitude per 0.001 degree.
const START = { latitude: 9.0, longitude: 38.7, accuracy: 5 };

async function waitForText(page: Page, testID: string, accept: (text: string) => boolean) {
  const target = page.getByTestId(testID);
  await target.waitFor();
  for (let i = 0; i < 100; i++) {
    const text = (await target.textContent()) ?? '';
    if (accept(text)) return text;
    await page.waitForTimeout(200);
  }
  throw new Error(`${testID} never showed the expected text; last: ${await target.textContent()}`);
}

export const tests = [
  e2eTest('records a run from the browser position and uploads it at Stop', async (context) => {
    const page = await context.newPage();
    await page.context().grantPermissions(['geolocation'], { origin: context.appUrl });
    await page.context().setGeolocation(START);
    await signIn(page, context.appUrl, DEMO_ATHLETE, 'home-screen');

    await page.getByTestId('tab-track').click();
    await page.getByTestId('track-goal-1k').click();
    await page.getByTestId('track-start').click();
    await page.getByTestId('track-countdown').waitFor();
    await page.getByTestId('track-recording').waitFor();

    // The browser stamps an emulated position with the time it was set, so the one set before the
    // start is older than the recording and counts for none. The athlete is placed at the start
    // again once the recording runs, and then moves.
    await page.context().setGeolocation(START);
    await page.waitForTimeout(500);
    await page.context().setGeolocation({ ...START, latitude: START.latitude + 0.003 });
    const distance = await waitForText(page, 'track-distance', (text) => text !== '0.00');
    expectTrue(Number(distance) > 0.2, `the watch's fixes add up (${distance} km)`);
    await waitForText(page, 'track-duration', (text) => text !== '00:00');
    expectTrue(
      (await page.getByTestId('track-goal-text').textContent())?.includes('/ 1.00 km — 1 km'),
      'the progress line names the goal',
    );

    await page.getByTestId('track-pause').click();
    const upload = page.waitForResponse((response) => response.url().endsWith('/workouts/sync'));
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('track-stop').click();
    expectTrue((await upload).status() === 200, 'the finished workout was uploaded');
    await page.getByTestId('workout-summary-screen').waitFor();
    expectTrue(pathOf(page) === '/activity/summary', `on the summary, not ${page.url()}`);
  }),
];
