/*
 * Drives the coach dashboard through the real router, login store and local cache, with a scripted
 * HTTP server in place of the service. A test usually sets the replies with serve, mounts the
 * screen with openDashboard, which returns once the spinner is gone, then presses controls by
 * testID and checks both the screen and the requests the server recorded. Counting dashboard
 * requests shows when a reload happened and when it must not. The database is reset and the coach
 * logged in before each test, since the offline tests depend on what the cache holds.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { CoachDashboard, DashboardAthleteItem } from '@/api/types';
import { setCoachDashboardCache } from '@/database/coachCache';
import { resetDatabaseForTests } from '@/database/database';
import { useAuthStore } from '@/stores/useAuthStore';
import { holdFirstAnswer, type TestReply } from '@test/httpServer';
import { TestProviders, waitUntilGone } from '@test/render';
import { makeUser } from '@test/routes/routerFixtures';
import { runScriptedServer } from '@test/routes/standIn';

import { CoachHomeScreen } from './CoachHomeScreen';

const server = runScriptedServer();
/**
 * Used both for the logged-in user and as the key of the cached copies; if the two differed, the
 * screen would not find the copy a test stores.
 */
const COACH_ID = 5;

/**
 * The extra fields are spread last, so they override the defaults. Untouched, an item is medium
 * risk with no session and no plan.
 */
const item = (id: number, extra: Partial<DashboardAthleteItem> = {}): DashboardAthleteItem => ({
  athlete_id: id,
  name: `Athlete ${id}`,
  risk_level: 'medium',
  risk_codes: ['pace_decline'],
  primary_reason_code: 'pace_decline',
  adherence_rate: 0.5,
  next_planned_date: null,
  next_planned_workout_type: null,
  last_session_at: null,
  ...extra,
});

/**
 * The lists are longer than what the cards show: seven in the queue against five shown, nine
 * alerts against four. The id ranges 1 to 7, 20 to 28 and 30 do not overlap, so a row's testID
 * tells which list it came from. Only athlete 1 is high risk.
 */
const DASHBOARD: CoachDashboard = {
  summary: {
    assigned_athletes: 7,
    high_risk_athletes: 1,
    active_this_week: 4,
    upcoming_sessions: 2,
    pending_invites: 3,
  },
  risk_queue: [
    item(1, {
      name: 'Haile G',
      risk_level: 'high',
      risk_codes: ['inactive_7d'],
      adherence_rate: 0.666,
    }),
    ...[2, 3, 4, 5, 6].map((id) => item(id)),
    item(7, { risk_level: 'low', risk_codes: [] }),
  ],
  adherence_alerts: Array.from({ length: 9 }, (_, i) =>
    item(20 + i, { primary_reason_code: 'low_plan_adherence' }),
  ),
  upcoming_sessions: [
    item(30, {
      name: 'Tempo T',
      next_planned_date: '2026-03-14',
      next_planned_workout_type: 'tempo',
    }),
  ],
  performance_snapshot: {
    total_sessions: 12,
    total_distance_meters: 48_600,
    active_athletes: 4,
    average_pace: 307,
    best_pace: 0,
  },
  rankings_preview: [
    { athlete_id: 1, name: 'Haile G', total_distance_meters: 20_000 },
    { athlete_id: 2, name: 'Athlete 2', total_distance_meters: 15_000 },
    { athlete_id: 3, name: 'Athlete 3', total_distance_meters: 9_000 },
    { athlete_id: 4, name: 'Athlete 4', total_distance_meters: 4_640 },
  ],
};

/**
 * Splits requests by method alone: GET gets the dashboard reply, anything else the change reply.
 * Both are functions called per request, so a test can flip a variable between two requests and
 * get a different answer without calling serve again.
 */
function serve(dashboard: () => TestReply, change: () => TestReply = () => ({ body: {} })) {
  server.handle((request) => (request.method === 'GET' ? dashboard() : change()));
}

/**
 * Counts requests, not answers: a load still waiting for its reply is already included.
 */
