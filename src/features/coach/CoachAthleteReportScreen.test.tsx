/*
 * Mounts the coach's athlete report under a real route, with a scripted server behind it, and
 * checks both what the screen shows and which requests reached the server. A test sets the replies
 * first, with `answer` or `server.handle`, then calls `openReport`, then types and presses by test
 * ID. Loads are GETs and changes use other methods, so the request log splits cleanly into
 * `reportLoads` and `sentChanges`, and a second GET is the sign that a change led to a reload.
 * Each test starts on a reset database with coach 5 signed in, and that id returns in the offline
 * cache key.
 */
import { setTimeout as realSleep } from 'node:timers/promises';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { DATABASE_NAME, resetDatabaseForTests } from '@/database/database';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeSqlite } from '@test/fakes';
import type { RecordedRequest, TestReply } from '@test/httpServer';
import { TestProviders, waitUntilGone } from '@test/render';
import { makeUser } from '@test/routes/routerFixtures';
import { runScriptedServer } from '@test/routes/standIn';

import { CoachAthleteReportScreen } from './CoachAthleteReportScreen';

/**
 * Shared by the tests of the file. Its handler can be replaced in the middle of a test, which is
 * how the offline tests let the first load succeed and the next one fail.
 */
const server = runScriptedServer();

/**
 * Leaves out `plan_summary` and `upcoming_plan`, so the screen has to supply their defaults.
 * Several values sit on display edges: a pace of 0 or null reads N/A, 298.6 rounds to 299, and
 * 7325 seconds split into 7200 + 120 + 5, shown as 2h 2m 5s.
 */
const REPORT = {
  athlete: { name: 'Abebe Bikila', email: 'abebe@example.com', language: 'am' },
  total_sessions: 4,
  total_distance_meters: 21500,
  total_duration_seconds: 7325,
  average_pace: 0,
  best_pace: 298.6,
  ai_insight: null,
  trend: {
    sessions_7d: 3,
    sessions_prev_7d: 1,
    distance_7d_meters: 5200,
    distance_prev_7d_meters: 3100,
    avg_pace_7d: 310,
    avg_pace_prev_7d: null,
  },
  risk_flags: [],
  goals: [{ metric: 'sessions', target_value: 4, period_days: 7, updated_at: 'x' }],
  notes: [],
  checkins: [{ id: 3, status: 'missed', message: 'no show', created_at: 'later' }],
  recent_sessions: [],
};

/**
 * Adds the plan to the same report. An adherence rate of 0.666 must round to 67%, and plan id 9
 * becomes part of the delete button's test ID and of the DELETE path.
 */
const PLANNED = {
  ...REPORT,
  plan_summary: {
    planned_sessions_7d: 3,
    completed_planned_sessions_7d: 2,
    adherence_rate: 0.666,
    next_planned_date: '2026-03-14',
    next_planned_workout_type: 'tempo',
  },
  upcoming_plan: [
    { id: 9, scheduled_date: '2026-03-14', workout_type: 'tempo', target_distance_meters: 8000 },
  ],
};

/**
 * Both helpers filter the log anew on each call, so they can be polled inside `waitFor`.
 */
const sentChanges = () => server.requests.filter((r) => r.method !== 'GET');
const reportLoads = () => server.requests.filter((r) => r.method === 'GET');

/**
 * Status 200 and an empty body stand before the spread, so `change` may override one and keep the
 * other, as `{ delayMs: 300 }` does. A GET gets the same report even after a change, so tests
 * recognise a reload by its request, not by new content.
 */
function answer(report: object, change: (request: RecordedRequest) => TestReply = () => ({})) {
  server.handle((request) =>
    request.method === 'GET' ? { body: report } : { status: 200, body: {}, ...change(request) },
  );
}

/**
 * The id goes into the URL as raw text, so a value such as 'abc' reaches the screen's own parsing.
 */
async function openReport(athleteId = '12') {
  renderRouter(
    { 'athlete/[athleteId]': CoachAthleteReportScreen },
    { initialUrl: `/athlete/${athleteId}`, wrapper: TestProviders },
  );
  await waitUntilGone(() => screen.queryByTestId('report-loading'));
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Waits only while the loading card is up. A save that has not yet started its reload can pass
 * straight through, which is why tests that expect a reload also wait for the next GET.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await waitUntilGone(() => screen.queryByTestId('report-loading'));
}

