/*
 * End-to-end checks of the coach's side: the seeded workspace, invitations, recommendations, and
 * the report and changes for one athlete. Each test starts its own service, signs in the demo
 * coach and athlete, and looks up the athlete's id, which later paths are built from. Tests act
 * through HTTP calls alone and confirm a change by reading it back from a report, the dashboard or
 * a list. Those that move the clock sign in again before going on.
 */
import { sessionDaysAgo as session, startTestService, type TestService } from './testClient';

// The test clock starts at 2026-03-02T08:00:00Z.
const DAY = 86_400_000;

let t: TestService;
let coach: string;
let athlete: string;
let athleteId: number;
// A fresh service per test rather than a reset: a test moves the clock, and a reset keeps it.
beforeEach(async () => {
  t = await startTestService();
  ({ coach, athlete } = await t.signInDemo());
  // The id is read from the athlete's own profile, so no test depends on the number the seed
  // happens to give.
  athleteId = (await t.call('GET', '/auth/me', { token: athlete })).body.id;
});
afterEach(() => t.close());

/**
 * The default token is evaluated at each call, so a coach token renewed in the middle of a test is
 * picked up here.
 */
const get = (path: string, token = coach) => t.call('GET', path, { token });

describe('seeded workspace', () => {
  it('shows the demo athlete on the dashboard with the seeded planned session', async () => {
    const { status, body } = await get('/coach/dashboard');
    expect(status).toBe(200);
    // The seed also holds another coach's pending invitation to the demo athlete, yet
    // pending_invites is 0: the figure covers only what this coach has sent.
    expect(body.summary).toEqual({
      assigned_athletes: 1,
      high_risk_athletes: 1,
      active_this_week: 0,
      upcoming_sessions: 1,
      pending_invites: 0,
    });
    expect(body.risk_queue).toEqual([
      expect.objectContaining({
        athlete_id: athleteId,
        risk_level: 'high',
        risk_codes: ['no_completed_sessions'],
        primary_reason_code: 'no_completed_sessions',
        next_planned_date: '2026-03-03',
        next_planned_workout_type: 'tempo',
      }),
    ]);
    expect(body.upcoming_sessions[0].primary_reason_code).toBe('upcoming_planned_session');
    // With no sessions the totals are 0 but the paces are null, because a pace of 0 would read as
    // a real and impossibly fast one.
    expect(body.performance_snapshot).toEqual({
      total_sessions: 0,
      total_distance_meters: 0,
      active_athletes: 0,
      average_pace: null,
      best_pace: null,
    });
  });

  it('recommends the athletes off the roster, by match score', async () => {
    const { body } = await get('/coach/athletes/recommended');
    expect(body.coach_capacity).toBe(20);
    expect(body.current_assigned).toBe(1);
    // The list is compared in order, best match first. An invitation test further down relies on
    // Meron being second.
    expect(body.athletes.map((a: { name: string }) => a.name)).toEqual([
      'Chala Bekele',
      'Meron Tadesse',
    ]);
    expect(body.athletes[0]).toMatchObject({
      language: 'om',
      match_score: 65,
      sessions_7d: 0,
      reason_codes: [
        'different_language_support_needed',
        'coach_specialization_running_match',
        'needs_engagement',
      ],
    });
  });

  it('lists the roster by name, e-mail and language only', async () => {
    const me = (await get('/auth/me', athlete)).body;
    // An exact comparison, so the test fails if the roster starts to give away any further field
    // about an athlete.
    expect((await get('/coach/roster')).body.athletes).toEqual([
      { id: athleteId, name: me.name, email: 'athlete@kavrel.test', language: me.language },
    ]);
  });

  it("lists a second coach's invitation for the demo athlete", async () => {
    const { body } = await get('/coach/invites/pending', athlete);
    // The expiry lies seven days after the test clock's start, at the same hour.
    expect(body.invites).toEqual([
      expect.objectContaining({
        coach_name: 'Coach Almaz',
        status: 'pending',
        expires_at: '2026-03-09T08:00:00.000Z',
      }),
    ]);
  });
});

