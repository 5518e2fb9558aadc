/*
 * Drives sign-up, sign-in, a refused password and the renewal of an expired token through the
 * app's own forms. Each test takes a new page and judges the outcome by the screen that shows,
 * mostly together with the path of the address or the absence of another screen. The renewal test
 * also records the page's `/auth/` answers and then asks the service itself, so a save that only
 * looked done in the app would still fail.
 */
import { DEMO_ATHLETE, DEMO_COACH, e2eTest, expectTrue, pathOf, signIn } from './harness';

/** The service's own record of a user, read with a fresh sign-in. */
async function serviceUser(serviceUrl: string, email: string, password: string) {
  // Both requests leave from the test process, not from the page, so they use none of the app's
  // tokens and do not appear among the responses the page reports.
  const post = await fetch(`${serviceUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { access_token } = (await post.json()) as { access_token: string };
  const me = await fetch(`${serviceUrl}/auth/me`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return (await me.json()) as Record<string, unknown>;
}

export const tests = [
  e2eTest('signing up as an athlete opens the Today tab', async ({ appUrl, newPage }) => {
    const page = await newPage();
    await page.goto(appUrl);
    await page.getByTestId('login-signup-link').click();
    await page.getByTestId('signup-name').fill('Almaz Tesfaye');
    await page.getByTestId('signup-email').fill('almaz@kavrel.test');
    await page.getByTestId('signup-password').fill('secret12');
    await page.getByTestId('signup-confirmation').fill('secret12');
    await page.getByTestId('signup-submit').click();

    await page.getByTestId('home-screen').waitFor();
    expectTrue(pathOf(page) === '/', `on the Today tab, not ${page.url()}`);
  }),

  e2eTest('signing in as the demo coach opens the coach workspace', async (context) => {
    const page = await context.newPage();
    // Without a landing screen `signIn` returns straight after the click, so the wait below is
    // what proves the sign-in went through.
    await signIn(page, context.appUrl, DEMO_COACH);
    await page.getByTestId('coach-home-screen').waitFor();
    // `count()` does not wait. Read before the coach's screen had shown, it would be zero whatever
    // came next.
    expectTrue(
      (await page.getByTestId('home-screen').count()) === 0,
      'the athlete tabs are not shown to a coach',
    );
  }),

  e2eTest('a wrong password is refused on the sign-in screen', async ({ appUrl, newPage }) => {
    const page = await newPage();
    // No landing screen is given, since a refused sign-in reaches none and the wait would time
    // out.
    await signIn(page, appUrl, { email: DEMO_ATHLETE.email, password: 'not-the-password' });
    await page.getByText('Invalid email or password. Please try again.').waitFor();
    expectTrue(pathOf(page) === '/login', `still on sign-in, not ${page.url()}`);
    expectTrue(await page.getByTestId('login-submit').isEnabled(), 'the form is usable again');
  }),

  e2eTest('an expired access token is renewed without the user noticing', async (context) => {
    const { appUrl, serviceUrl, service } = context;
    const page = await context.newPage();
    await signIn(page, appUrl, DEMO_COACH);
    await page.getByTestId('coach-home-screen').waitFor();
    // A count of zero would mean nothing was expired, and the rest of the test would prove nothing
    // about renewal.
    expectTrue(service.expireTokens(DEMO_COACH.email) > 0, 'the coach held an access token');

    const answers: string[] = [];
    // Attached after the sign-in, so the list starts without its answers, and before the page
    // load, so it misses nothing the save causes.
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.startsWith('/auth/')) answers.push(`${pathname} ${response.status()}`);
    });
    await page.goto(new URL('/complete-profile', appUrl).toString());
    await page.getByTestId('complete-profile-certification').fill('World Athletics Level 1');
    await page.getByTestId('complete-profile-save').click();

    await page.getByTestId('coach-home-screen').waitFor();
    expectTrue(
      (await page.getByTestId('complete-profile-error').count()) === 0,
      'no error was shown',
    );
    // `includes` asks only that both answers came, in whatever order and with others between them.
    // An entry reads like "/auth/profile 401".
    expectTrue(
      answers.includes('/auth/profile 401') && answers.includes('/auth/refresh 200'),
      `the refused save was renewed: ${answers.join(', ')}`,
    );
    // This pins the end of the sequence: after the 401 and the refresh, the last `/auth/` answer
    // must be the repeated save.
    expectTrue(
      answers.at(-1) === '/auth/profile 200',
      `the repeat succeeded: ${answers.join(', ')}`,
    );
    const user = await serviceUser(serviceUrl, DEMO_COACH.email, DEMO_COACH.password);
    expectTrue(
      user.coach_certification === 'World Athletics Level 1',
      `the service holds the certification, not ${String(user.coach_certification)}`,
    );
  }),
];