const loads = () => server.requests.filter((r) => r.path === '/coach/dashboard').length;
/**
 * Pairs of method with path and body, in the order sent, so a test can compare the whole list and
 * catch an extra or missing send.
 */
const changes = () =>
  server.requests.filter((r) => r.method !== 'GET').map((r) => [`${r.method} ${r.path}`, r.body]);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Compares with true, so a chip that reports no checked state at all counts as not selected.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;
/**
 * Uses queryByTestId, which gives null for a missing element where getByTestId would throw, so
 * absence can be waited for.
 */
const settle = () => waitUntilGone(() => screen.queryByTestId('coach-dashboard-loading'));

/**
 * The athletes and report routes are plain stubs: tests need only see that navigation arrived
 * there.
 */
async function openDashboard() {
  renderRouter(
    {
      '(coach)/index': CoachHomeScreen,
      '(coach)/athletes': () => <Text testID="athletes-stub">athletes</Text>,
      '(coach)/athlete/[athleteId]': () => <Text testID="report-stub">report</Text>,
    },
    { initialUrl: '/', wrapper: TestProviders },
  );
  // Checked straight after mounting, before anything is awaited, because the spinner goes away
  // with the first answer.
  expect(screen.getByTestId('coach-dashboard-loading')).toBeVisible();
  // The spinner is named, so a screen reader says what the wait is.
  expect(screen.getByLabelText('Loading...')).toBeVisible();
  await settle();
}

// Without the reset, a dashboard stored by one test would serve as the offline copy in the next,
// and the case that expects no copy would fail.
beforeEach(async () => {
  resetDatabaseForTests();
  await useAuthStore
    .getState()
    .setAuth(makeUser({ id: COACH_ID, role: 'coach', name: 'Almaz' }), 'access', 'refresh');
});

it('shows the answer, opening on the high-risk chip', async () => {
  serve(() => ({ body: DASHBOARD }));
  await openDashboard();

  expect(screen.getByText('Welcome, Almaz')).toBeVisible();
  // One athlete counts as high risk in the summary, so the screen starts on that chip and shows
  // that section alone.
  expect(selected('coach-dashboard-filter-high_risk')).toBe(true);
  expect(screen.getByText('3 pending invites')).toBeVisible();
  expect(screen.getAllByTestId(/^coach-dashboard-section-/).map((s) => s.props.testID)).toEqual([
    'coach-dashboard-section-high_risk',
  ]);
  // The queue shows five of seven entries, whatever the filter.
  const queue = within(screen.getByTestId('coach-dashboard-queue'));
  expect(queue.getAllByTestId(/^coach-dashboard-queue-\d+$/)).toHaveLength(5);
  expect(queue.getByText('Inactive 7d')).toBeVisible();
  // The rate 0.666 is shown as a rounded percentage: 66.6 becomes 67.
  expect(queue.getByText('Adherence 67%')).toBeVisible();
  // Pace is in seconds per kilometre: 307 = 5 × 60 + 7, hence 5:07. A best pace of 0 means there
  // is none and must not read as 0:00.
  expect(screen.getByText('Avg pace: 5:07 /km')).toBeVisible();
  expect(screen.getByText('Best pace: No data')).toBeVisible();
  // 48.6 km in all: the distance tile names its unit.
  expect(screen.getByTestId('coach-dashboard-performance')).toHaveTextContent(/49 km\s*Distance/);
  // The rank is the place in the list, here the fourth. Its 4,640 metres read 4.6 km with one
  // decimal, unlike the whole kilometres on the distance tile.
  expect(within(screen.getByTestId('coach-dashboard-ranking-4')).getByText('4')).toBeVisible();
  expect(screen.getByText('4.6 km')).toBeVisible();

  press('coach-dashboard-filter-all');
  const adherence = within(screen.getByTestId('coach-dashboard-section-adherence'));
  // The heading counts all nine alerts while only four rows, each with one action button, are
  // drawn.
  expect(adherence.getByText('9')).toBeVisible();
  expect(adherence.getAllByTestId(/-action$/)).toHaveLength(4);
  // An athlete with high risk and no recent session stands in both sections.
  expect(screen.getByTestId('coach-dashboard-row-high_risk-1')).toBeVisible();
  // Athlete 1 carries the code inactive_7d and has no last session.
  expect(screen.getByTestId('coach-dashboard-row-overdue-1')).toBeVisible();
  // Changing the chip filters the dashboard already held and sends no second request.
  expect(loads()).toBe(1);

  press('coach-dashboard-row-high_risk-1-action');
  expect(await screen.findByTestId('report-stub')).toBeVisible();
});