describe('invitations', () => {
  it('invites once, refuses a second pending invite and cancels', async () => {
    const meron = (await get('/coach/athletes/recommended')).body.athletes[1].id;
    const invite = { athlete_id: meron, expires_days: 7 };
    expect((await t.call('POST', '/coach/invites', { token: coach, body: invite })).status).toBe(
      201,
    );
    expect((await t.call('POST', '/coach/invites', { token: coach, body: invite })).status).toBe(
      409,
    );
    const sent = (await get('/coach/invites/sent')).body.invites;
    expect(sent).toEqual([
      expect.objectContaining({
        athlete_name: 'Meron Tadesse',
        athlete_language: 'am',
        status: 'pending',
      }),
    ]);
    expect((await get('/coach/dashboard')).body.summary.pending_invites).toBe(1);

    expect((await t.call('DELETE', `/coach/invites/${sent[0].id}`, { token: coach })).status).toBe(
      200,
    );
    // A cancelled invitation stays in the sent list with its new status. That is why cancelling it
    // again answers 409, a conflict, and not 404.
    expect((await get('/coach/invites/sent')).body.invites[0].status).toBe('cancelled');
    expect((await t.call('DELETE', `/coach/invites/${sent[0].id}`, { token: coach })).status).toBe(
      409,
    );
  });

  it('shows a lapsed invitation as expired and refuses a reply to it', async () => {
    const [invite] = (await get('/coach/invites/pending', athlete)).body.invites;
    // Eight days go past the seven-day expiry: the clock now reads 10 March and the invitation
    // ended on 9 March. Its id is read before the jump.
    t.advance(8 * DAY);
    // The new sign-in gives a token issued after the jump, so that the refusal comes from the
    // invitation's age and not from an old token.
    ({ athlete } = await t.signInDemo());
    const reply = await t.call('POST', `/coach/invites/${invite.id}/respond`, {
      token: athlete,
      body: { decision: 'accepted' },
    });
    expect(reply).toMatchObject({ status: 409, body: { detail: 'This invite has expired' } });
  });

  it('puts an athlete who accepts on the roster; a second reply is refused', async () => {
    const [invite] = (await get('/coach/invites/pending', athlete)).body.invites;
    // Both replies are identical, so the 409 on the second can only come from the invitation
    // having been answered already.
    const respond = () =>
      t.call('POST', `/coach/invites/${invite.id}/respond`, {
        token: athlete,
        body: { decision: 'accepted' },
      });
    expect((await respond()).status).toBe(200);
    expect((await respond()).status).toBe(409);
    expect((await get('/coach/invites/pending', athlete)).body.invites).toEqual([]);
  });

  it.each([
    ['a coach reading athlete invitations', 'GET', '/coach/invites/pending', 'coach', 403],
    ['an athlete reading the dashboard', 'GET', '/coach/dashboard', 'athlete', 403],
    ['an unknown athlete', 'POST', '/coach/invites', 'coach', 409],
    ['a bad decision', 'POST', '/coach/invites/1/respond', 'athlete', 422],
    ['no token', 'GET', '/coach/roster', null, 401],
  ])('refuses %s', async (_name, method, path, who, status) => {
    // Rows name a role because tokens don't exist yet when the table is built. The null row ends
    // up with no token at all.
    const token = who === 'coach' ? coach : who === 'athlete' ? athlete : undefined;
    // Athlete 999 stands for an id nobody has, and 'maybe' is not an accepted decision. The rows
    // that read with GET send no body.
    const body =
      path === '/coach/invites' ? { athlete_id: 999, expires_days: 7 } : { decision: 'maybe' };
    const options = method === 'GET' ? { token } : { token, body };
    expect((await t.call(method, path, options)).status).toBe(status);
  });
});

// A new account through the real sign-up; gives its access token and id.
async function signUp(role: 'athlete' | 'coach', name: string, email: string) {
  const answer = await t.call('POST', '/auth/signup', {
    body: { email, password: 'secret-pass', name, role, language: 'en' },
  });
  // Stopping here reports the refused status at once; otherwise the test would go on with an
  // undefined token and fail somewhere less telling.
  if (answer.status !== 201) throw new Error(`sign-up refused with ${answer.status}`);
  const token: string = answer.body.access_token;
  // The new id comes from the profile route, read with the account's own token instead of the
  // default coach's.
  return { token, id: (await get('/auth/me', token)).body.id as number };
}

