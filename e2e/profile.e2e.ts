/*
 * Walks the profile tab once as the demo athlete and once as the demo coach. The athlete's test is
 * one chain on a single page: the weight saved first is the figure the unit switch converts, and
 * signing out comes last because it ends the session the earlier steps need. The coach's test
 * checks that the units row is left out and that the certification row leads to its form.
 */
import { DEMO_ATHLETE, DEMO_COACH, acceptDialogs, e2eTest, expectTrue, signIn } from './harness';

export const tests = [
  e2eTest(
    'an athlete edits the weight, switches units, declines an invite and signs out',
    async (context) => {
      const page = await context.newPage();
      const dialogs = acceptDialogs(page);
      await signIn(page, context.appUrl, DEMO_ATHLETE, 'home-screen');
      await page.getByTestId('tab-you').click();
      await page.getByTestId('profile-screen').waitFor();

      await page.getByTestId('profile-row-weight').click();
      await page.getByTestId('physical-editor-input').fill('72.5');
      await page.getByTestId('physical-editor-confirm').click();
      await page.getByTestId('profile-row-weight-value').getByText('72.5 kg').waitFor();

      await page.getByTestId('profile-row-units-switch').click();
      // 72.5 kg × 2.20462 is 159.83, shown as 159.8 lbs.
      await page.getByTestId('profile-row-weight-value').getByText('159.8 lbs').waitFor();
      await page.getByText('mi total').waitFor();

      await page.getByText('Happy to help you prepare for your next race.').waitFor();
      // Fixes both ends of the test id and leaves its middle open, so the test need not know which
      // invite it declines.
      await page.locator('[data-testid^="invite-"][data-testid$="-decline"]').first().click();
      await page.getByTestId('profile-toast-success').waitFor();
      await page.getByText('No pending coach invites.').waitFor();

      await page.getByTestId('profile-logout').click();
      await page.getByTestId('login-email').waitFor();
      expectTrue(
        dialogs.some((text) => text.includes('Are you sure you want to logout?')),
        `the sign-out asked first, dialogs: ${JSON.stringify(dialogs)}`,
      );
    },
  ),

  e2eTest('a coach sees the reduced profile and opens the certification form', async (context) => {
    const page = await context.newPage();
    await signIn(page, context.appUrl, DEMO_COACH);
    await page.getByTestId('tab-you').click();
    await page.getByTestId('coach-profile-screen').waitFor();
    await page.getByTestId('profile-role-badge').getByText('Coach').waitFor();
    // count() does not wait, so the badge is awaited first; otherwise a profile not yet drawn
    // would pass too.
    expectTrue((await page.getByTestId('profile-row-units').count()) === 0, 'no units switch');
    await page.getByTestId('profile-row-certification').click();
    await page.getByTestId('complete-profile-screen').waitFor();
  }),
];