it('reads "No urgent coach actions" when the filter\'s sections are empty', async () => {
  // With no high-risk athlete in the summary, the screen opens on the chip for all sections, so
  // the test has to press the high-risk chip itself to reach the empty state.
  const calm = {
    ...DASHBOARD,
    risk_queue: [item(2)],
    summary: { ...DASHBOARD.summary, high_risk_athletes: 0 },
  };
  serve(() => ({ body: calm }));
  await openDashboard();
  expect(selected('coach-dashboard-filter-all')).toBe(true);
  press('coach-dashboard-filter-high_risk');
  expect(screen.getByText('No urgent coach actions right now.')).toBeVisible();
});

it('sends a plan from the form, closes it and reloads; a refused send keeps it open', async () => {
  // Read by the reply function at the time of each request; setting it to false later lets the
  // same form be sent again with success.
  let refuse = true;
  serve(
    () => ({ body: DASHBOARD }),
    () => (refuse ? { status: 500, body: { detail: 'nope' } } : { body: {} }),
  );
  await openDashboard();
  press('coach-dashboard-filter-upcoming');
  press('coach-dashboard-row-upcoming-30-action');

  // The form takes its name, date and type from the pressed item, so only the distance is left to
  // type.
  expect(screen.getByText('Plan for Tempo T')).toBeVisible();
  expect(screen.getByTestId('coach-plan-date').props.value).toBe('2026-03-14');
  expect(selected('coach-plan-type-tempo')).toBe(true);
  fireEvent.changeText(screen.getByTestId('coach-plan-distance'), '8');
  press('coach-plan-submit');
  await waitFor(() => expect(changes()).toHaveLength(1));
  // The button's normal label means the failed send has finished. Only then do the next lines
  // check that the typed 8 is still there and that no reload followed.
  await waitFor(() => expect(screen.getByText('Save plan')).toBeVisible());
  expect(screen.getByTestId('coach-plan-distance').props.value).toBe('8');
  expect(loads()).toBe(1);

  refuse = false;
  press('coach-plan-submit');
  await waitUntilGone(() => screen.queryByTestId('coach-plan-modal'));
  // A successful send closes the sheet and loads the dashboard again, which makes two loads in
  // total.
  await settle();
  expect(loads()).toBe(2);
  // Index 1 is the second send, after the refused one. The 8 typed in kilometres goes out as 8000
  // metres.
  expect(changes()[1]).toEqual([
    'PUT /coach/athletes/30/plan',
    { scheduled_date: '2026-03-14', workout_type: 'tempo', target_distance_meters: 8000 },
  ]);
});