/**
 * Returns the whole answer, so callers can check the status. Some tests above have a local
 * variable of the same name that hides this helper.
 */
const invite = (token: string, athlete_id: number) =>
  t.call('POST', '/coach/invites', { token, body: { athlete_id, expires_days: 7 } });

const recommended = async (token = coach) =>
  (await get('/coach/athletes/recommended', token)).body.athletes as {
    id: number;
    name: string;
    email: string;
  }[];

describe('recommendations keep athletes private', () => {
  it("leaves out other coaches' athletes and those this coach invited, e-mails masked", async () => {
    // The setup gives each athlete a different standing: Abebe is coached by Tolosa, Sara has only
    // Tolosa's pending invitation, Meron gets one from the demo coach, and Chala has none. The
    // demo coach should then see Sara and Chala, and Tolosa should see Chala and Meron.
    const other = await signUp('coach', 'Coach Tolosa', 'tolosa@coach.test');
    const coached = await signUp('athlete', 'Abebe Girma', 'abebe.girma@mail.test');
    const invitedByOther = await signUp('athlete', 'Sara Haile', 'sara.haile@mail.test');
    expect((await invite(other.token, coached.id)).status).toBe(201);
    const [offer] = (await get('/coach/invites/pending', coached.token)).body.invites;
    // The athlete accepts with their own token. Acceptance is what makes Abebe another coach's
    // athlete; a pending invitation alone would leave him in the list.
    const accept = { token: coached.token, body: { decision: 'accepted' } };
    expect((await t.call('POST', `/coach/invites/${offer.id}/respond`, accept)).status).toBe(200);
    expect((await invite(other.token, invitedByOther.id)).status).toBe(201);
    const meron = (await recommended()).find((a) => a.name === 'Meron Tadesse')!;
    expect((await invite(coach, meron.id)).status).toBe(201);

    // Another coach's pending invitation leaves the athlete free to be recommended.
    expect(await recommended()).toEqual([
      expect.objectContaining({ name: 'Sara Haile', email: 's***@mail.test', match_score: 85 }),
      expect.objectContaining({ name: 'Chala Bekele', email: 'c***@kavrel.test' }),
    ]);
    // The demo athlete is missing here too, being on the demo coach's roster.
    expect((await recommended(other.token)).map((a) => [a.name, a.email])).toEqual([
      ['Chala Bekele', 'c***@kavrel.test'],
      ['Meron Tadesse', 'm***@kavrel.test'],
    ]);
    // Once this coach's invitation is cancelled, the athlete is recommended again.
    const sent = (await get('/coach/invites/sent')).body.invites;
    // The first entry is Meron's invitation, the only one the demo coach has sent in this test.
    await t.call('DELETE', `/coach/invites/${sent[0].id}`, { token: coach });
    expect((await recommended()).map((a) => a.name)).toContain('Meron Tadesse');
  });

  it('recommends at most 50 athletes', async () => {
    // 55 new athletes and the two seeded ones off the roster make 57 candidates, enough to reach
    // the cap. They sign up concurrently, so the checks below use counts and patterns and no
    // particular names.
    await Promise.all(
      Array.from({ length: 55 }, (_, i) =>
        signUp('athlete', `Runner ${String(i).padStart(2, '0')}`, `runner${i}@mail.test`),
      ),
    );
    const athletes = await recommended();
    expect(athletes).toHaveLength(50);
    // Filtering for addresses that break the mask, one character and three asterisks before the
    // domain, makes a failure print the offending ones. Two domains are allowed because seeded and
    // new accounts differ in theirs.
    expect(athletes.filter((a) => !/^.\*\*\*@(mail|kavrel)\.test$/.test(a.email))).toEqual([]);
  });
});

