import type { Page } from 'playwright-core';

import {
  DEMO_ATHLETE,
  DEMO_COACH,
  e2eTest,
  expectTrue,
  recordRun,
  signIn,
  type E2EContext,
  type Viewport,
} from './harness';
import { findLayoutFaults } from './layoutCheck';

const PHONE_SIZES: readonly Viewport[] = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

// A screen is opened by its path, or by the tab button named (the athlete's and the coach's profile
// share the path "/profile"). Every screen an athlete reaches from the tabs, by the test id it shows once drawn.
const ATHLETE_SCREENS: readonly [path: string, shown: string][] = [
  ['/', 'home-screen'],
  ['/track', 'track-screen'],
  ['/history', 'history-screen'],
  ['tab-you', 'profile-screen'],
  ['/activity/steps', 'activity-detail-screen'],
  ['/activity/distance', 'activity-detail-screen'],
  ['/activity/energy', 'activity-detail-screen'],
  ['/activity/bodytemp', 'activity-detail-screen'],
  ['/activity/exercise', 'exercise-detail-screen'],
  ['/activity/food', 'food-screen'],
  ['/activity/log-food', 'log-food-screen'],
  ['/activity/height', 'height-detail-screen'],
  ['/activity/sleep', 'sleep-detail-screen'],
  ['/activity/log-sleep', 'log-sleep-screen'],
  ['/activity/log-temp', 'log-temperature-screen'],
  ['/activity/water', 'water-detail-screen'],
  ['/activity/log-water', 'log-water-screen'],
  ['/activity/weight', 'weight-detail-screen'],
  ['/activity/log-weight', 'log-weight-screen'],
  ['/activity/mindful', 'mindfulness-screen'],
  ['/activity/wearables', 'wearables-screen'],
  ['/activity/app-feedback', 'app-feedback-screen'],
  ['/activity/workout-chat?mode=general', 'workout-chat-screen'],
  ['/activity/summary', 'summary-go-home'],
];

const COACH_SCREENS: readonly [path: string, shown: string][] = [
  ['/', 'coach-home-screen'],
  ['/athletes', 'coach-athletes-screen'],
  ['tab-you', 'coach-profile-screen'],
  ['/complete-profile', 'complete-profile-screen'],
  ['/activity/workout-chat?mode=general', 'workout-chat-screen'],
  ['/activity/app-feedback', 'app-feedback-screen'],
];

async function faultsOf(page: Page, where: string): Promise<string[]> {
  // Entry motions and first loads settle before the layout is judged.
  await page.waitForTimeout(900);
  return (await findLayoutFaults(page)).map((fault) => `${where}: ${fault.kind} ${fault.detail}`);
}

// The You tab's label in each language the walk runs in.
const YOU_TAB: Record<string, string> = { en: 'You', om: 'Ati', am: 'እርስዎ' };

async function walk(
  context: E2EContext,
  account: { email: string; password: string },
  landing: string,
  screens: readonly [string, string][],
  extra?: (page: Page, size: string) => Promise<string[]>,
  language = 'en',
) {
  const faults: string[] = [];
  for (const viewport of PHONE_SIZES) {
    const size = `${language} ${viewport.width}x${viewport.height}`;
    const page = await context.newPage(viewport);
    // The language is the one chosen before signing in, which the sign-in carries to the account.
    await page.goto(context.appUrl);
    await page.evaluate((code) => localStorage.setItem('kavrel_language', code), language);
    await signIn(page, context.appUrl, account, landing);
    await page
      .getByTestId('tab-you')
      .getByText(YOU_TAB[language] ?? '', { exact: true })
      .waitFor();
    for (const [path, shown] of screens) {
      if (path.startsWith('/')) await page.goto(new URL(path, context.appUrl).toString());
      else await page.getByTestId(path).click();
      await page.getByTestId(shown).first().waitFor();
      faults.push(...(await faultsOf(page, `${size} ${path}`)));
    }
    if (extra) faults.push(...(await extra(page, size)));
  }
  expectTrue(faults.length === 0, `layout faults:\n${faults.join('\n')}`);
}

export const tests = [
  e2eTest('the sign-in and sign-up screens fit both phone sizes', async (context) => {
    const faults: string[] = [];
    for (const viewport of PHONE_SIZES) {
      const page = await context.newPage(viewport);
      for (const [path, shown] of [
        ['/login', 'login-screen'],
        ['/signup', 'signup-screen'],
      ] as const) {
        await page.goto(new URL(path, context.appUrl).toString());
        await page.getByTestId(shown).waitFor();
        faults.push(...(await faultsOf(page, `${viewport.width}x${viewport.height} ${path}`)));
      }
    }
    expectTrue(faults.length === 0, `layout faults:\n${faults.join('\n')}`);
  }),
  e2eTest('every athlete screen fits both phone sizes', (context) =>
    walk(context, DEMO_ATHLETE, 'home-screen', ATHLETE_SCREENS, async (page, size) => {
      // A recorded run opens the screens that show one: its summary, its detail and its chat.
      await page.context().grantPermissions(['geolocation'], { origin: context.appUrl });
      await page.goto(context.appUrl);
      await page.getByTestId('home-screen').waitFor();
      await recordRun(page, { done: false });
      const faults = await faultsOf(page, `${size} summary`);
      await page.getByTestId('review-done').click();
      await page.getByTestId('tab-history').click();
      await page.locator('[data-testid^="history-workout-"]').first().click();
      await page.getByTestId('workout-detail-screen').last().waitFor();
      faults.push(...(await faultsOf(page, `${size} workout detail`)));
      return faults;
    }),
  ),
  e2eTest('every coach screen fits both phone sizes', (context) =>
    walk(context, DEMO_COACH, 'coach-home-screen', COACH_SCREENS, async (page, size) => {
      // The report is reached from the roster.
      await page.goto(new URL('/athletes', context.appUrl).toString());
      await page.locator('[data-testid^="roster-open-"]').first().click();
      await page.getByTestId('coach-athlete-report-screen').waitFor();
      return faultsOf(page, `${size} athlete report`);
    }),
  ),
  e2eTest('every athlete screen fits both phone sizes in Afaan Oromo', (context) =>
    walk(context, DEMO_ATHLETE, 'home-screen', ATHLETE_SCREENS, undefined, 'om'),
  ),
  e2eTest('every coach screen fits both phone sizes in Afaan Oromo', (context) =>
    walk(context, DEMO_COACH, 'coach-home-screen', COACH_SCREENS, undefined, 'om'),
  ),
  e2eTest('every athlete screen fits both phone sizes in Amharic', (context) =>
    walk(context, DEMO_ATHLETE, 'home-screen', ATHLETE_SCREENS, undefined, 'am'),
  ),
  e2eTest('every coach screen fits both phone sizes in Amharic', (context) =>
    walk(context, DEMO_COACH, 'coach-home-screen', COACH_SCREENS, undefined, 'am'),
  ),
];
