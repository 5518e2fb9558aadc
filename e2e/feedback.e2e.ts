/*
 * Checks the feedback screen in the browser build: the user details it shows, the answer to a
 * rating request, and when Send may be used. The page's dialogs are gathered in an array from the
 * start, and the rating step polls that array. Send is checked for its state but not pressed.
 */
import { DEMO_ATHLETE, acceptDialogs, e2eTest, expectTrue, signIn } from './harness';

/**
 * Polls a plain condition that no locator can watch, every 100 ms for about five seconds, then
 * checks once more and fails with `what`.
 */
async function waitFor(condition: () => boolean, what: string) {
  for (let i = 0; i < 50 && !condition(); i++) await new Promise((r) => setTimeout(r, 100));
  expectTrue(condition(), what);
}

export const tests = [
  e2eTest(
    'the demo athlete rates the app and prepares a feedback e-mail',
    async ({ appUrl, newPage }) => {
      const page = await newPage();
      await signIn(page, appUrl, DEMO_ATHLETE, 'home-screen');
      // Must come before the rating click: with no listener, Playwright dismisses a dialog itself
      // and its text would be lost.
      const dialogs = acceptDialogs(page);
      await page.goto(new URL('/activity/app-feedback', appUrl).toString());
      await page.getByTestId('app-feedback-screen').waitFor();

      const email = await page.getByTestId('app-feedback-context-email').textContent();
      expectTrue(email?.includes(DEMO_ATHLETE.email), `the context names the user, not ${email}`);
      expectTrue(
        (await page.getByTestId('app-feedback-context-role').textContent())?.includes('Athlete'),
        'the context names the role',
      );

      await page.getByTestId('app-feedback-rate').click();
      await waitFor(() => dialogs.length === 1, 'the rating request answers with a dialog');
      expectTrue(
        dialogs[0]!.includes('App rating is only available in the published mobile app build.'),
        `the browser build has no store review: ${dialogs[0]}`,
      );

      const send = page.getByTestId('app-feedback-send');
      // The star is given as well, so only the blank message can be what holds Send back.
      await page.getByTestId('app-feedback-message').fill('   ');
      await page.getByTestId('app-feedback-star-4').click();
      expectTrue(
        (await send.getAttribute('aria-disabled')) === 'true',
        'a blank message keeps Send disabled',
      );
      await page.getByTestId('app-feedback-message').fill('Splits are great');
      // A missing attribute counts as enabled too, since null is not 'true'.
      expectTrue((await send.getAttribute('aria-disabled')) !== 'true', 'Send is enabled');
    },
  ),
];
