/*
 * Runs the coach's athlete list against a scripted server and checks its roster, recommendations
 * and invitations. A load reads four endpoints, and the tests count loads by the GETs to
 * `/coach/roster`; after a change they wait for that count to rise, then for the loading card to
 * go, and only then look at the result. `serve` gives fixed lists, while tests about refusals or
 * overlapping loads install handlers that change their answers along the way. Each test begins
 * with a reset database and coach 5 signed in, which is also the id the offline copies are stored
 * under.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import { setCoachAthletesCache } from '@/database/coachCache';
import { DATABASE_NAME, resetDatabaseForTests } from '@/database/database';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeSqlite } from '@test/fakes';
import type { RecordedRequest, TestReply } from '@test/httpServer';
import { TestProviders, waitUntilGone } from '@test/render';
import { makeUser } from '@test/routes/routerFixtures';
import { runScriptedServer } from '@test/routes/standIn';

import { CoachAthletesScreen } from './CoachAthletesScreen';

const server = runScriptedServer();

/**
 * The service lists Medium first, so the expected card order can come only from sorting on the
 * screen. Athlete 3 has no language, which tests the default.
 */
const ROSTER = [
  { id: 1, name: 'Medium Mulu', email: 'mulu@run.et', language: 'om' },
  { id: 2, name: 'High Haile', email: 'haile@run.et', language: 'am' },
  { id: 3, name: 'Quiet Q', email: 'q@run.et' },
];
/**
 * Joined to the roster by `athlete_id`. Athlete 3 has no entry and must get defaults, athlete 77
 * is not on the roster and must not produce a card, and athlete 2 has four risk codes, one more
 * than its card shows.
 */
const RISK_BOARD = {
  athletes: [
    { athlete_id: 1, risk_level: 'medium', risk_codes: [], adherence_rate: 0.1, sessions_7d: 2 },
    {
      athlete_id: 2,
      risk_level: 'high',
      risk_codes: ['inactive_7d', 'pace_decline', 'training_load_spike', 'low_plan_adherence'],
      adherence_rate: 0.9,
      next_planned_date: '2026-03-14',
      next_planned_workout_type: 'tempo',
    },
    { athlete_id: 77, risk_level: 'high' },
  ],
};
/**
 * Assigned equals capacity, 20 of 20, so the roster is full while a recommendation is still on
 * offer.
 */
const RECOMMENDED = {
  athletes: [
    {
      id: 8,
      name: 'Rec Roba',
      email: 'roba@run.et',
      language: 'om',
      match_score: 82,
      sessions_7d: 3,
      reason_codes: ['strong_language_match', 'needs_engagement'],
      risk_codes: ['pace_decline'],
    },
  ],
  coach_capacity: 20,
  current_assigned: 20,
};
/**
 * One invitation for each kind the filters tell apart: pending, accepted, and expired, which
 * counts as closed.
 */
const INVITES = {
  invites: [
    { id: 31, athlete_name: 'Pending Pat', status: 'pending', created_at: '2026-03-01T09:00:00Z' },
    {
      id: 32,
      athlete_name: 'Accepted Abdi',
      status: 'accepted',
      created_at: '2026-03-01T09:00:00Z',
    },
    { id: 33, athlete_name: 'Gone Gete', status: 'expired', created_at: '2026-03-01T09:00:00Z' },
  ],
};

/**
 * GETs are answered by path from the fixed lists, and any other method goes to `change`. Calling
 * it again replaces the handler, which is how a test brings the service back after a failure.
 */
function serve(change: (request: RecordedRequest) => TestReply = () => ({ body: {} })) {
  server.handle((request) => {
    if (request.method !== 'GET') return change(request);
    const bodies: Record<string, unknown> = {
      '/coach/roster': { athletes: ROSTER },
      '/coach/report/risk-board': RISK_BOARD,
      '/coach/athletes/recommended': RECOMMENDED,
      '/coach/invites/sent': INVITES,
    };
    return { body: bodies[request.path] };
  });
}

/**
 * One endpoint stands for the whole load, so the count rises by one for each load and not by four.
 */