beforeEach(async () => {
  resetDatabaseForTests();
  await useAuthStore.getState().setAuth(makeUser({ id: 5, role: 'coach' }), 'access', 'refresh');
});

it('shows the report of the athlete in the route, filling in a missing plan', async () => {
  answer(REPORT);
  await openReport('12');
  expect(reportLoads().map((r) => r.path)).toEqual(['/coach/athletes/12/report']);
  // Strings match the whole text, so the singular 'No upcoming planned session yet.' (the summary)
  // and the plural one (the list) are two separate checks. 122 is the total in whole minutes: 7325
  // / 60 = 122.08.
  for (const text of [
    'Abebe Bikila',
    'Language: AM',
    '21.5',
    '122',
    'Total duration: 2h 2m 5s',
    'Avg pace: N/A',
    'Best pace: 299 sec/km',
    'No AI insight available yet for this athlete.',
    'Distance: 5.2 km vs 3.1 km',
    'Pace: 310 sec/km vs N/A',
    'No current risk flags.',
    '0%',
    'No upcoming planned session yet.',
    'No upcoming planned sessions yet.',
    'Sessions: 4 (7d)',
    'No notes yet.',
    'MISSED - no show',
    'No sessions synced yet.',
  ]) {
    expect(screen.getByText(text)).toBeVisible();
  }
});

it('shows the planned sessions, the adherence and the next session', async () => {
  answer(PLANNED);
  await openReport();
  expect(screen.getByText('67%')).toBeVisible();
  // The raw type 'tempo' is shown capitalised both in this sentence and in the list row below.
  expect(screen.getByText('Next planned Tempo on 2026-03-14')).toBeVisible();
  expect(screen.getByText('2026-03-14 • Tempo')).toBeVisible();
  expect(screen.getByText('8.0 km')).toBeVisible();
});

it.each(['abc', '0', '-3'])(
  'reports route parameter %j as invalid and asks nothing',
  async (id) => {
    answer(REPORT);
    await openReport(id);
    expect(screen.getByText('Invalid athlete id.')).toBeVisible();
    // Retry runs the load again, and the id must be refused again without a request slipping out.
    await press('report-retry');
    expect(screen.getByText('Invalid athlete id.')).toBeVisible();
    expect(server.requests).toEqual([]);
  },
);

// `Number` would read '0x10' as 16 and '1e3' as 1000, so these rows hold the field to plain
// decimal notation. The last row has a valid target and fails on the empty period alone.
it.each([
  ['abc', '7'],
  ['0', '7'],
  ['0x10', '7'],
  ['1e3', '7'],
  ['5', ''],
])('refuses goal target %j over %j days and keeps the texts', async (target, period) => {
  answer(REPORT);
  await openReport();
  type('report-goal-target', target);
  type('report-goal-period', period);
  await press('report-goal-save');
  expect(screen.getByText('Please enter valid goal target and period days.')).toBeVisible();
  // The message card takes the place of the forms. Retry brings them back, and the refused text
  // must still be there, so it cannot live only in the unmounted input.
  await press('report-retry');
  expect(screen.getByTestId('report-goal-target').props.value).toBe(target);
  expect(sentChanges()).toEqual([]);
});

// Each row's function fills the form and returns the test ID of the button to press, so it can run
// only once the report is open. The other two entries are the method with path, and the complete
// body.
it.each([
  [
    'a goal',
    () => {
      fireEvent.press(screen.getByTestId('report-goal-metric-sessions'));
      // The period is left alone here, so the 7 in the expected body is the form's starting value.
      type('report-goal-target', '12.5');
      return 'report-goal-save';
    },
    'PUT /coach/athletes/12/goal',
    { metric: 'sessions', target_value: 12.5, period_days: 7 },
  ],
  [
    'a note',
    () => {
      // The spaces around the note must be trimmed before it is sent.
      type('report-note-input', '  Good week  ');
      return 'report-note-add';
    },
    'POST /coach/athletes/12/notes',
    { note: 'Good week' },
  ],
  [
    'a check-in without message',
    () => 'report-checkin-responded',
    'POST /coach/athletes/12/checkins',
    { status: 'responded' },
  ],
  [
    'a planned session',
    () => {
      // Typed units differ from sent units: 5 km becomes 5000 m and 30.5 minutes become 30.5 × 60
      // = 1830 seconds, while the pace is already in seconds and stays 300.
      type('report-plan-date', '2026-04-01');
      fireEvent.press(screen.getByTestId('report-plan-type-long_run'));
      type('report-plan-distance', '5');
      type('report-plan-duration', '30.5');
      type('report-plan-pace', '300');
      return 'report-plan-save';
    },
    'PUT /coach/athletes/12/plan',
    {
      scheduled_date: '2026-04-01',
      workout_type: 'long_run',
      target_distance_meters: 5000,
      target_duration_seconds: 1830,
      target_pace_seconds: 300,
    },
  ],
])('sends %s and reloads the report', async (_name, fill, call, body) => {
  answer(REPORT);
  await openReport();
  await press(fill());
  // One GET comes from opening the screen and the second from the reload after the change.
  await waitFor(() => expect(reportLoads()).toHaveLength(2));
  await waitUntilGone(() => screen.queryByTestId('report-loading'));
  expect(sentChanges().map((r) => [`${r.method} ${r.path}`, r.body])).toEqual([[call, body]]);
  expect(screen.getByText('Abebe Bikila')).toBeVisible();
});

