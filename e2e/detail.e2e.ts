import { DEMO_ATHLETE, e2eTest, expectTrue, pathOf, signIn } from './harness';

// The browser's local database starts empty, so a link to a workout finds none; the review and
// the insight card are covered by the component tests against real SQLite and HTTP.
export const tests = [
  e2eTest('a link to a workout the device does not hold says so', async ({ appUrl, newPage }) => {
    const page = await newPage();
    await signIn(page, appUrl, DEMO_ATHLETE, 'home-screen');
    const insightCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/insight')) insightCalls.push(request.url());
    });

    await page.goto(new URL('/activity/workout-detail?workoutId=4711', appUrl).toString());
    await page.getByText('Workout not found').waitFor();
    expectTrue(
      (await page.getByTestId('review-share').count()) === 0,
      'no review layout without a workout',
    );
    expectTrue(insightCalls.length === 0, `no insight was asked for: ${insightCalls.join(', ')}`);

    // Opened from a link, going back lands on the athlete tabs beneath it.
    await page.getByTestId('workout-detail-close').click();
    await page.getByTestId('home-screen').waitFor();
    expectTrue(pathOf(page) === '/', `on the Today tab, not ${page.url()}`);
  }),
];
