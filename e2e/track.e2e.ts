/*
 * Records one run from start to upload, with positions fed to the browser by the test. The order
 * matters: permission and a first position are in place before the app tracks, the goal is chosen
 * before the start, and the upload is listened for before Stop. waitForText polls the live figures
 * until they meet a condition.
 */
import type { Page } from 'playwright-core';

import {
  DEMO_ATHLETE,
  e2eTest,
  expectTrue,
  pathOf,
  RUN_START,
  runNorthFromStart,
  signIn,
} from './harness';

/**
 * Tries 100 times, 200 ms apart, so for about 20 seconds, and returns the very text that was
 * accepted, since a live figure may have moved on by a second read.
 */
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
    await page.context().setGeolocation(RUN_START);
    await signIn(page, context.appUrl, DEMO_ATHLETE, 'home-screen');

    await page.getByTestId('tab-track').click();
    await page.getByTestId('track-goal-1k').click();
    await page.getByTestId('track-start').click();
    await page.getByTestId('track-countdown').waitFor();
    await page.getByTestId('track-recording').waitFor();

    await runNorthFromStart(page, 100);
    const distance = await waitForText(page, 'track-distance', (text) => Number(text) >= 0.1);
    // Stricter than the wait above: "0.11" would end the wait but fail here.
    expectTrue(Number(distance) === 0.1, `the watch's fixes add up (${distance} km)`);
    await waitForText(page, 'track-duration', (text) => text !== '00:00');
    expectTrue(
      (await page.getByTestId('track-goal-text').textContent())?.includes('/ 1.00 km — 1 km'),
      'the progress line names the goal',
    );

    await page.getByTestId('track-pause').click();
    // Not awaited until after the tap on Stop, so that a quick response cannot slip by.
    const upload = page.waitForResponse((response) => response.url().endsWith('/workouts/sync'));
    // Playwright dismisses a dialog that has no listener, which would turn down the question Stop
    // asks.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('track-stop').click();
    expectTrue((await upload).status() === 200, 'the finished workout was uploaded');
    await page.getByTestId('workout-summary-screen').waitFor();
    expectTrue(pathOf(page) === '/activity/summary', `on the summary, not ${page.url()}`);
  }),
];
