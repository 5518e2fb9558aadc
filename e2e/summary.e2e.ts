/*
 * Covers a summary without a normal result: one opened with no finished workout in memory, and one
 * for a run the service turned down. The second test makes the service answer the upload with a
 * 422, records a run and follows the refusal through the summary, home, history and detail
 * screens. Upload requests are collected along the way and counted at the end.
 */
import {
  DEMO_ATHLETE,
  e2eTest,
  expectTrue,
  pathOf,
  recordRun,
  signIn,
  signInWithPosition,
  textOf,
} from './harness';

/**
 * The summary has to repeat this text word for word after "Reason: ".
 */
const REFUSAL = 'sessions[0].distance_meters must be a number from 0 to 1000000';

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
  e2eTest(
    'a run the service refuses says so on its summary and detail and waits for no upload',
    async ({ appUrl, newPage, service }) => {
      // Set before the recording, as the upload goes out when the run is stopped.
      service.setKnob({
        method: 'POST',
        path: '/workouts/sync',
        status: 422,
        body: { detail: REFUSAL },
      });
      const page = await newPage();
      const uploads: string[] = [];
      // Listens from before the sign-in, so that no upload goes uncounted.
      page.on('request', (request) => {
        if (request.url().endsWith('/workouts/sync')) uploads.push(request.url());
      });
      await signInWithPosition(page, appUrl);
      // With done: false the summary stays open, to be read here and closed through review-done
      // below.
      await recordRun(page, { done: false });
      const notice = await textOf(page, 'review-upload-refusal');
      expectTrue(notice.includes(`Reason: ${REFUSAL}`), `the summary tells the refusal: ${notice}`);

      await page.getByTestId('review-done').click();
      await page.getByTestId('home-screen').waitFor();
      // A fresh load runs the home's upload pass over the workouts that wait.
      await page.reload();
      await page.getByTestId('home-screen').waitFor();
      await page.getByTestId('tab-history').click();
      await page.getByTestId('history-screen').waitFor();
      expectTrue((await textOf(page, 'history-total-count')) === '1', 'the run is in the history');
      await page.getByTestId('tab-today').click();
      await page.getByTestId('home-screen').waitFor();
      const sync = page.getByTestId('home-sync-notice');
      // The notice need not exist: without one the text is '' and the check passes, and with one
      // it may say anything but "pending".
      const syncText = (await sync.count()) > 0 ? await textOf(page, 'home-sync-notice') : '';
      expectTrue(!syncText.includes('pending'), `nothing waits to sync: ${syncText}`);

      // Its detail tells the refusal too, and does not send it again for the insight.
      await page.getByTestId('tab-history').click();
      await page.locator('[data-testid^="history-workout-"]').first().click();
      await page.getByTestId('review-upload-refusal').waitFor();
      // Awaited before counting, so that the detail has reached its insight step, where a second
      // upload could have gone out.
      await page.getByTestId('insight-notice').waitFor();
      expectTrue(
        uploads.length === 1,
        `the refused run went out once, not ${uploads.length} times`,
      );
    },
  ),
];