describe('athlete report and changes', () => {
  // A function, because the describe body runs before any beforeEach has set the athlete's id.
  const path = () => `/coach/athletes/${athleteId}`;

  it('grades synced workouts: a load spike and a slower pace against the week before', async () => {
    // The arguments are an id, the days ago, metres and seconds. The first session falls in the
    // previous week at 1500 / 5 = 300 s per km; the other two fall in the last seven days.
    const sessions = [
      session('a', 9, 5000, 1500),
      session('b', 2, 6000, 1980),
      session('c', 1, 4000, 1320),
    ];
    expect(
      (await t.call('POST', '/workouts/sync', { token: athlete, body: { sessions } })).status,
    ).toBe(200);

    const report = (await get(`${path()}/report`)).body;
    // This week's pace is total time over total distance: 1980 + 1320 = 3300 s over 10 km gives
    // 330 s per km. Against the week before, the distance doubled and each kilometre took 30 s
    // longer, which raises both flags below.
    expect(report.trend).toEqual({
      sessions_7d: 2,
      sessions_prev_7d: 1,
      distance_7d_meters: 10000,
      distance_prev_7d_meters: 5000,
      avg_pace_7d: 330,
      avg_pace_prev_7d: 300,
    });
    expect(report.risk_flags).toEqual([
      'Training load spike vs previous week',
      'Pace decline vs previous week',
    ]);
    // These figures cover all three sessions: 4800 s over 15 km is 320 s per km, and the best is
    // the older run at 300.
    expect(report).toMatchObject({ total_sessions: 3, average_pace: 320, best_pace: 300 });
    expect(report.ai_insight).toContain('2 sessions (10.0 km)');
    const dashboard = (await get('/coach/dashboard')).body;
    // The snapshot looks at the last seven days only, so the older run is left out and the best
    // pace is 330 here, not 300.
    expect(dashboard.performance_snapshot).toEqual({
      total_sessions: 2,
      total_distance_meters: 10000,
      active_athletes: 1,
      average_pace: 330,
      best_pace: 330,
    });
    expect(dashboard.rankings_preview).toEqual([
      expect.objectContaining({ athlete_id: athleteId, total_distance_meters: 10000 }),
    ]);
  });

  it('keeps the totals and the best pace right when a resend changes a workout', async () => {
    // Sessions sent again under the same id replace the stored workout instead of adding one,
    // which the unchanged count of three confirms below.
    const sync = (sessions: unknown[]) =>
      t.call('POST', '/workouts/sync', { token: athlete, body: { sessions } });
    // Two on one day, the faster at 4:00 /km, and one the day after.
    await sync([
      session('a', 2, 5000, 1200),
      session('b', 2, 5000, 1500),
      session('c', 1, 4000, 1320),
    ]);
    expect((await get(`${path()}/report`)).body).toMatchObject({
      total_distance_meters: 14000,
      best_pace: 240,
    });

    // The faster one, uploaded again after the phone corrected it, is now the slowest.
    await sync([session('a', 2, 6000, 2400)]);
    // The resent run is now 2400 / 6 = 400 s per km, so the best must fall back to the other run
    // of that day, 1500 / 5 = 300. A stored best that could only improve would stay at 240. The
    // totals swap the old values for the new: 6000 + 5000 + 4000 = 15000 m and 2400 + 1500 + 1320
    // = 5220 s.
    const report = (await get(`${path()}/report`)).body;
    expect(report).toMatchObject({
      total_sessions: 3,
      total_distance_meters: 15000,
      total_duration_seconds: 5220,
      best_pace: 300,
    });
    expect(report.trend).toMatchObject({ sessions_7d: 3, distance_7d_meters: 15000 });
    expect((await get('/coach/dashboard')).body.performance_snapshot).toMatchObject({
      total_sessions: 3,
      best_pace: 300,
    });
  });

  it('stores plan, goal, note and check-in and reports them', async () => {
    const plan = {
      scheduled_date: '2026-03-03',
      workout_type: 'interval',
      target_distance_meters: 8000,
    };
    expect((await t.call('PUT', `${path()}/plan`, { token: coach, body: plan })).status).toBe(200);
    // A fractional target shows that the value comes back from the report unrounded.
    const goal = { metric: 'distance_km', target_value: 12.5, period_days: 7 };
    expect((await t.call('PUT', `${path()}/goal`, { token: coach, body: goal })).status).toBe(200);
    await t.call('POST', `${path()}/notes`, { token: coach, body: { note: 'Strong week' } });
    await t.call('POST', `${path()}/checkins`, { token: coach, body: { status: 'pending' } });

    const report = (await get(`${path()}/report`)).body;
    // Planning the seeded day again replaced its session.
    expect(report.upcoming_plan).toEqual([
      {
        id: expect.any(Number),
        scheduled_date: '2026-03-03',
        workout_type: 'interval',
        target_distance_meters: 8000,
      },
    ]);
    expect(report.goals).toEqual([expect.objectContaining(goal)]);
    expect(report.notes).toEqual([expect.objectContaining({ note: 'Strong week' })]);
    expect(report.checkins).toEqual([
      { id: expect.any(Number), status: 'pending', created_at: expect.any(String) },
    ]);

    // The id is taken from the report, as the plan request sends only a date and the session's
    // details. Deleting the item a second time finds nothing and answers 404.
    const itemId = report.upcoming_plan[0].id;
    expect((await t.call('DELETE', `${path()}/plan/${itemId}`, { token: coach })).status).toBe(200);
    expect((await t.call('DELETE', `${path()}/plan/${itemId}`, { token: coach })).status).toBe(404);
  });

  it('counts a missed planned day against adherence', async () => {
    await t.call('PUT', `${path()}/plan`, {
      token: coach,
      body: { scheduled_date: '2026-03-02', workout_type: 'run' },
    });
    // Two days on, both today's planned session and the seeded one for 3 March are over with no
    // workout uploaded, so the rate is 0.
    t.advance(2 * DAY);
    // Only the coach's token is renewed, since the athlete makes no further call in this test.
    ({ coach } = await t.signInDemo());
    const [item] = (await get('/coach/dashboard')).body.adherence_alerts;
    expect(item).toMatchObject({
      primary_reason_code: 'missed_planned_session',
      adherence_rate: 0,
    });
  });

  // A null target is refused although a plan may leave the target out: JSON turns a NaN into null,
  // so null can mean a number that failed to parse. The note is three characters long as sent but
  // one once trimmed.
  it.each([
    ['a date typed another way', 'plan', { scheduled_date: '14/03/2026', workout_type: 'run' }],
    [
      'an unreadable target',
      'plan',
      { scheduled_date: '2026-03-14', workout_type: 'run', target_distance_meters: null },
    ],
    ['an unknown session kind', 'plan', { scheduled_date: '2026-03-14', workout_type: 'swim' }],
    ['a goal of zero', 'goal', { metric: 'sessions', target_value: 0, period_days: 7 }],
    ['a one-letter note', 'notes', { note: ' a ' }],
    ['an unknown check-in state', 'checkins', { status: 'done' }],
  ])('refuses %s with 422', async (_name, route, body) => {
    // Plans and goals are set with PUT, while notes and check-ins are added with POST.
    const method = route === 'plan' || route === 'goal' ? 'PUT' : 'POST';
    const answer = await t.call(method, `${path()}/${route}`, { token: coach, body });
    expect(answer.status).toBe(422);
    // The detail has to be one plain message, not a list or an object of errors.
    expect(typeof answer.body.detail).toBe('string');
  });

  it('unassigns, after which the athlete is off the roster and its report is refused', async () => {
    expect((await t.call('DELETE', `/coach/roster/${athleteId}`, { token: coach })).status).toBe(
      200,
    );
    expect((await get('/coach/roster')).body.athletes).toEqual([]);
    expect((await get('/coach/report/risk-board')).body.athletes).toEqual([]);
    // The athlete's account still exists, but off the roster the report answers 404, the same as
    // for an id that is not a number.
    expect((await get(`${path()}/report`)).status).toBe(404);
    expect((await get('/coach/athletes/abc/report')).status).toBe(404);
  });
});