it('empties only the fields a successful change names', async () => {
  answer(REPORT);
  await openReport();
  type('report-goal-target', '3');
  type('report-plan-date', '2026-04-01');
  type('report-plan-distance', '5');
  type('report-note-input', 'ok');
  // The number is the total of GETs so far: one for opening plus one for each change already sent.
  // Waiting for it keeps the next button from being pressed before the previous reload has begun.
  for (const [button, loads] of [
    ['report-goal-save', 2],
    ['report-plan-save', 3],
    ['report-note-add', 4],
  ] as const) {
    await press(button);
    await waitFor(() => expect(reportLoads()).toHaveLength(loads));
    await waitUntilGone(() => screen.queryByTestId('report-loading'));
  }
  const value = (id: string) => screen.getByTestId(id).props.value;
  // A saved goal stays in its fields. A saved plan keeps its date but loses the distance, and a
  // sent note leaves its input empty.
  expect([value('report-goal-target'), value('report-goal-period')]).toEqual(['3', '7']);
  expect([value('report-plan-date'), value('report-plan-distance')]).toEqual(['2026-04-01', '']);
  expect(value('report-note-input')).toBe('');
});

it('refuses a note of one letter', async () => {
  answer(REPORT);
  await openReport();
  // Four characters as typed but one after trimming, so the length must be measured on the trimmed
  // text.
  type('report-note-input', '  a ');
  await press('report-note-add');
  expect(screen.getByText('Note is too short.')).toBeVisible();
  expect(sentChanges()).toEqual([]);
});

// The second reply has no `detail`, so the screen may show only its own sentence and must leave
// the detail line out.
it.each([
  [{ status: 400, body: { detail: 'Goal not allowed' } }, 'Goal not allowed'],
  [{ status: 500, body: {} }, null],
])('names the refused change and gives the service reason %#', async (reply, detail) => {
  answer(REPORT, () => reply);
  await openReport();
  type('report-goal-target', '3');
  await press('report-goal-save');
  expect(await screen.findByText('Failed to save goal.', {}, { timeout: 5000 })).toBeVisible();
  if (detail) expect(screen.getByTestId('report-message-detail')).toHaveTextContent(detail);
  else expect(screen.queryByTestId('report-message-detail')).toBeNull();
  // A refused change must not reload, so the load from opening stays the only one.
  expect(reportLoads()).toHaveLength(1);
});

// A decimal comma counts as a point: '5,5' km is sent as 5500 m. 45 minutes become 2700 seconds,
// and 29 February is accepted because 2024 is a leap year.
it.each([
  [{ 'report-goal-target': '12,5' }, 'report-goal-save', { target_value: 12.5, period_days: 7 }],
  [{ 'report-plan-distance': '5,5' }, 'report-plan-save', { target_distance_meters: 5500 }],
  [{ 'report-plan-duration': '45' }, 'report-plan-save', { target_duration_seconds: 2700 }],
  [{ 'report-plan-pace': '297,5' }, 'report-plan-save', { target_pace_seconds: 297.5 }],
  [{ 'report-plan-date': '2024-02-29' }, 'report-plan-save', { scheduled_date: '2024-02-29' }],
])('reads %j as typed and sends it', async (fields, button, sent) => {
  answer(REPORT);
  await openReport();
  for (const [id, text] of Object.entries(fields)) type(id, text);
  await press(button);
  await waitFor(() => expect(sentChanges()).toHaveLength(1));
  // `toMatchObject` checks only the listed fields, so further fields in the body do not fail a
  // row.
  expect(sentChanges()[0]!.body).toMatchObject(sent);
});

