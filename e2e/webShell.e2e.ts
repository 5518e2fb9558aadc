/*
 * Checks that Amharic text is drawn with the web font that has its letters, and that a second tab
 * stays idle while the first one has the app. For the font, fontsOfEthiopicText marks the elements
 * in the page and asks the renderer what drew them, and expectEthiopicDrawnWithGlyphs repeats that
 * until the fonts are right or ten seconds have passed. Another test holds the font request back
 * to show that the sign-in screen comes up without it.
 */
import type { Page } from 'playwright-core';

import { am } from '../src/i18n/translations/am';
import { en } from '../src/i18n/translations/en';
import {
  DEMO_ATHLETE,
  ETHIOPIC_FACE_LOADED,
  e2eTest,
  expectTrue,
  signIn,
  submitSignIn,
} from './harness';

/**
 * Ethiopic letters are spread over several Unicode ranges; አ, U+12A0, falls in the first. Without
 * a g flag test() keeps no position between calls, so one pattern serves element after element.
 */
const ETHIOPIC = /[\u1200-\u139F\u2D80-\u2DDF\uAB00-\uAB2F]/;

/**
 * The fonts the browser drew each element's own Ethiopic text with, from the renderer itself
 * (a font name is listed only for glyphs it drew), keyed by the element's text; null when the page
 * re-rendered under the probe.
 */
async function fontsOfEthiopicText(page: Page): Promise<Map<string, string[]> | null> {
  // The callback runs in the page, where this module's constants do not exist, so the pattern is
  // handed over as its source text.
  const texts = await page.evaluate((pattern) => {
    const ethiopic = new RegExp(pattern);
    const found: string[] = [];
    // Marks of an earlier round go first; a leftover one could share its index with a new one and
    // tie a text to the wrong element.
    for (const element of document.querySelectorAll('[data-ethiopic-probe]')) {
      element.removeAttribute('data-ethiopic-probe');
    }
    for (const element of document.querySelectorAll('body *')) {
      // Takes the element's own text nodes alone, or each ancestor up to body would match through
      // its descendants.
      const own = [...element.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE);
      const text = own.map((n) => n.textContent ?? '').join('');
      // offsetParent is null under display: none, where nothing is drawn. It is null for position:
      // fixed elements as well, so their own text is not probed.
      if (ethiopic.test(text) && (element as HTMLElement).offsetParent !== null) {
        // The mark is the index the text is about to get in found, so found[0] belongs to the
        // element marked "0".
        element.setAttribute('data-ethiopic-probe', String(found.length));
        found.push(text);
      }
    }
    return found;
  }, ETHIOPIC.source);

  // The fonts actually used are reported over the DevTools protocol, which Playwright opens for
  // Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  try {
    // The CSS domain can be enabled only once the DOM domain is.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const fonts = new Map<string, string[]>();
    for (const [i, text] of texts.entries()) {
      const { nodeId } = await cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: `[data-ethiopic-probe="${i}"]`,
      });
      // nodeId is 0 when nothing matches, which means the marked element has been replaced since
      // the marking.
      if (!nodeId) return null;
      const used = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      fonts.set(
        text,
        used.fonts.map((font) => font.familyName),
      );
    }
    return fonts;
  } finally {
    // Runs on the early null return and on errors too, so the repeated probes do not pile up
    // sessions.
    await cdp.detach();
  }
}

/** Waits until every Ethiopic text shown is drawn with the Ethiopic font (a swap may be due). */
async function expectEthiopicDrawnWithGlyphs(page: Page, where: string): Promise<void> {
  let problem = 'the page never held still';
  // The pause sits in the loop's update step, so a `continue` also waits 250 ms before the next
  // probe.
  for (const started = Date.now(); Date.now() - started < 10_000; await page.waitForTimeout(250)) {
    const fonts = await fontsOfEthiopicText(page);
    if (!fonts) continue;
    // One text may use several fonts, say for digits or Latin letters beside the Ethiopic ones, so
    // the Ethiopic font just has to be among them.
    const boxes = [...fonts].filter(([, families]) => !families.includes('Noto Sans Ethiopic'));
    // An empty map is no success: it would pass before the page has drawn any Amharic.
    if (fonts.size > 0 && boxes.length === 0) return;
    problem =
      fonts.size === 0
        ? 'no Ethiopic text is shown'
        : `Ethiopic text drawn without the Ethiopic font: ${JSON.stringify(boxes)}`;
  }
  expectTrue(false, `${where}: ${problem}`);
}