const rosterLoads = () => server.requests.filter((r) => r.path === '/coach/roster').length;
/**
 * Pairs the call with its body. A DELETE sends none, so its second entry is undefined.
 */
const changes = () =>
  server.requests.filter((r) => r.method !== 'GET').map((r) => [`${r.method} ${r.path}`, r.body]);
/**
 * Passes at once when no loading card is up. After a change, wait for `rosterLoads` to rise first,
 * or this may finish before the reload has begun.
 */
const settle = () => waitUntilGone(() => screen.queryByTestId('athletes-loading'));

/**
 * The group name '(coach)' is not part of the URL, so '/athletes' opens this route. Checking the
 * loading card before `settle` proves that the first load really started.
 */
async function openAthletes() {
  renderRouter(
    {
      '(coach)/athletes': CoachAthletesScreen,
      '(coach)/athlete/[athleteId]': () => <Text testID="report-stub">report</Text>,
    },
    { initialUrl: '/athletes', wrapper: TestProviders },
  );
  expect(screen.getByTestId('athletes-loading')).toBeVisible();
  await settle();
}

/** Opens the screen in a stack, so that the coach can leave it for a report and come back. */
async function openAthletesInStack() {
  // The stack layout keeps the list mounted beneath the report, so going back returns to the same
  // instance with its search text.
  renderRouter(
    {
      '(coach)/_layout': () => <Stack />,
      '(coach)/athletes': CoachAthletesScreen,
      '(coach)/athlete/[athleteId]': () => <Text testID="report-stub">report</Text>,
    },
    { initialUrl: '/athletes', wrapper: TestProviders },
  );
  await settle();
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Returns the names in display order, taking the first non-empty text in each card as the name. It
 * throws when no card matches, so tests for an empty list look for the empty-state text instead.
 */
const cardNames = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}-card-`))
    .map((card) => within(card).getAllByText(/./)[0]!.props.children);

beforeEach(async () => {
  resetDatabaseForTests();
  await useAuthStore.getState().setAuth(makeUser({ id: 5, role: 'coach' }), 'access', 'refresh');
});

describe('roster', () => {
  it('joins the risk board, sorts by risk and fills defaults for an athlete without entry', async () => {
    serve();
    await openAthletes();
    // High risk comes first, then medium, then the athlete without an entry, who counts as low.
    expect(cardNames('roster')).toEqual(['High Haile', 'Medium Mulu', 'Quiet Q']);
    const quiet = within(screen.getByTestId('roster-card-3'));
    for (const text of ['Low', '0', '0%', 'No recent session', 'Stable', 'English']) {
      expect(quiet.getByText(text)).toBeVisible();
    }
    expect(quiet.queryByText(/^Next /)).toBeNull();
    const high = within(screen.getByTestId('roster-card-2'));
    expect(high.getByText('Next Tempo on 2026-03-14')).toBeVisible();
    // Turns each lookup into true or false, so a failure shows which of the three labels is
    // missing.
    expect(['Inactive 7d', 'Pace decline', 'Load spike'].map((l) => !!high.queryByText(l))).toEqual(
      [true, true, true],
    );
    // Low adherence is the fourth code of this athlete, and the card stops after three.
    expect(high.queryByText('Low adherence')).toBeNull();
  });

  it.each([
    ['  MULU ', ['Medium Mulu']],
    ['@RUN.ET', ['High Haile', 'Medium Mulu', 'Quiet Q']],
  ])('search %j finds %j', async (search, names) => {
    serve();
    await openAthletes();
    fireEvent.changeText(screen.getByTestId('athletes-search'), search);
    expect(cardNames('roster')).toEqual(names);
  });

  it('shows the empty state when the search matches nobody, and sorts by name on request', async () => {
    serve();
    await openAthletes();
    press('athletes-sort-name');
    expect(cardNames('roster')).toEqual(['High Haile', 'Medium Mulu', 'Quiet Q']);
    fireEvent.changeText(screen.getByTestId('athletes-search'), 'nobody');
    expect(screen.getByText('No athletes assigned yet.')).toBeVisible();
  });

  it('opens the report of an athlete', async () => {
    serve();
    await openAthletes();
    press('roster-open-2');
    expect(await screen.findByTestId('report-stub')).toBeVisible();
  });

  it('refreshes behind the shown lists when the coach comes back, keeping the search', async () => {
    serve();
    await openAthletesInStack();
    fireEvent.changeText(screen.getByTestId('athletes-search'), 'mulu');
    press('roster-open-1');
    expect(await screen.findByTestId('report-stub')).toBeVisible();

    // A second later on the router's fake clock.
    jest.setSystemTime(Date.now() + 1000);
    act(() => router.back());
    // Checked without waiting: the cards must be there as soon as the coach is back, with no
    // loading card in their place.
    expect(screen.getByTestId('roster-card-1')).toBeVisible();
    await waitFor(() => expect(rosterLoads()).toBe(2));
    expect(screen.getByTestId('athletes-search').props.value).toBe('mulu');
    expect(cardNames('roster')).toEqual(['Medium Mulu']);
  });

  it('ignores a refresh while a load runs', async () => {
    serve();
    await openAthletes();
    // The slow reply keeps the first refresh running while the second press arrives. One body can
    // serve all four endpoints because it holds both list names.
    server.handle(() => ({ delayMs: 300, body: { athletes: [], invites: [] } }));
    press('athletes-refresh');
    press('athletes-refresh');
    await settle();
    // One load from opening and one from the first press; the second press adds none.
    expect(rosterLoads()).toBe(2);
  });
});

describe('list changes', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));
  // Runs the handler of the button with this label in the latest dialog. The async `act` lets the
  // promises it starts and the state they set settle before the test goes on.
  const confirm = async (text: string) => {
    const buttons = (Alert.alert as jest.Mock).mock.calls.at(-1)[2] as AlertButton[];
    await act(async () => buttons.find((b) => b.text === text)!.onPress?.());
  };

  it('unassigns after the dialog and reloads', async () => {
    serve();
    await openAthletes();
    press('roster-unassign-1');
    expect((Alert.alert as jest.Mock).mock.calls.at(-1).slice(0, 2)).toEqual([
      'Unassign athlete',
      'Remove Medium Mulu from your roster?',
    ]);
    await confirm('Unassign');
    await waitFor(() => expect(rosterLoads()).toBe(2));
    await settle();
    expect(changes()).toEqual([['DELETE /coach/roster/1', undefined]]);
  });

  // The service answers the lists as they stand after the refusal: the invitation was accepted
  // meanwhile, the athlete had already left the roster, or, offline, nothing changed.
  it.each([
    {
      refusal: 'a 409 to Cancel invite',
      reply: { status: 409, body: { detail: 'Invite is no longer pending' } },
      // This `act` is the row's own step, not the testing library's function of that name. It has
      // to open the invitations first, since the list shown at the start is the roster.
      act: async () => {
        press('athletes-segment-invites');
        press('invite-cancel-31');
        await confirm('Cancel invite');
      },
      after: { invites: [{ ...INVITES.invites[0]!, status: 'accepted' }] },
      // The list starts on Pending, so an invitation that was accepted meanwhile drops out of it
      // and is found again under All with its new status.
      shows: () => {
        expect(screen.queryByTestId('invite-card-31')).toBeNull();
        press('invites-filter-all');
        expect(within(screen.getByTestId('invite-card-31')).getByText('Accepted')).toBeVisible();
      },
      failureText: null,
    },
    {
      refusal: 'a 404 to Unassign',
      reply: { status: 404, body: { detail: 'Athlete not on roster' } },
      act: async () => {
        press('roster-unassign-1');
        await confirm('Unassign');
      },
      after: { athletes: ROSTER.slice(1) },
      shows: () => expect(screen.queryByTestId('roster-card-1')).toBeNull(),
      failureText: null,
    },
    {
      refusal: 'an Unassign that reaches no service',
      reply: { drop: true },
      act: async () => {
        press('roster-unassign-1');
        await confirm('Unassign');
      },
      after: {},
      // Nothing changed on the service, so the card must remain and its button must work again.
      shows: () => expect(screen.getByTestId('roster-unassign-1')).toBeEnabled(),
      failureText: 'The service could not be reached, so nothing was changed.',
    },
    {
      refusal: 'an Invite that reaches no service',
      reply: { drop: true },
      act: async () => {
        press('athletes-segment-recommended');
        press('recommended-invite-8');
      },
      after: {},
      // The screen's own line says so, in place of a dialog.
      shows: () => expect(Alert.alert).not.toHaveBeenCalled(),
      failureText: 'The service could not be reached, so nothing was changed.',
    },
  ])('after $refusal reloads the lists and shows what holds', async (row) => {
    // The invite row asserts that no dialog was opened, so calls recorded earlier must not count.
    (Alert.alert as jest.Mock).mockClear();
    // Turns true with the first change. From then on a GET returns the row's `after` lists, where
    // given, so the screen can show them only by loading again.
    let refused = false;
    server.handle((request) => {
      if (request.method !== 'GET') {
        refused = true;
        return row.reply;
      }
      const bodies: Record<string, unknown> = {
        '/coach/roster': { athletes: refused && row.after.athletes ? row.after.athletes : ROSTER },
        '/coach/report/risk-board': RISK_BOARD,
        '/coach/athletes/recommended': RECOMMENDED,
        '/coach/invites/sent':
          refused && row.after.invites ? { invites: row.after.invites } : INVITES,
      };
      return { body: bodies[request.path] };
    });
    await openAthletes();
    await row.act();
    await waitFor(() => expect(rosterLoads()).toBe(2));
    await settle();
    row.shows();
    // A null text marks a refusal that the service did answer. There the failure line must be
    // absent, and it is reserved for changes that reached no service.
    if (row.failureText) {
      expect(screen.getByTestId('athletes-change-failed')).toHaveTextContent(row.failureText);
    } else {
      expect(screen.queryByTestId('athletes-change-failed')).toBeNull();
    }
    // The next load clears the failure text.
    press('athletes-refresh');
    await waitFor(() => expect(rosterLoads()).toBe(3));
    await settle();
    expect(screen.queryByTestId('athletes-change-failed')).toBeNull();
  });

  it('invites a recommended athlete even at full capacity', async () => {
    serve();
    await openAthletes();
    press('athletes-segment-recommended');
    // The texts of the strip are joined without spaces: 20 assigned, '20 capacity', 1
    // 'Recommended', 1 'Pending invite'. With a count of one the last label is singular.
    expect(screen.getByTestId('capacity-strip')).toHaveTextContent(
      '2020 capacity1Recommended1Pending invite',
    );
    const card = within(screen.getByTestId('recommended-card-8'));
    expect(card.getByText('82%')).toBeVisible();
    expect(card.getByText('Language: Afan Oromo | Sessions (7d): 3')).toBeVisible();
    press('recommended-invite-8');
    await waitFor(() => expect(rosterLoads()).toBe(2));
    await settle();
    // A full roster does not stop the request, and the invitation is sent with a term of 7 days.
    expect(changes()).toEqual([['POST /coach/invites', { athlete_id: 8, expires_days: 7 }]]);
  });

  it('says why a duplicate invitation was refused', async () => {
    serve(() => ({
      status: 409,
      body: { detail: 'An invite to this athlete is already pending' },
    }));
    await openAthletes();
    press('athletes-segment-recommended');
    press('recommended-invite-8');
    // The reason given by the service is the dialog's message, under the screen's own title.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Invite not sent',
        'An invite to this athlete is already pending',
      ),
    );
    // The lists are loaded again even though the invitation was refused, and afterwards the button
    // can be used once more.
    await waitFor(() => expect(rosterLoads()).toBe(2));
    await settle();
    expect(screen.getByTestId('recommended-invite-8')).toBeEnabled();
  });

  it('filters invitations, starting on Pending, and cancels only pending ones', async () => {
    serve();
    await openAthletes();
    press('athletes-segment-invites');
    expect(cardNames('invite')).toEqual(['Pending Pat']);
    press('invites-filter-closed');
    expect(cardNames('invite')).toEqual(['Gone Gete']);
    press('invites-filter-all');
    expect(cardNames('invite')).toEqual(['Pending Pat', 'Accepted Abdi', 'Gone Gete']);
    // An accepted invitation is listed under All but has no Cancel button.
    expect(screen.queryByTestId('invite-cancel-32')).toBeNull();
    press('invite-cancel-31');
    await confirm('Cancel invite');
    await waitFor(() => expect(rosterLoads()).toBe(2));
    await settle();
    expect(changes()).toEqual([['DELETE /coach/invites/31', undefined]]);
  });

  it('plans a session from the form, which opens on the next planned session', async () => {
    serve();
    await openAthletes();
    press('roster-plan-2');
    // The date comes from athlete 2's entry on the risk board, as does the workout type that is
    // sent below.
    expect(screen.getByTestId('coach-plan-date').props.value).toBe('2026-03-14');
    press('coach-plan-submit');
    await waitFor(() => expect(rosterLoads()).toBe(2));
    await settle();
    // Fields left empty in the form, such as the distance, do not appear in the body.
    expect(changes()).toEqual([
      ['PUT /coach/athletes/2/plan', { scheduled_date: '2026-03-14', workout_type: 'tempo' }],
    ]);
    expect(screen.queryByTestId('coach-plan-modal')).toBeNull();
  });

  it('keeps the check-in form open when the send is refused', async () => {
    serve(() => ({ status: 500, body: {} }));
    await openAthletes();
    press('roster-checkin-3');
    fireEvent.changeText(screen.getByTestId('coach-checkin-message'), 'How are you?');
    press('coach-checkin-submit');
    await waitFor(() => expect(changes()).toHaveLength(1));
    // The button is enabled again only when the failed send is over, so the checks after this see
    // the final state of the form.
    await waitFor(() => expect(screen.getByTestId('coach-checkin-submit')).toBeEnabled());
    expect(screen.getByTestId('coach-checkin-message').props.value).toBe('How are you?');
    // A refused check-in does not reload the lists, unlike a refused unassign or invite.
    expect(rosterLoads()).toBe(1);
  });
});

describe('changes while a load runs', () => {
  it('reloads after an invitation sent during a silent focus load', async () => {
    let invited = false;
    server.handle((request) => {
      if (request.method === 'POST') {
        invited = true;
        return { status: 201, body: { id: 40 } };
      }
      // Built before the delay starts, so the load already running still carries the list without
      // the invitation, even though it arrives after the POST was sent.
      const invites = invited
        ? [
            {
              id: 40,
              athlete_name: 'Rec Roba',
              status: 'pending',
              created_at: '2026-03-01T09:00:00Z',
            },
          ]
        : [];
      const bodies: Record<string, unknown> = {
        '/coach/roster': { athletes: ROSTER },
        '/coach/report/risk-board': RISK_BOARD,
        '/coach/athletes/recommended': RECOMMENDED,
        '/coach/invites/sent': { invites },
      };
      // Loads after the first are slow, so the invitation goes out while one runs.
      return { body: bodies[request.path], delayMs: rosterLoads() > 1 ? 1000 : 0 };
    });
    await openAthletesInStack();
    press('roster-open-1');
    expect(await screen.findByTestId('report-stub')).toBeVisible();
    jest.setSystemTime(Date.now() + 1000);
    act(() => router.back());
    // The silent focus load has reached the service, which answers it with the lists of before.
    await waitFor(() => expect(rosterLoads()).toBe(2));
    press('athletes-segment-recommended');
    const strip = () => screen.getByTestId('capacity-strip');
    // The plural label belongs to a count of zero. The strip can be read here because the focus
    // load runs behind the lists instead of hiding them.
    expect(strip()).toHaveTextContent(/0Pending invites$/);
    press('recommended-invite-8');
    await waitFor(() => expect(changes()).toHaveLength(1));

    // The second load holds the old lists, so a third must follow it. If the reload were skipped
    // because a load was running, the strip would stay at 0.
    await waitFor(() => expect(rosterLoads()).toBe(3));
    await settle();
    expect(strip()).toHaveTextContent(/1Pending invite$/);
  });

  it('keeps what was typed into the plan form across UTC midnight', async () => {
    serve();
    await openAthletes();
    // Later tests compare the app's clock with the database's, so the clock goes back after.
    const now = Date.now();
    try {
      // Thirty seconds before UTC midnight. Athlete 3 has no planned session, so the form opens on
      // the current day, the 14th.
      jest.setSystemTime(new Date('2026-03-14T23:59:30Z'));
      press('roster-plan-3');
      expect(screen.getByTestId('coach-plan-date').props.value).toBe('2026-03-14');
      fireEvent.changeText(screen.getByTestId('coach-plan-distance'), '8');

      // One minute later the UTC date is the 15th. A starting date worked out again on this draw
      // would differ from the one the form opened with.
      jest.setSystemTime(new Date('2026-03-15T00:00:30Z'));
      // Any new draw of the screen behind the form.
      fireEvent.changeText(screen.getByTestId('athletes-search'), 'q');
      // Both fields must keep their values: the typed distance of 8 and the date from before
      // midnight.
      expect(screen.getByTestId('coach-plan-distance').props.value).toBe('8');
      expect(screen.getByTestId('coach-plan-date').props.value).toBe('2026-03-14');
    } finally {
      jest.setSystemTime(now);
    }
  });
});

describe('offline', () => {
  it('shows a copy this screen stored minutes ago, with starting values elsewhere', async () => {
    // Written before the screen opens, under the id of the signed-in coach. The copy is 5 × 60,000
    // ms old, which is inside the ten-minute limit.
    await setCoachAthletesCache(5, {
      athletes: [ROSTER[2]!],
      riskBoard: { athletes: [] },
      cachedAt: new Date(Date.now() - 5 * 60_000).toISOString(),
    });
    server.handle(() => ({ drop: true }));
    await openAthletes();
    expect(screen.getByTestId('athletes-offline-notice')).toHaveTextContent(
      /^Showing offline cached data \(last updated .+\)\.$/,
    );
    expect(cardNames('roster')).toEqual(['Quiet Q']);
    press('athletes-segment-recommended');
    expect(screen.getByText('No recommended athletes available right now.')).toBeVisible();
    // No reply gave a capacity, so 20 is the screen's starting value.
    expect(within(screen.getByTestId('capacity-strip')).getByText('20 capacity')).toBeVisible();
  });

  it('reads a copy without lists as an empty roster', async () => {
    // Has neither `athletes` nor `riskBoard`, so the screen must treat the absent lists as empty
    // instead of failing on them.
    await setCoachAthletesCache(5, { cachedAt: new Date().toISOString() });
    server.handle(() => ({ drop: true }));
    await openAthletes();
    expect(screen.getByTestId('athletes-offline-notice')).toBeVisible();
    expect(screen.getByText('No athletes assigned yet.')).toBeVisible();
  });

  // A dropped connection brings no reason, so the general sentence appears. A 503 with a `detail`
  // shows that detail in its place.
  it.each([
    [{ drop: true }, 'Failed to load athletes.'],
    [{ status: 503, body: { detail: 'Service asleep' } }, 'Service asleep'],
  ])('without a fresh copy shows the error card', async (reply, text) => {
    serve();
    await openAthletes();
    // The first load has already stored a copy. Ageing that row makes the next failure find a copy
    // that is too old to show.
    fakeSqlite
      .file(DATABASE_NAME)
      // Well past the ten-minute limit: the app measures age on jest's clock, which lags real time.
      .prepare("UPDATE coach_cache SET updated_at = datetime('now', '-30 minutes')")
      .run();
    server.handle(() => reply);
    press('athletes-refresh');
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeVisible();
    // The segments stay on screen beside the error card, so a failed load does not take away the
    // navigation between the lists.
    expect(screen.getByTestId('athletes-segment-roster')).toBeVisible();
    // The working replies must be back before Retry is pressed, since that press starts the load
    // at once.
    serve();
    press('athletes-retry');
    await waitFor(() => expect(screen.getByTestId('roster-card-1')).toBeVisible());
  });
});