// '2026-02-30' has the right shape but names no real day. `parseFloat` would take '5km' as 5 and
// `Number` would take '1e3' as 1000, so both must be refused as text before any conversion is
// relied on.
it.each([
  [
    'report-plan-date',
    '2026-02-30',
    'Please enter the plan date as YYYY-MM-DD, a day that exists.',
  ],
  [
    'report-plan-date',
    '14/03/2026',
    'Please enter the plan date as YYYY-MM-DD, a day that exists.',
  ],
  ['report-plan-distance', '5km', 'Target distance must be a number of km above 0, such as 5.5.'],
  ['report-plan-distance', 'abc', 'Target distance must be a number of km above 0, such as 5.5.'],
  [
    'report-plan-duration',
    '1e3',
    'Target duration must be a number of minutes above 0, such as 45.',
  ],
  [
    'report-plan-pace',
    '5:30',
    'Target pace must be a number of seconds per km above 0, such as 300.',
  ],
  ['report-plan-pace', '0', 'Target pace must be a number of seconds per km above 0, such as 300.'],
])('refuses the plan field %s typed %j before sending: %s', async (id, text, message) => {
  answer(REPORT);
  await openReport();
  type(id, text);
  await press('report-plan-save');
  expect(screen.getByText(message)).toBeVisible();
  await press('report-retry');
  expect(screen.getByTestId(id).props.value).toBe(text);
  expect(sentChanges()).toEqual([]);
});

describe('deleting a planned session', () => {
  // Takes title, message and buttons from the arguments of the latest `Alert.alert` call. The test
  // then chooses a button by its label and runs `onPress` itself, as a tap in the dialog would.
  function lastDialog() {
    const spy = Alert.alert as jest.Mock;
    const [title, message, buttons] = spy.mock.calls.at(-1) as [string, string, AlertButton[]];
    return { title, message, button: (text: string) => buttons.find((b) => b.text === text)! };
  }
  // No dialog opens, so nothing is confirmed until a test calls a button's handler.
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));

  it('asks first; Keep sends nothing and Delete removes it and reloads', async () => {
    answer(PLANNED);
    await openReport();
    fireEvent.press(screen.getByTestId('report-plan-delete-9'));
    const dialog = lastDialog();
    expect([dialog.title, dialog.message]).toEqual([
      'Delete planned session',
      'Remove the Tempo planned for 2026-03-14?',
    ]);
    act(() => dialog.button('Keep').onPress?.());
    expect(sentChanges()).toEqual([]);
    await act(async () => dialog.button('Delete').onPress?.());
    await waitFor(() => expect(reportLoads()).toHaveLength(2));
    // The scripted report still contains session 9 after the DELETE, so the return of its button
    // shows that the reload has finished drawing.
    await waitFor(() => expect(screen.getByTestId('report-plan-delete-9')).toBeVisible());
    expect(sentChanges().map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /coach/athletes/12/plan/9',
    ]);
  });
  it('belongs to the athlete of the route when a change ends after another athlete opened', async () => {
    // Plan ids are built from the athlete id, 51 for athlete 5 and 81 for athlete 8, so a DELETE
    // path shows whose session was meant.
    const reportOf = (id: number, name: string) => ({
      ...PLANNED,
      athlete: { ...PLANNED.athlete, name },
      upcoming_plan: [{ ...PLANNED.upcoming_plan[0]!, id: id * 10 + 1 }],
    });
    const reports: Record<string, object> = {
      '/coach/athletes/5/report': reportOf(5, 'Athlete Five'),
      '/coach/athletes/8/report': reportOf(8, 'Athlete Eight'),
    };
    server.handle((request) =>
      request.method === 'GET'
        ? { body: reports[request.path] }
        : // The note on athlete 5 is still on its way when the coach opens athlete 8.
          { body: {}, delayMs: request.path.endsWith('/notes') ? 600 : 0 },
    );
    await openReport('5');
    type('report-note-input', 'Easy week');
    fireEvent.press(screen.getByTestId('report-note-add'));
    // The note must have reached the server before the route changes, otherwise the two would not
    // overlap.
    await waitFor(() => expect(sentChanges()).toHaveLength(1));

    // Changes the parameter of the screen that is already open instead of pushing a new one, so
    // state kept for athlete 5 could leak into athlete 8.
    act(() => router.setParams({ athleteId: '8' }));
    expect(await screen.findByText('Athlete Eight')).toBeVisible();
    // Athlete 8 opens on blank forms, and what the coach types there outlives athlete 5's answer.
    expect(screen.getByTestId('report-note-input').props.value).toBe('');
    type('report-note-input', 'For eight');
    // The note's answer arrives, and whatever follows from it has had time to reach the server.
    await waitFor(() => expect(screen.getByTestId('report-note-add')).toBeEnabled());
    // The absence of a request cannot be waited for, so time has to pass. Without the pause the
    // checks below could run before a stray reload or field reset happens.
    await act(() => realSleep(300));
    expect(screen.getByTestId('report-note-input').props.value).toBe('For eight');

    // One load for each athlete. A reload caused by the late answer to athlete 5's note would
    // appear as a third entry.
    expect(reportLoads().map((r) => r.path)).toEqual([
      '/coach/athletes/5/report',
      '/coach/athletes/8/report',
    ]);
    expect(screen.getByText('Athlete Eight')).toBeVisible();
    expect(screen.queryByText('Athlete Five')).toBeNull();
    fireEvent.press(screen.getByTestId('report-plan-delete-81'));
    await act(async () => lastDialog().button('Delete').onPress?.());
    await waitFor(() => expect(sentChanges()).toHaveLength(2));
    expect(sentChanges().map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /coach/athletes/5/notes',
      'DELETE /coach/athletes/8/plan/81',
    ]);
  });

  it('holds only the session being deleted busy until its deletion ends', async () => {
    const rest = { id: 10, scheduled_date: '2026-03-15', workout_type: 'rest' };
    // Only changes are delayed, which leaves 300 ms in which the deletion is still running and the
    // buttons can be compared.
    answer({ ...PLANNED, upcoming_plan: [...PLANNED.upcoming_plan, rest] }, () => ({
      delayMs: 300,
    }));
    await openReport();
    fireEvent.press(screen.getByTestId('report-plan-delete-9'));
    // `void` keeps the callback from returning a promise, so `act` stays synchronous and the next
    // two checks run while the DELETE is still pending.
    act(() => void lastDialog().button('Delete').onPress?.());
    expect(screen.getByTestId('report-plan-delete-9')).toBeDisabled();
    expect(screen.getByTestId('report-plan-delete-10')).toBeEnabled();
    await waitFor(() => expect(reportLoads()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('report-plan-delete-9')).toBeEnabled());
  });
});