export const tests = [
  e2eTest('Amharic is drawn in a font that has its letters', async ({ appUrl, newPage }) => {
    const page = await newPage();
    await page.goto(appUrl);
    await page.getByTestId('login-screen').waitFor();
    // This browser has no Ethiopic font of its own: the app's web font has to be there.
    await page.waitForFunction(ETHIOPIC_FACE_LOADED);

    await page.getByTestId('auth-language-pill').click();
    await page.getByTestId('language-option-am').getByText('አማርኛ').waitFor();
    await expectEthiopicDrawnWithGlyphs(page, 'the language dialog in English');

    await page.getByTestId('language-option-am').click();
    await page.getByTestId('auth-language-save').click();
    await page.getByText(String(am.auth?.login)).first().waitFor();
    await expectEthiopicDrawnWithGlyphs(page, 'the sign-in screen in Amharic');

    // Also the text that names no font of the app's own: tab labels, profile rows.
    await submitSignIn(page, DEMO_ATHLETE, 'home-screen');
    await page.getByText(String(am.tabs?.today)).first().waitFor();
    await expectEthiopicDrawnWithGlyphs(page, 'the Today tab in Amharic');
    await page.getByTestId('tab-you').click();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByText(String(am.common?.athlete)).first().waitFor();
    await expectEthiopicDrawnWithGlyphs(page, 'the profile in Amharic');
  }),

  e2eTest('a reload signed in with Amharic draws its letters too', async ({ appUrl, newPage }) => {
    const page = await newPage();
    await page.goto(appUrl);
    // localStorage belongs to an origin, so a page of the app has to be open before the language
    // can be stored.
    await page.evaluate(() => localStorage.setItem('kavrel_language', 'am'));
    await signIn(page, appUrl, DEMO_ATHLETE, 'home-screen');
    // The stored sign-in is restored as the bundle loads, so Amharic text is drawn before the
    // font has arrived; it must take the font when it comes.
    await page.goto(`${appUrl}/profile`);
    await page.getByTestId('profile-screen').waitFor();
    await page.getByText(String(am.common?.athlete)).first().waitFor();
    await expectEthiopicDrawnWithGlyphs(page, 'the profile in Amharic after a reload');
  }),

  e2eTest('the first screen does not wait for the Ethiopic font', async ({ appUrl, newPage }) => {
    const page = await newPage();
    let release: () => void = () => {};
    // The promise runs its callback at once, so release is the real resolver before any request
    // can arrive.
    const fontHeld = new Promise<void>((resolve) => (release = resolve));
    // Set up before goto, so the font request cannot get ahead of it. Other .ttf files pass
    // straight through.
    await page.route(/\.ttf(\?|$)/, async (route) => {
      if (!route.request().url().includes('NotoSansEthiopic')) return route.continue();
      await fontHeld;
      await route.continue();
    });
    await page.goto(appUrl);
    await page.getByTestId('login-screen').waitFor();
    expectTrue(
      !(await page.evaluate(ETHIOPIC_FACE_LOADED)),
      'the font was still on its way while the sign-in screen showed',
    );
    release();
    await page.waitForFunction(ETHIOPIC_FACE_LOADED);
  }),

  e2eTest('a second tab says KAVREL is open in another tab and touches nothing', async (ctx) => {
    const first = await ctx.newPage();
    await signIn(first, ctx.appUrl, DEMO_ATHLETE, 'home-screen');

    // Opened in the first page's context, because only there do the two tabs share storage.
    const second = await first.context().newPage();
    const serviceCalls: string[] = [];
    second.on('request', (request) => {
      if (request.url().startsWith(ctx.serviceUrl)) serviceCalls.push(request.url());
    });
    const errors: string[] = [];
    second.on('pageerror', (error) => errors.push(error.message));
    await second.goto(ctx.appUrl);
    await second.getByText(en.common.openInAnotherTabTitle).waitFor();
    await second.getByText(en.common.openInAnotherTabBody).waitFor();
    // Calls that should not happen cannot be awaited, so they get 1.5 seconds to show up.
    await second.waitForTimeout(1500);
    expectTrue(serviceCalls.length === 0, `no service calls: ${JSON.stringify(serviceCalls)}`);
    expectTrue(errors.length === 0, `no page errors: ${JSON.stringify(errors)}`);
    expectTrue(
      (await second.getByTestId('home-screen').count()) === 0 &&
        (await second.getByTestId('login-screen').count()) === 0,
      'the second tab shows no screen of the app',
    );

    // The first tab keeps working, and once it is gone a new tab gets the app.
    await first.getByTestId('tab-you').click();
    await first.getByTestId('profile-screen').waitFor();
    await first.close();
    // The same context again, so the stored sign-in brings this tab to the home screen without a
    // login, even with the second tab still open.
    const third = await second.context().newPage();
    await third.goto(ctx.appUrl);
    await third.getByTestId('home-screen').waitFor();
  }),
];
