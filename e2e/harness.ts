import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { KnobSpec } from '../service/knobs';
import { readSettings } from '../service/settings';

/** Steers the stand-in service the app talks to; every test starts from a fresh, seeded state. */
export interface ServiceControl {
  /** Makes matching requests wait, answer a forced status, or lose their connection. */
  setKnob(knob: KnobSpec): void;
  clearKnobs(): void;
  /** Expires the access tokens of the user with this e-mail (everyone's when absent); gives how many. */
  expireTokens(email?: string): number;
  /** Empties the service and seeds the demo accounts again. */
  reset(): void;
}

/** The demo accounts (e-mail, password, name, role) the stand-in holds at the start of every test. */
export const { demoAthlete: DEMO_ATHLETE, demoCoach: DEMO_COACH } = readSettings({});

export interface E2EContext {
  /** Address of the exported app. */
  appUrl: string;
  /** Address of the stand-in service the export was built against. */
  serviceUrl: string;
  service: ServiceControl;
  /** A fresh page in a fresh browser context (390x844 unless told); page errors fail the test. */
  newPage(viewport?: Viewport): Promise<Page>;
}

export interface Viewport {
  width: number;
  height: number;
}

export interface E2ETest {
  name: string;
  run(context: E2EContext): Promise<void>;
}

/** Declares one browser test. */
export function e2eTest(name: string, run: E2ETest['run']): E2ETest {
  return { name, run };
}

/** Thrown when a check in a browser test does not hold. */
export class E2EAssertionError extends Error {}

/** Fails the test with the message unless the condition holds. */
export function expectTrue(condition: unknown, message: string): asserts condition {
  if (!condition) throw new E2EAssertionError(message);
}

/** Opens pages for one test and collects their errors. */
export class PageTracker {
  readonly errors: string[] = [];
  private contexts: BrowserContext[] = [];

  constructor(private readonly browser: Browser) {}

  async newPage(viewport: Viewport = { width: 390, height: 844 }): Promise<Page> {
    const context = await this.browser.newContext({ viewport });
    this.contexts.push(context);
    const page = await context.newPage();
    page.setDefaultTimeout(15000);
    page.on('pageerror', (error) => this.errors.push(error.message));
    return page;
  }

  async close(): Promise<void> {
    await Promise.all(this.contexts.map((c) => c.close()));
  }
}

/** Opens the app, fills and sends the sign-in form; with `landing`, waits until that screen shows. */
export async function signIn(
  page: Page,
  appUrl: string,
  account: { email: string; password: string },
  landing?: string,
): Promise<void> {
  await page.goto(appUrl);
  await submitSignIn(page, account, landing);
}

/** Fills and sends the sign-in form already shown; with `landing`, waits until that screen shows. */
export async function submitSignIn(
  page: Page,
  account: { email: string; password: string },
  landing?: string,
): Promise<void> {
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  if (landing) await page.getByTestId(landing).waitFor();
}

/** Accepts each of the page's own dialogs (the browser build's alerts) and keeps their texts. */
export function acceptDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

/** The path of the page's address, e.g. "/login". */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** The trimmed text of the element with this test id. */
export async function textOf(page: Page, testID: string): Promise<string> {
  return ((await page.getByTestId(testID).textContent()) ?? '').trim();
}

// Addis Ababa; about 111 m of latitude per 0.001 degree.
export const RUN_START = { latitude: 9.0, longitude: 38.7, accuracy: 5 };

/**
 * Once a recording runs: places the athlete at `RUN_START` and runs `meters` north at a runner's
 * pace, a step a second, each fix stamped with the time it was set. A position set before the
 * start counts for none, and a faster move would be held back as a jump of the positioning.
 */
export async function runNorthFromStart(page: Page, meters: number): Promise<void> {
  const stepMeters = 20;
  await page.context().setGeolocation(RUN_START);
  for (let north = stepMeters; north <= meters; north += stepMeters) {
    await page.waitForTimeout(1000);
    await page
      .context()
      .setGeolocation({ ...RUN_START, latitude: RUN_START.latitude + north / 111_195 });
  }
}

/** Signs the demo athlete in on a page whose browser may tell the app where it is. */
export async function signInWithPosition(page: Page, appUrl: string): Promise<void> {
  await page.context().grantPermissions(['geolocation'], { origin: appUrl });
  await page.context().setGeolocation(RUN_START);
  await signIn(page, appUrl, DEMO_ATHLETE, 'home-screen');
}

/**
 * Records a short run on the track tab, ending on its summary; with `done`, dismisses the summary
 * back to the tabs. `whileRunning` is called once the run has covered some ground.
 */
export async function recordRun(
  page: Page,
  { done = true, whileRunning }: { done?: boolean; whileRunning?: () => Promise<void> } = {},
): Promise<void> {
  await page.getByTestId('tab-track').click();
  await page.getByTestId('track-start').click();
  await page.getByTestId('track-recording').waitFor();
  await runNorthFromStart(page, 60);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="track-distance"]')?.textContent !== '0.00',
  );
  await whileRunning?.();
  await page.getByTestId('track-pause').click();
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('track-stop').click();
  await page.getByTestId('review-done').waitFor();
  if (done) await page.getByTestId('review-done').click();
}

/**
 * True in the page once the app's Ethiopic face has loaded. A family with no face yet passes
 * `document.fonts.check`, so this asks for the face itself.
 */
export const ETHIOPIC_FACE_LOADED = `[...document.fonts].some(
  (face) => face.unicodeRange.includes('U+1200') && face.status === 'loaded')`;
