import type { Page } from 'playwright-core';

import {
  DEMO_ATHLETE,
  DEMO_COACH,
  e2eTest,
  expectTrue,
  runNorthFromStart,
  signIn,
  type E2EContext,
  type Viewport,
} from './harness';
import { findHiddenControls, findLayoutFaults, findShortenedTexts } from './layoutCheck';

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

/** Faults of the screen, and the named controls that do not show whole without scrolling. */
async function faultsWithControls(page: Page, where: string, controls: readonly string[]) {
  const hidden = (await findHiddenControls(page, controls)).map(
    (fault) => `${where}: ${fault.kind} ${fault.detail}`,
  );
  return [...hidden, ...(await faultsOf(page, where))];
}

// A recording in progress, with and without a distance goal: running and paused, its controls are
// reachable without scrolling. The run ends on its summary and its workout detail, with the insight.
async function athleteExtras(context: E2EContext, page: Page, size: string): Promise<string[]> {
  await page.context().grantPermissions(['geolocation'], { origin: context.appUrl });
  await page.goto(context.appUrl);
  await page.getByTestId('home-screen').waitFor();
  const faults: string[] = [];
  for (const goal of ['free', '1k']) {
    await page.getByTestId('tab-track').click();
    await page.getByTestId(`track-goal-${goal}`).click();
    await page.getByTestId('track-start').click();
    await page.getByTestId('track-recording').waitFor();
    // The run moves, so it is kept and gets an insight.
    await runNorthFromStart(page, 60);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="track-distance"]')?.textContent !== '0.00',
    );
    // Pointer clicks below are forced so that they never scroll a control into view for us.
    faults.push(...(await faultsWithControls(page, `${size} recording ${goal}`, ['track-pause'])));
    await page.getByTestId('track-pause').click({ force: true });
    await page.getByTestId('track-resume').waitFor();
    faults.push(
      ...(await faultsWithControls(page, `${size} paused ${goal}`, ['track-resume', 'track-stop'])),
    );
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('track-stop').click({ force: true });
    await page.getByTestId('review-done').waitFor();
    if (goal === 'free') await page.getByTestId('review-done').click();
  }
  faults.push(...(await faultsOf(page, `${size} summary`)));
  await page.getByTestId('review-done').click();
  await page.getByTestId('tab-history').click();
  await page.locator('[data-testid^="history-workout-"]').first().click();
  await page.getByTestId('workout-detail-screen').last().waitFor();
  // The stand-in flags every recorded run this short, so the insight shows its risk flags.
  await page.getByTestId('insight-flag-0').waitFor();
  faults.push(...(await faultsOf(page, `${size} workout detail`)));
  return faults;
}

// The coach's profile, the plan and check-in forms (whose buttons stay in view however long the
// form), the recommended athletes and the report, all reached from the roster.
async function coachExtras(context: E2EContext, page: Page, size: string): Promise<string[]> {
  // The coach's certification is read whole, however long.
  await page.goto(context.appUrl);
  await page.getByTestId('coach-home-screen').waitFor();
  await page.getByTestId('tab-you').click();
  await page.getByTestId('coach-profile-screen').waitFor();
  const faults = (await findShortenedTexts(page, ['profile-row-certification-value'])).map(
    (fault) => `${size} coach profile: ${fault.kind} ${fault.detail}`,
  );
  await page.goto(new URL('/athletes', context.appUrl).toString());
  for (const [form, opener] of [
    ['plan', 'roster-plan-'],
    ['checkin', 'roster-checkin-'],
  ] as const) {
    await page.locator(`[data-testid^="${opener}"]`).first().click();
    await page.getByTestId(`coach-${form}-modal`).waitFor();
    faults.push(
      ...(await faultsWithControls(page, `${size} ${form} form`, [
        `coach-${form}-cancel`,
        `coach-${form}-submit`,
      ])),
    );
    await page.getByTestId(`coach-${form}-cancel`).click({ force: true });
    await page.getByTestId(`coach-${form}-modal`).waitFor({ state: 'detached' });
  }
  // The recommended athletes carry match-score badges, which the assistant button leaves free.
  await page.getByTestId('athletes-segment-recommended').click();
  await page.locator('[data-testid^="recommended-card-"]').first().waitFor();
  faults.push(...(await faultsOf(page, `${size} recommended athletes`)));
  await page.getByTestId('athletes-segment-roster').click();
  await page.locator('[data-testid^="roster-open-"]').first().click();
  await page.getByTestId('coach-athlete-report-screen').waitFor();
  faults.push(...(await faultsOf(page, `${size} athlete report`)));
  return faults;
}

// Afaan Oromo's longer words are the likeliest to be cut off; Amharic is drawn in its own script.
const LANGUAGE_NAMES = { en: 'English', om: 'Afaan Oromo', am: 'Amharic' } as const;

// The You tab's label in each language the walk runs in.
const YOU_TAB: Record<string, string> = { en: 'You', om: 'Ati', am: 'እርስዎ' };

async function walk(
  context: E2EContext,
  account: { email: string; password: string },
  landing: string,
  screens: readonly [string, string][],
  extra: (context: E2EContext, page: Page, size: string) => Promise<string[]>,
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
    faults.push(...(await extra(context, page, size)));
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
  ...(['en', 'om', 'am'] as const).flatMap((language) => {
    const inLanguage = language === 'en' ? '' : ` in ${LANGUAGE_NAMES[language]}`;
    return [
      e2eTest(`every athlete screen fits both phone sizes${inLanguage}`, (context) =>
        walk(context, DEMO_ATHLETE, 'home-screen', ATHLETE_SCREENS, athleteExtras, language),
      ),
      e2eTest(`every coach screen fits both phone sizes${inLanguage}`, (context) =>
        walk(context, DEMO_COACH, 'coach-home-screen', COACH_SCREENS, coachExtras, language),
      ),
    ];
  }),
];
