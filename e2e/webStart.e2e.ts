import type { Page, Response } from 'playwright-core';

import {
  DEMO_ATHLETE,
  ETHIOPIC_FACE_LOADED,
  RUN_START,
  e2eTest,
  expectTrue,
  recordRun,
  submitSignIn,
} from './harness';

const ETHIOPIC_FONT = /NotoSansEthiopic.*\.ttf(\?|$)/;

const carriesRenderer = async (response: Response) =>
  /\.js(\?|$)/.test(response.url()) &&
  (await response.text().catch(() => '')).includes('html2canvas');

/** The scripts the page has fetched that carry the share picture's renderer (html2canvas). */
function watchRendererScripts(page: Page): string[] {
  const found: string[] = [];
  page.on('response', async (response) => {
    if (await carriesRenderer(response)) found.push(response.url());
  });
  return found;
}

export const tests = [
  e2eTest(
    'the start fetches the Ethiopic font once and the share renderer only at the first share',
    async ({ appUrl, newPage }) => {
      const page = await newPage();
      const fontRequests: string[] = [];
      page.on('request', (request) => {
        if (ETHIOPIC_FONT.test(request.url())) fontRequests.push(request.url());
      });
      const rendererScripts = watchRendererScripts(page);

      // One page load throughout: a second load may fetch the font again by right.
      await page.context().grantPermissions(['geolocation'], { origin: appUrl });
      await page.context().setGeolocation(RUN_START);
      await page.goto(appUrl);
      await page.waitForFunction(ETHIOPIC_FACE_LOADED);
      // Ethiopic letters on screen: a face that waits for its first letter would fetch now.
      await page.getByTestId('auth-language-pill').click();
      await page.getByTestId('language-option-am').getByText('አማርኛ').waitFor();
      await page.getByTestId('auth-language-cancel').click();
      await submitSignIn(page, DEMO_ATHLETE, 'home-screen');
      await recordRun(page, { done: false });
      expectTrue(
        fontRequests.length === 1,
        `the font is fetched once: ${JSON.stringify(fontRequests)}`,
      );
      expectTrue(
        rendererScripts.length === 0,
        `no script with the renderer before a share: ${JSON.stringify(rendererScripts)}`,
      );

      page.on('dialog', (dialog) => void dialog.dismiss());
      const renderer = page.waitForResponse(carriesRenderer);
      await page.getByTestId('review-share').click();
      await renderer;
    },
  ),

  e2eTest(
    'a browser that refuses the one-tab lock still runs the app',
    async ({ appUrl, newPage }) => {
      const page = await newPage();
      // As a sandboxed frame answers: the Web Locks API is there and refuses every request. (Given
      // as text: the test runner's compiler would wrap a function in helpers the page lacks.)
      await page.addInitScript(`
        Object.defineProperty(navigator.locks, 'request', {
          value: () => Promise.reject(new DOMException('The request was denied.', 'SecurityError')),
        });
      `);
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await page.goto(appUrl);
      await page.getByTestId('login-screen').waitFor();
      expectTrue(
        warnings.some((line) =>
          line.startsWith('One-tab lock unavailable, running as the only tab:'),
        ),
        `the refusal is logged: ${JSON.stringify(warnings)}`,
      );
    },
  ),
];
