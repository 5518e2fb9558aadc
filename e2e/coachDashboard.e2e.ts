/*
 * Walks the coach's dashboard: its filter chips, the plan sheet opened from a session, the ways on
 * to the roster and a report, and the stored copy used when the service fails. Every test starts
 * from `signInAsCoach` and relies on the seeded athlete and planned session. The chips decide
 * which sections exist on the page, so a test picks the upcoming chip before it touches that
 * section.
 */
import type { Page } from 'playwright-core';

import { DEMO_COACH, e2eTest, expectTrue, signIn } from './harness';

/**
 * Waits twice, for the coach's screen and then for the dashboard's actions, so that tests can go
 * straight to chips and sections.
 */
async function signInAsCoach(page: Page, appUrl: string) {
  await signIn(page, appUrl, DEMO_COACH, 'coach-home-screen');
  await page.getByTestId('coach-dashboard-actions').waitFor();
}

export const tests = [
  e2eTest('the demo coach plans the seeded session again from the dashboard', async (context) => {
    const page = await context.newPage();
    await signInAsCoach(page, context.appUrl);

    await page.getByText(`Welcome, ${DEMO_COACH.name}`).waitFor();
    // The demo athlete has no workouts yet, so the dashboard opens on the high-risk chip.
    await page.getByTestId('coach-dashboard-section-high_risk').getByText('Demo Athlete').waitFor();
    // Meaningful only after the high-risk section has shown; on a dashboard still loading, the
    // count would be zero anyway.
    expectTrue(
      (await page.getByTestId('coach-dashboard-section-upcoming').count()) === 0,
      'the high-risk chip hides the upcoming sessions',
    );

    await page.getByTestId('coach-dashboard-filter-upcoming').click();
    const section = page.getByTestId('coach-dashboard-section-upcoming');
    await section.getByText('Upcoming planned session needs confirmation').waitFor();
    await section.getByText('Assign / edit plan').click();

    await page.getByText('Plan for Demo Athlete').waitFor();
    // The test does not know the seeded date, so it checks only the shape, such as 2026-03-14, and
    // keeps the value to recognise the session after the save.
    const date = await page.getByTestId('coach-plan-date').inputValue();
    expectTrue(
      /^\d{4}-\d{2}-\d{2}$/.test(date),
      `the form starts on the planned date, not ${date}`,
    );
    await page.getByTestId('coach-plan-type-long_run').click();
    await page.getByTestId('coach-plan-distance').fill('14');
    await page.getByTestId('coach-plan-submit').click();
    // Waiting until the sheet is gone keeps the next steps from reading the dashboard while it is
    // still covered.
    await page.getByTestId('coach-plan-modal').waitFor({ state: 'detached' });

    // The reload brings the changed session back and the chips start over.
    await page.getByTestId('coach-dashboard-actions').waitFor();
    await page.getByTestId('coach-dashboard-filter-upcoming').click();
    // The new type beside the old date shows that the session was changed and not moved to another
    // day.
    await page
      .getByTestId('coach-dashboard-section-upcoming')
      .getByText(`Next Long run ${date}`)
      .waitFor();
  }),

  e2eTest('the plan sheet says why a plan is refused, its own or the service', async (context) => {
    const page = await context.newPage();
    await signInAsCoach(page, context.appUrl);
    await page.getByTestId('coach-dashboard-filter-upcoming').click();
    await page
      .getByTestId('coach-dashboard-section-upcoming')
      .getByText('Assign / edit plan')
      .click();
    // A locator is looked up at each use, so this one can be made before there is an error and
    // serve both refusals.
    const reason = page.getByTestId('coach-plan-error');
    // A date that is no day is refused on the phone, before anything is sent.
    await page.getByTestId('coach-plan-date').fill('14/03/2026');
    await page.getByTestId('coach-plan-submit').click();
    await reason.getByText('Enter the date as YYYY-MM-DD, a day that exists.').waitFor();
    // A real day the service will not plan is refused by it, under the sheet's own title.
    await page.getByTestId('coach-plan-date').fill('2020-03-14');
    await page.getByTestId('coach-plan-submit').click();
    // This title differs from the first refusal's text, so a message left over from before cannot
    // satisfy the wait. The detail is read only afterwards.
    await reason.getByText('Failed to save the planned session.').waitFor();
    expectTrue(
      (await page.getByTestId('coach-plan-error-detail').textContent()) ===
        'scheduled_date must be today or later',
      "the sheet shows the service's reason under its title",
    );
    expectTrue(await page.getByTestId('coach-plan-submit').isEnabled(), 'Save plan works again');
  }),

  e2eTest('the coach dashboard opens the roster and an athlete report', async (context) => {
    const page = await context.newPage();
    await signInAsCoach(page, context.appUrl);
    await page.getByTestId('coach-dashboard-view-all').click();
    await page.waitForURL((url) => url.pathname === '/athletes');

    await page.goBack();
    await page.getByTestId('coach-dashboard-actions').waitFor();
    // The section is there without choosing a chip, as the dashboard opens on high risk.
    await page.getByTestId('coach-dashboard-section-high_risk').getByText('Demo Athlete').click();
    // The athlete's number is left open: /athlete/12 passes, while /athletes does not.
    await page.waitForURL((url) => /^\/athlete\/\d+$/.test(url.pathname));
  }),

  e2eTest(
    'the coach dashboard falls back on its stored copy when the service fails',
    async (context) => {
      const page = await context.newPage();
      await signInAsCoach(page, context.appUrl);
      // Set only after the dashboard has loaded once. Failing the first load would leave no stored
      // copy to fall back on.
      context.service.setKnob({
        path: '/coach/dashboard',
        status: 503,
        body: { detail: 'Down for a moment' },
      });
      await page.getByTestId('coach-dashboard-refresh').click();
      // The copy stored a moment ago stands in for the refused answer.
      await page.getByTestId('coach-dashboard-offline').waitFor();
      // Only the start of the notice is compared, so what follows it may vary. A null text gives
      // undefined, which fails the check.
      expectTrue(
        (await page.getByTestId('coach-dashboard-offline').textContent())?.startsWith(
          'Showing offline cached data',
        ),
        'the offline notice is shown',
      );
    },
  ),
];
