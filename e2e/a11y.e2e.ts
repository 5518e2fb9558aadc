import type { Locator, Page } from 'playwright-core';

import {
  DEMO_ATHLETE,
  DEMO_COACH,
  e2eTest,
  expectTrue,
  recordRun,
  signIn,
  signInWithPosition,
} from './harness';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

// What axe finds at the levels that keep a user out (critical, serious). The palette is fixed and
// dark by design, so its colour contrast is left out. While a modal dialog is open only the dialog
// is read: a screen reader leaves what lies under it alone, and so does each check here.
async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    type Axe = {
      run(
        context: Document | Element,
        options: object,
      ): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }>;
    };
    const { axe } = window as unknown as { axe: Axe };
    const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    const { violations } = await axe.run(dialogs[dialogs.length - 1] ?? document, {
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

// Every control shown has a role and a name that a screen reader can say, and a choice says whether
// it is chosen (react-native-web drops React Native's accessibilityState). An icon's glyph is no
// name: icon fonts draw their symbols from the private use area. (Given as text: the test
// runner's compiler would wrap a function in helpers the page lacks.)
const UNNAMED_CONTROLS = `(() => {
  const CONTROLS = '[tabindex="0"], button, a[href], input, textarea, select, [role="button"],' +
    ' [role="switch"], [role="tab"], [role="radio"], [role="checkbox"], [role="link"]';
  const IMPLICIT = { button: 'button', a: 'link', input: 'textbox', textarea: 'textbox', select: 'listbox' };
  const CHOICES = ['radio', 'checkbox', 'switch'];
  const said = (text) => (text || '').replace(/[\\uE000-\\uF8FF]/g, '').trim();
  const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
  const found = [];
  for (const element of (dialogs[dialogs.length - 1] || document).querySelectorAll(CONTROLS)) {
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
    // A choice says whether it is the chosen one: a tab by aria-selected, the others by aria-checked.
    // (A check box of the page's own, as a Switch draws, says so by its checked property.)
    const native = element.tagName === 'INPUT' && ['checkbox', 'radio'].includes(element.type);
    const state =
      role === 'tab' ? 'aria-selected' : CHOICES.includes(role) && !native ? 'aria-checked' : '';
    const stateless = state !== '' && !element.hasAttribute(state);
    if (!role || !name || stateless) {
      const id = element.getAttribute('data-testid') || element.tagName.toLowerCase();
      found.push(
        id + (role ? '' : ' has no role') + (name ? '' : ' has no name') +
          (stateless ? ' has no ' + state : ''),
      );
    }
  }
  return found;
})()`;

// Resolves once no control has moved or changed size for ten frames in a row and every modal has
// finished showing (react-native-web gives a modal its dialog role only then).
const CONTROLS_AT_REST = `new Promise((resolve) => {
  let last = '';
  let calm = 0;
  const tick = () => {
    const boxes = [...document.querySelectorAll('[tabindex], [role], button, input')].map((element) => {
      const box = element.getBoundingClientRect();
      return [box.x, box.y, box.width, box.height].join();
    });
    const now = boxes.join(' ');
    const showing = document.querySelector('[aria-modal="true"]:not([role])') !== null;
    calm = now === last && !showing ? calm + 1 : 0;
    last = now;
    if (calm >= 10) resolve(true);
    else requestAnimationFrame(tick);
  };
  tick();
})`;

/** Checks the screen on show and keeps what it finds under the screen's name. */
function screenChecker(page: Page) {
  const problems: string[] = [];
  return {
    async check(screen: string) {
      // Entering screens and dialogs slide in; axe reads what is drawn once it stands still.
      await page.evaluate(CONTROLS_AT_REST);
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

const LANGUAGES = ['en', 'am', 'om'] as const;
type Language = (typeof LANGUAGES)[number];

// The sign-in button's and the You tab's labels, which show once the chosen language is applied.
const SIGN_IN_LABEL: Record<Language, string> = { en: 'Login', am: 'ግባ', om: 'Seeni' };
const YOU_TAB: Record<Language, string> = { en: 'You', am: 'እርስዎ', om: 'Ati' };

/** Opens the app with `language` chosen before signing in, as a new user on this browser would. */
async function openIn(page: Page, appUrl: string, language: Language): Promise<void> {
  await page.goto(appUrl);
  await page.evaluate((code) => localStorage.setItem('kavrel_language', code), language);
  await page.goto(appUrl);
  await page.getByTestId('login-submit').getByText(SIGN_IN_LABEL[language]).waitFor();
  await expectPageLanguage(page, language);
}

// The page names the language it is drawn in, so a screen reader reads it in that language.
async function expectPageLanguage(page: Page, language: Language): Promise<void> {
  const named = await page.evaluate(() => document.documentElement.lang);
  expectTrue(named === language, `the page says it is in "${named}", not "${language}"`);
}

/** Signs in by `signInAs` with `language` chosen beforehand; gives a checker once the tabs speak it. */
async function signInSpeaking(
  page: Page,
  appUrl: string,
  language: Language,
  signInAs: () => Promise<void>,
) {
  await openIn(page, appUrl, language);
  await signInAs();
  await page.getByTestId('tab-you').getByText(YOU_TAB[language], { exact: true }).waitFor();
  await expectPageLanguage(page, language);
  return screenChecker(page);
}

/** Opens a dialog with one control, checks it under `screen` and closes it with another. */
async function checkDialog(
  page: Page,
  screens: ReturnType<typeof screenChecker>,
  screen: string,
  [opener, dialog, closer]: [string | Locator, string, string],
): Promise<void> {
  await (typeof opener === 'string' ? page.getByTestId(opener) : opener).click();
  await page.getByTestId(dialog).waitFor();
  await screens.check(screen);
  await page.getByTestId(closer).click();
  await page.getByTestId(dialog).waitFor({ state: 'detached' });
}

const inLanguage = (language: Language) => (language === 'en' ? '' : ` (${language})`);

// The health screens are drawn in English whatever the language (their few shared labels come from
// tables whose keys are checked language by language), so they are walked once.
const healthScreens = e2eTest(
  'the health screens name every control',
  async ({ appUrl, newPage }) => {
    const page = await newPage();
    const screens = await signInSpeaking(page, appUrl, 'en', () =>
      signIn(page, appUrl, DEMO_ATHLETE, 'home-screen'),
    );
    for (const [path, shown] of [
      ['/activity/sleep', 'sleep-detail-screen'],
      ['/activity/exercise', 'exercise-detail-screen'],
      ['/activity/mindful', 'mindfulness-screen'],
      ['/activity/food', 'food-screen'],
    ] as const) {
      await page.goto(new URL(path, appUrl).toString());
      await page.getByTestId(shown).waitFor();
      await screens.check(path);
    }
    await page.goto(new URL('/activity/log-sleep', appUrl).toString());
    await page.getByTestId('log-sleep-screen').waitFor();
    await screens.check('log sleep');
    await checkDialog(page, screens, 'log sleep date', [
      'log-sleep-bedtime-date',
      'date-dialog',
      'date-dialog-cancel',
    ]);
    await checkDialog(page, screens, 'log sleep time', [
      'log-sleep-bedtime-time',
      'time-dialog',
      'time-dialog-cancel',
    ]);
    await page.goto(new URL('/activity/log-food', appUrl).toString());
    await page.getByTestId('log-food-screen').waitFor();
    await page.getByTestId('log-food-tab-custom').click();
    await screens.check('log food');
    await page.getByTestId('log-food-add-custom').click();
    await page.getByTestId('log-food-form').waitFor();
    await screens.check('log food create');
    await page.getByTestId('log-food-form-name').fill('Injera');
    await page.getByTestId('log-food-form-serving').fill('2');
    await page.getByTestId('log-food-form-calories').fill('320');
    await page.getByTestId('log-food-form-save').click();
    await checkDialog(page, screens, 'log food add', [
      'log-food-food-1',
      'log-food-add-dialog',
      'log-food-add-back',
    ]);
    screens.expectNone();
  },
);

export const tests = LANGUAGES.flatMap((language) => [
  e2eTest(
    `the sign-in and sign-up screens name every control${inLanguage(language)}`,
    async ({ appUrl, newPage }) => {
      const page = await newPage();
      const screens = screenChecker(page);
      await openIn(page, appUrl, language);
      await screens.check('sign-in');
      const password = page.getByTestId('login-password');
      const autocomplete = await password.getAttribute('autocomplete');
      expectTrue(
        autocomplete === 'current-password',
        `sign-in password autocomplete: ${autocomplete}`,
      );
      await checkDialog(page, screens, 'sign-in language picker', [
        'auth-language-pill',
        'auth-language-dialog',
        'auth-language-cancel',
      ]);
      await page.getByTestId('login-signup-link').click();
      await page.getByTestId('signup-screen').waitFor();
      await screens.check('sign-up');
      screens.expectNone();
    },
  ),

  e2eTest(
    `an athlete's main screens name every control${inLanguage(language)}`,
    async ({ appUrl, newPage }) => {
      const page = await newPage();
      const screens = await signInSpeaking(page, appUrl, language, () =>
        signInWithPosition(page, appUrl),
      );
      await screens.check('Today');
      await checkDialog(page, screens, 'Today log sheet', [
        'home-log-open',
        'home-log-sheet',
        'home-log-sheet-close',
      ]);
      await checkDialog(page, screens, 'Today day picker', [
        'home-day-picker-open',
        'home-day-picker',
        'home-day-picker-close',
      ]);
      await page.getByTestId('tab-track').click();
      await page.getByTestId('track-screen').waitFor();
      await screens.check('Track');

      await recordRun(page, {
        done: false,
        whileRunning: async () => {
          await screens.check('recording');
          await checkDialog(page, screens, 'recording full-screen map', [
            'track-route-expand',
            'track-map-sheet',
            'track-map-close',
          ]);
        },
      });
      await screens.check('workout summary');
      await checkDialog(page, screens, 'summary full-screen map', [
        'review-route-card-expand',
        'review-fullscreen',
        'review-fullscreen-close',
      ]);
      await page.getByTestId('review-done').click();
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
      for (const [row, dialog] of [
        ['profile-row-language', 'language-dialog'],
        ['profile-row-email', 'email-dialog'],
        ['profile-row-password', 'password-dialog'],
      ] as const) {
        await checkDialog(page, screens, `You ${dialog}`, [row, dialog, `${dialog}-cancel`]);
      }
      await page.getByTestId('profile-row-wearables').click();
      await page.getByTestId('wearables-screen').waitFor();
      await screens.check('wearables');
      await page.goBack();
      await page.getByTestId('profile-row-help').click();
      await page.getByTestId('app-feedback-screen').waitFor();
      await page.getByTestId('app-feedback-star-4').click();
      await screens.check('app feedback');
      screens.expectNone();
    },
  ),

  e2eTest(
    `a coach's main screens name every control${inLanguage(language)}`,
    async ({ appUrl, newPage }) => {
      const page = await newPage();
      const screens = await signInSpeaking(page, appUrl, language, () =>
        signIn(page, appUrl, DEMO_COACH, 'coach-home-screen'),
      );
      await screens.check('dashboard');
      await page.getByTestId('tab-athletes').click();
      await page.locator('[data-testid^="roster-card-"]').first().waitFor();
      await screens.check('athletes');
      for (const form of ['plan', 'checkin']) {
        await checkDialog(page, screens, `${form} form`, [
          page.locator(`[data-testid^="roster-${form}-"]`).first(),
          `coach-${form}-modal`,
          `coach-${form}-cancel`,
        ]);
      }
      await page.locator('[data-testid^="roster-open-"]').first().click();
      await page.getByTestId('coach-athlete-report-screen').waitFor();
      await screens.check('athlete report');
      await page.getByTestId('tab-you').click();
      await page.getByTestId('coach-profile-screen').waitFor();
      await screens.check('coach You');
      await checkDialog(page, screens, 'coach You language-dialog', [
        'profile-row-language',
        'language-dialog',
        'language-dialog-cancel',
      ]);
      screens.expectNone();
    },
  ),
]).concat(healthScreens);