describe('a refused send says why inside the sheet', () => {
  // Each row gives a name, the form, the server's reply, the message expected and the service's
  // own detail, or null where the reply carries none and the detail line must be absent.
  it.each([
    [
      'a plan the service refuses',
      'plan',
      { status: 422, body: { detail: 'scheduled_date is too far ahead' } },
      'Failed to save the planned session.',
      'scheduled_date is too far ahead',
    ],
    [
      'a plan without an answer',
      'plan',
      { drop: true },
      'Failed to save the planned session.',
      null,
    ],
    [
      'a check-in refused without a detail',
      'checkin',
      { status: 500 },
      'Failed to send the check-in.',
      null,
    ],
  ] as const)('%s', async (_name, form, reply, text, detail) => {
    serve(
      () => ({ body: DASHBOARD }),
      () => reply,
    );
    await openDashboard();
    press('coach-dashboard-filter-all');
    if (form === 'plan') {
      press('coach-dashboard-row-upcoming-30-action');
      // No distance is typed, and the send still reaches the service: the first row expects the
      // service's refusal back, so the distance is optional.
      fireEvent.changeText(screen.getByTestId('coach-plan-date'), '2026-03-15');
    } else {
      press('coach-dashboard-row-overdue-1-action');
    }
    press(`coach-${form}-submit`);

    expect(await screen.findByTestId(`coach-${form}-error`)).toHaveTextContent(text);
    if (detail) expect(screen.getByTestId(`coach-${form}-error-detail`)).toHaveTextContent(detail);
    else expect(screen.queryByTestId(`coach-${form}-error-detail`)).toBeNull();
    // The button must be usable again after a failure, otherwise the coach could not retry without
    // closing the sheet.
    expect(screen.getByTestId(`coach-${form}-submit`)).toBeEnabled();
    expect(loads()).toBe(1);
    // Opened again, the form starts without the old reason.
    press(`coach-${form}-cancel`);
    press(
      form === 'plan'
        ? 'coach-dashboard-row-upcoming-30-action'
        : 'coach-dashboard-row-overdue-1-action',
    );
    expect(screen.queryByTestId(`coach-${form}-error`)).toBeNull();
  });

  it('refuses a plan date that is no day before sending it', async () => {
    serve(() => ({ body: DASHBOARD }));
    await openDashboard();
    press('coach-dashboard-filter-all');
    press('coach-dashboard-row-upcoming-30-action');
    // Day-first order is not accepted. The message is looked up without waiting, so it has to come
    // from the form's own check right after the press.
    fireEvent.changeText(screen.getByTestId('coach-plan-date'), '14/03/2026');
    fireEvent.changeText(screen.getByTestId('coach-plan-distance'), '5,5');
    press('coach-plan-submit');
    expect(screen.getByTestId('coach-plan-error')).toHaveTextContent(
      'Enter the date as YYYY-MM-DD, a day that exists.',
    );
    // An empty list proves that no PUT left the app; the dashboard GET is not part of it.
    expect(changes()).toEqual([]);
  });
});

it('sends a check-in for an overdue athlete', async () => {
  serve(() => ({ body: DASHBOARD }));
  await openDashboard();
  // Athlete 1 appears as overdue under this chip too, where the row's action opens the check-in
  // form instead of the report.
  press('coach-dashboard-filter-needs_follow_up');
  press('coach-dashboard-row-overdue-1-action');
  expect(screen.getByText('Check-in for Haile G')).toBeVisible();
  // Pressing the first prompt fills in the message, which is why the request below carries that
  // full question without any typing.
  press('coach-checkin-prompt-0');
  press('coach-checkin-submit');
  await waitUntilGone(() => screen.queryByTestId('coach-checkin-modal'));
  await settle();
  expect(loads()).toBe(2);
  expect(changes()).toEqual([
    [
      'POST /coach/athletes/1/checkins',
      { status: 'pending', message: 'How is your recovery after the last session?' },
    ],
  ]);
});

describe('offline', () => {
  it('shows a copy stored five minutes ago under the notice', async () => {
    // Five minutes is still young enough to be shown. The error-card case below uses eleven
    // minutes and gets no copy, so the age limit lies between the two.
    const cachedAt = new Date(Date.now() - 5 * 60_000).toISOString();
    await setCoachDashboardCache(COACH_ID, { dashboard: DASHBOARD, cachedAt });
    serve(() => ({ drop: true }));
    await openDashboard();
    expect(
      screen.getByText(
        `Showing offline cached data (last updated ${new Date(cachedAt).toLocaleString('en-US')}).`,
      ),
    ).toBeVisible();
    expect(screen.getByText('3 pending invites')).toBeVisible();
  });

  // The first row shows that too old a copy is ignored and that the general message stands in when
  // the reply has no detail; the second shows that a detail replaces that message.
  it.each([
    ['an old copy and no detail', 11, {}, 'Failed to load dashboard.'],
    ['no copy and a detail', null, { detail: 'Service asleep' }, 'Service asleep'],
  ])('shows the error card with %s, and Retry loads again', async (_name, minutes, body, text) => {
    // The check is against null, as that value stands for storing no copy at all.
    if (minutes !== null) {
      const cachedAt = new Date(Date.now() - minutes * 60_000).toISOString();
      await setCoachDashboardCache(COACH_ID, { dashboard: DASHBOARD, cachedAt });
    }
    let fail = true;
    serve(() => (fail ? { status: 503, body } : { body: DASHBOARD }));
    await openDashboard();
    expect(screen.getByText(text)).toBeVisible();
    // The error card and the offline notice must not appear together here, since no cached data is
    // on screen.
    expect(screen.queryByTestId('coach-dashboard-offline')).toBeNull();

    fail = false;
    press('coach-dashboard-retry');
    await settle();
    expect(screen.getByText('3 pending invites')).toBeVisible();
  });
});