describe('offline', () => {
  // Reads the table directly, past the app's own cache code, to show what a load really stored.
  const storedAt = () =>
    fakeSqlite
      .file(DATABASE_NAME)
      .prepare('SELECT cache_key, cache_value FROM coach_cache')
      .all() as { cache_key: string; cache_value: string }[];

  it('shows the copy stored minutes ago, under a notice', async () => {
    answer(REPORT);
    await openReport();
    // The key holds the coach's id, then the athlete's: 5 and 12. The copy has to exist before the
    // server starts dropping requests.
    expect(storedAt().map((row) => row.cache_key)).toEqual(['coach_athlete_report_5_12']);
    server.handle(() => ({ drop: true }));
    await press('report-goal-save'); // invalid: fills the message slot
    await press('report-retry');
    expect(screen.getByText('Abebe Bikila')).toBeVisible();
    expect(screen.getByTestId('report-offline-notice')).toHaveTextContent(
      /^Showing offline cached data \(last updated .+\)\.$/,
    );
  });

  it.each([
    [{ drop: true }, 'Failed to load athlete report.'],
    [{ status: 503, body: { detail: 'Down for upkeep' } }, 'Failed to load athlete report.'],
  ])('without a fresh copy shows the failure', async (reply, text) => {
    answer(REPORT);
    await openReport();
    // The row stays in the table and only its timestamp moves, so the screen must turn the copy
    // down for its age and not because it is absent.
    fakeSqlite
      .file(DATABASE_NAME)
      // Well past the ten-minute limit: the app measures age on jest's clock, which lags real time.
      .prepare("UPDATE coach_cache SET updated_at = datetime('now', '-30 minutes')")
      .run();
    server.handle(() => reply);
    await press('report-goal-save');
    await press('report-retry');
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByTestId('report-offline-notice')).toBeNull();
  });
});
