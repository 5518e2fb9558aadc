import type { Page } from 'playwright-core';

import { DEMO_COACH, e2eTest, expectTrue, recordRun, signIn, signInWithPosition } from './harness';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

// What axe finds at the levels that keep a user out (critical, serious). The palette is fixed and
// dark by design, so its colour contrast is left out.
async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    type Axe = {
      run(
        context: Document,
        options: object,
      ): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }>;
    };
    const { axe } = window as unknown as { axe: Axe };
    const { violations } = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    return violations
      .filter((found) => found.impact === 'critical' || found.impact === 'serious')
      .map(
        (found) => `${found.id} at ${found.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
  });
}

// Every control shown has a role and a name that a screen reader can say. An icon's glyph is no
// name: icon fonts draw their symbols from the private use area. (Given as text: the test
// runner's compiler would wrap a function in helpers the page lacks.)
const UNNAMED_CONTROLS = `(() => {
  const CONTROLS = '[tabindex="0"], button, a[href], input, textarea, select, [role="button"],' +
    ' [role="switch"], [role="tab"], [role="radio"], [role="checkbox"], [role="link"]';
  const IMPLICIT = { button: 'button', a: 'link', input: 'textbox', textarea: 'textbox', select: 'listbox' };
  const said = (text) => (text || '').replace(/[\\uE000-\\uF8FF]/g, '').trim();
  const found = [];
  for (const element of document.querySelectorAll(CONTROLS)) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    if (element.closest('[aria-hidden="true"]')) continue;
    const role = element.getAttribute('role') || IMPLICIT[element.tagName.toLowerCase()] || '';
    const name =
      said(element.getAttribute('aria-label')) ||
      said(element.textContent) ||
      said(element.getAttribute('placeholder')) ||
      said(element.getAttribute('title'));
    if (!role || !name) {
      const id = element.getAttribute('data-testid') || element.tagName.toLowerCase();
      found.push(id + (role ? '' : ' has no role') + (name ? '' : ' has no name'));
    }
  }
  return found;
})()`;

/** Checks the screen on show and keeps what it finds under the screen's name. */
function screenChecker(page: Page) {
  const problems: string[] = [];
  return {
    async check(screen: string) {
      // Entering screens fade and slide in; axe reads what is drawn.
      await page.waitForTimeout(800);
      const found = [
        ...(await axeFindings(page)),
        ...((await page.evaluate(UNNAMED_CONTROLS)) as string[]),
      ];
      problems.push(...found.map((problem) => `${screen}: ${problem}`));
    },
    expectNone() {
      expectTrue(problems.length === 0, `accessibility problems:\n  ${problems.join('\n  ')}`);
    },
  };
}

export const tests = [
  e2eTest('the sign-in and sign-up screens name every control', async ({ appUrl, newPage }) => {
    const page = await newPage();
    const screens = screenChecker(page);
    await page.goto(appUrl);
    await page.getByTestId('login-screen').waitFor();
    await screens.check('sign-in');
    const password = page.getByTestId('login-password');
    const autocomplete = await password.getAttribute('autocomplete');
    expectTrue(
      autocomplete === 'current-password',
      `sign-in password autocomplete: ${autocomplete}`,
    );
    await page.getByTestId('login-signup-link').click();
    await page.getByTestId('signup-screen').waitFor();
    await screens.check('sign-up');
    screens.expectNone();
  }),

  e2eTest("an athlete's main screens name every control", async ({ appUrl, newPage }) => {
    const page = await newPage();
    await signInWithPosition(page, appUrl);
    const screens = screenChecker(page);
    await screens.check('Today');
    await page.getByTestId('home-log-open').click();
    await page.getByTestId('home-log-sheet').waitFor();
    await screens.check('Today log sheet');
    await page.getByTestId('home-log-sheet-close').click();

    await recordRun(page, { done: false });
    await screens.check('workout summary');
    await page.getByTestId('review-done').click();
    await page.getByTestId('tab-track').click();
    await page.getByTestId('track-screen').waitFor();
    await screens.check('Track');
    await page.getByTestId('tab-history').click();
    await page.getByTestId('history-screen').waitFor();
    await screens.check('History');
    await page.locator('[data-testid^="history-workout-"]').first().click();
    await page.getByTestId('workout-detail-screen').waitFor();
    await screens.check('workout detail');
    await page.goBack();
    await page.getByTestId('tab-you').click();
    await page.getByTestId('profile-screen').waitFor();
    await screens.check('You');
    await page.getByTestId('profile-row-wearables').click();
    await page.getByTestId('wearables-screen').waitFor();
    await screens.check('wearables');
    await page.goBack();
    await page.getByTestId('profile-row-help').click();
    await page.getByTestId('app-feedback-screen').waitFor();
    await screens.check('app feedback');
    screens.expectNone();
  }),

  e2eTest("a coach's main screens name every control", async ({ appUrl, newPage }) => {
    const page = await newPage();
    await signIn(page, appUrl, DEMO_COACH, 'coach-home-screen');
    const screens = screenChecker(page);
    await screens.check('dashboard');
    await page.getByTestId('tab-athletes').click();
    await page.locator('[data-testid^="roster-card-"]').first().waitFor();
    await screens.check('athletes');
    await page.locator('[data-testid^="roster-open-"]').first().click();
    await page.getByTestId('coach-athlete-report-screen').waitFor();
    await screens.check('athlete report');
    await page.getByTestId('tab-you').click();
    await page.getByTestId('coach-profile-screen').waitFor();
    await screens.check('coach You');
    screens.expectNone();
  }),
];
