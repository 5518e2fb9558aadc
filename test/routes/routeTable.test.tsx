/*
 * Checks that paths open the expected screens with the expected parameters, and that each role
 * gets its own tab bar. Each test seeds a user, starts at "/" and then pushes a path or presses a
 * tab. A scripted server answers the screens' loads with 503, so the assertions rest on routing
 * and not on data. Tests whose screens load something finish by waiting for those answers.
 */
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';

import { om } from '@/i18n/translations/om';
import { fakeHaptics } from '@test/fakes';

import { ROUTES_DIR, forgetLastRoute, makeUser, seedStoredSignIn } from './routerFixtures';
import { runScriptedServer } from './standIn';

beforeEach(forgetLastRoute);
// The screens load as they open; the service has nothing for them.
const server = runScriptedServer();
// Registered after runScriptedServer's own hooks, which must have started the server first:
// setting a handler before that throws.
beforeEach(() => server.handle(() => ({ status: 503, body: { detail: 'Unavailable' } })));

/** Lets the loads that an opened screen started come back before the test ends. */
const loadsAnswered = () => act(() => server.caughtUp());

/**
 * The language travels inside the stored user, so 'om' takes effect through the restored sign-in.
 * The empty act lets that restore run before the test pushes or presses anything.
 */
async function startAs(role: 'athlete' | 'coach', language: 'en' | 'om' = 'en') {
  seedStoredSignIn(makeUser({ role, language }));
  const router = renderRouter(ROUTES_DIR, { initialUrl: '/' });
  await act(async () => {});
  return router;
}

describe('route table', () => {
  it.each([
    ['/track', 'track-screen'],
    ['/history', 'history-screen'],
    ['/profile', 'profile-screen'],
    ['/activity/exercise', 'exercise-detail-screen'],
    ['/activity/food', 'food-screen'],
    ['/activity/height', 'height-detail-screen'],
    ['/activity/log-food', 'log-food-screen'],
    ['/activity/log-sleep', 'log-sleep-screen'],
    ['/activity/log-temp', 'log-temperature-screen'],
    ['/activity/log-water', 'log-water-screen'],
    ['/activity/log-weight', 'log-weight-screen'],
    ['/activity/mindful', 'mindfulness-screen'],
    ['/activity/sleep', 'sleep-detail-screen'],
    ['/activity/water', 'water-detail-screen'],
    ['/activity/weight', 'weight-detail-screen'],
    ['/activity/summary', 'workout-summary-screen'],
    ['/activity/wearables', 'wearables-screen'],
    ['/activity/app-feedback', 'app-feedback-screen'],
    ['/activity/workout-chat?mode=general', 'workout-chat-screen'],
    ['/activity/workout-detail?workoutId=3', 'workout-detail-screen'],
  ])('an athlete pushing %s opens %s', async (path, screenId) => {
    await startAs('athlete');
    testRouter.push(path);
    // Looked up without waiting: the screen must be there right after the push, before its loads
    // are answered.
    expect(screen.getByTestId(screenId)).toBeVisible();
    await loadsAnswered();
  });

  it.each(['steps', 'distance', 'energy', 'bodytemp'])(
    '/activity/%s reaches the metric screen with its metric',
    async (metric) => {
      const router = await startAs('athlete');
      testRouter.push(`/activity/${metric}`);
      expect(screen.getByTestId('activity-detail-screen')).toBeVisible();
      // A dynamic route reports its file pattern as the segment and the real value as a parameter:
      // /activity/steps gives '[metric]' and { metric: 'steps' }.
      expect(router.getSegments()).toEqual(['activity', '[metric]']);
      expect(router.getSearchParams()).toEqual({ metric });
      await loadsAnswered();
    },
  );

  it('goes back from a pushed screen to the tab it came from', async () => {
    await startAs('athlete');
    testRouter.push('/activity/food');
    fireEvent.press(screen.getByTestId('screen-header-back'));
    // The start at "/" put the athlete on the home tab, so going back has to uncover that screen.
    expect(await screen.findByTestId('home-screen')).toBeVisible();
  });

  it("shows an athlete's report inside the coach tabs, without a tab button of its own", async () => {
    const router = await startAs('coach');
    testRouter.push('/athlete/42');
    expect(screen.getByTestId('coach-athlete-report-screen')).toBeVisible();
    expect(screen.queryByText('Invalid athlete id.')).toBeNull();
    expect(router.getSegments()).toEqual(['(coach)', 'athlete', '[athleteId]']);
    // Route parameters arrive as text, hence '42' and not the number 42.
    expect(router.getSearchParams()).toEqual({ athleteId: '42' });
    // Buttons without a test id drop out, since the pattern then runs on the text "undefined". The
    // three left are dashboard, athletes and you; a fourth would mean the report route had gained
    // a tab.
    expect(screen.getAllByRole('button').filter((b) => /^tab-/.test(b.props.testID))).toHaveLength(
      3,
    );
    expect(screen.getByTestId('tab-dashboard')).toBeVisible();
    await loadsAnswered();
  });

  // Zero and a negative number parse as numbers but are still refused, as is plain text.
  it.each(['0', '-3', 'abc'])('reports athlete id %j as invalid', async (athleteId) => {
    await startAs('coach');
    testRouter.push(`/athlete/${athleteId}`);
    expect(screen.getByText('Invalid athlete id.')).toBeVisible();
  });
});

describe('tab bars', () => {
  // The const assertion keeps the roles as literal types, so startAs takes them without a cast.
  it.each([
    ['athlete', ['tab-today', 'tab-track', 'tab-history', 'tab-you']],
    ['coach', ['tab-dashboard', 'tab-athletes', 'tab-you']],
  ] as const)('a %s sees their tabs in order', async (role, tabs) => {
    await startAs(role);
    const shown = screen.getAllByRole('button').map((b) => b.props.testID as string);
    // Comparing whole arrays checks order and count together. Some buttons may have no test id
    // despite the cast above, hence the optional call.
    expect(shown.filter((id) => id?.startsWith('tab-'))).toEqual(tabs);
  });

  it('switches tabs with a haptic tap', async () => {
    await startAs('athlete');
    fireEvent.press(screen.getByTestId('tab-history'));
    expect(await screen.findByTestId('history-screen')).toBeVisible();
    // The exact list also fails on a second tap or another strength.
    expect(fakeHaptics.calls).toEqual(['impact:light']);
  });

  it("labels the tabs in the signed-in user's language", async () => {
    await startAs('athlete', 'om');
    expect(screen.getByText(om.tabs.track)).toBeVisible();
    expect(screen.queryByText('Track')).toBeNull();
  });
});