it('stores a fresh answer for the offline copy', async () => {
  serve(() => ({ body: DASHBOARD }));
  await openDashboard();
  // From here on loads fail, so the notice below can appear only if the first answer was written
  // to the cache. Nothing in this test stores a copy by hand.
  serve(() => ({ status: 500 }));
  press('coach-dashboard-refresh');
  await settle();
  expect(await screen.findByTestId('coach-dashboard-offline')).toBeVisible();
});

it('drops a refresh asked for while a load runs', async () => {
  // The first reply is held until answer() is called. openDashboard is not used, as it would wait
  // for a spinner that cannot go away before then.
  const answer = holdFirstAnswer(server, () => ({ body: DASHBOARD }));
  renderRouter({ '(coach)/index': CoachHomeScreen }, { initialUrl: '/', wrapper: TestProviders });
  // Makes sure the first load is really under way; presses made earlier would not test the
  // overlap.
  await waitFor(() => expect(loads()).toBe(1));
  press('coach-dashboard-refresh');
  press('coach-dashboard-refresh');
  answer();
  await settle();
  // Still one: the two presses were dropped, not queued to run after the held load.
  expect(loads()).toBe(1);
});

describe('focus', () => {
  it('ignores a focus within 750 ms, and reloads silently on a later one, setting the chip anew', async () => {
    serve(() => ({ body: DASHBOARD }));
    // The stack layout keeps the dashboard mounted beneath the athletes screen, so going back is a
    // new focus on the same screen and not a fresh mount with its own first load.
    renderRouter(
      {
        '(coach)/_layout': () => <Stack />,
        '(coach)/index': CoachHomeScreen,
        '(coach)/athletes': () => <Text testID="athletes-stub">athletes</Text>,
      },
      { initialUrl: '/', wrapper: TestProviders },
    );
    // The router's test render runs on a fake clock; the first focus load starts at this moment.
    const firstFocusAt = Date.now();
    await settle();
    press('coach-dashboard-filter-upcoming');
    // Leaves for the athletes screen, sets the clock to a chosen distance from the first focus,
    // then goes back, so the focus handler sees that time.
    const comeBackAt = async (ms: number) => {
      press('coach-dashboard-view-all');
      expect(await screen.findByTestId('athletes-stub')).toBeVisible();
      jest.setSystemTime(firstFocusAt + ms);
      act(() => router.back());
      // The shown dashboard stays on screen: a focus load never brings the spinner back.
      expect(screen.getByTestId('coach-dashboard-actions')).toBeVisible();
    };

    // 500 ms is inside the 750 ms window: no reload runs, and the chip the coach picked stays.
    await comeBackAt(500);
    expect(selected('coach-dashboard-filter-upcoming')).toBe(true);

    // 1500 ms is past the window, counted from the first focus or from the early return at 500.
    // The reload picks the starting chip again, so upcoming gives way to high risk.
    await comeBackAt(1500);
    await waitFor(() => expect(selected('coach-dashboard-filter-high_risk')).toBe(true));
    // The later focus load has been answered, so a load of the early focus, sent before it, would
    // have reached the service by now.
    expect(loads()).toBe(2);
  });
});
