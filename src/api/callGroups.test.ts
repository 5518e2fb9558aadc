/*
 * Runs calls from the call groups against a scripted HTTP server, so the real client, its
 * interceptors and the path helpers all take part. One table pins the method, path and body each
 * call sends and the answer it resolves to. A second checks which bearer token wins when the
 * caller brings one and the store may hold another. The last one follows failed answers up to the
 * form in which getApiErrorInfo reports them.
 */
import { runScriptedServer } from '@test/routes/standIn';

import { useAuthStore } from '@/stores/useAuthStore';

import { athleteInviteApi } from './athleteInviteApi';
import { authApi } from './authApi';
import { chatApi } from './chatApi';
import { coachApi } from './coachApi';
import { getApiErrorInfo } from './errors';
import { workoutApi } from './workoutApi';

/**
 * Needed only where a test stores a sign-in, since setAuth takes a user along with the tokens.
 */
const USER = {
  id: 3,
  email: 'chaltu@example.com',
  name: 'Chaltu',
  role: 'coach' as const,
  language: 'om' as const,
  created_at: '2026-01-05T08:00:00Z',
};
/**
 * The same object is passed to the call and expected in the body, so a member lost or renamed on
 * the way would fail the row.
 */
const SESSION = {
  external_id: '42',
  start_time: '2026-02-01T06:00:00.000Z',
  end_time: '2026-02-01T06:30:00.000Z',
  distance_meters: 5000,
  duration_seconds: 1800,
  avg_pace: 360,
  status: 'COMPLETED' as const,
  workout_type: 'run',
};
const PLAN = { scheduled_date: '2026-03-02', workout_type: 'tempo', target_distance_meters: 8000 };

const server = runScriptedServer();

// One fixed answer for every path makes the resolved value easy to compare: a call that returned
// the whole response instead of its data would not equal { answered: true }. Tests that need
// another reply replace this handler themselves.
beforeEach(() => server.handle(() => ({ body: { answered: true } })));

describe('the call groups', () => {
  // Each row gives the title, the call, then the expected method, path and body. The calls are
  // wrapped in functions so that none is sent while the table is being built. The path includes
  // the query string, and an undefined body stands for a request without one. In the last row the
  // slashes of '5/../x' must arrive as %2F, giving /coach/athletes/5%2F..%2Fx/report, so the id
  // stays one segment.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'login',
      () => authApi.login({ email: 'a@b.c', password: ' pw ' }),
      'POST',
      '/auth/login',
      { email: 'a@b.c', password: ' pw ' },
    ],
    [
      'signup',
      () =>
        authApi.signup({
          email: 'a@b.c',
          password: 'pw',
          name: 'A',
          role: 'athlete',
          language: 'am',
        }),
      'POST',
      '/auth/signup',
      { email: 'a@b.c', password: 'pw', name: 'A', role: 'athlete', language: 'am' },
    ],
    ['getMe', () => authApi.getMe(), 'GET', '/auth/me', undefined],
    [
      'updateProfile sends only the given members',
      () => authApi.updateProfile({ language: 'om' }),
      'PATCH',
      '/auth/profile',
      { language: 'om' },
    ],
    [
      'changePassword',
      () => authApi.changePassword({ current_password: 'old', new_password: 'new' }),
      'PATCH',
      '/auth/password',
      { current_password: 'old', new_password: 'new' },
    ],
    [
      'updateEmail',
      () => authApi.updateEmail({ new_email: 'n@b.c', password: 'pw' }),
      'PATCH',
      '/auth/email',
      { new_email: 'n@b.c', password: 'pw' },
    ],
    ['getDashboard', () => coachApi.getDashboard(), 'GET', '/coach/dashboard', undefined],
    ['getRoster', () => coachApi.getRoster(), 'GET', '/coach/roster', undefined],
    [
      'getRecommendedAthletes',
      () => coachApi.getRecommendedAthletes(),
      'GET',
      '/coach/athletes/recommended',
      undefined,
    ],
    ['getRiskBoard', () => coachApi.getRiskBoard(), 'GET', '/coach/report/risk-board', undefined],
    ['getSentInvites', () => coachApi.getSentInvites(), 'GET', '/coach/invites/sent', undefined],
    [
      'createInvite',
      () => coachApi.createInvite({ athlete_id: 9, expires_days: 7 }),
      'POST',
      '/coach/invites',
      { athlete_id: 9, expires_days: 7 },
    ],
    ['cancelInvite', () => coachApi.cancelInvite(4), 'DELETE', '/coach/invites/4', undefined],
    ['unassignAthlete', () => coachApi.unassignAthlete(9), 'DELETE', '/coach/roster/9', undefined],
    [
      'getAthleteReport',
      () => coachApi.getAthleteReport(9),
      'GET',
      '/coach/athletes/9/report',
      undefined,
    ],
    [
      'setAthleteGoal',
      () => coachApi.setAthleteGoal(9, { metric: 'sessions', target_value: 4, period_days: 7 }),
      'PUT',
      '/coach/athletes/9/goal',
      { metric: 'sessions', target_value: 4, period_days: 7 },
    ],
    [
      'addAthleteNote',
      () => coachApi.addAthleteNote(9, 'Good week'),
      'POST',
      '/coach/athletes/9/notes',
      { note: 'Good week' },
    ],
    [
      'addAthleteCheckin',
      () => coachApi.addAthleteCheckin(9, { status: 'pending' }),
      'POST',
      '/coach/athletes/9/checkins',
      { status: 'pending' },
    ],
    [
      'upsertTrainingPlanItem',
      () => coachApi.upsertTrainingPlanItem(9, PLAN),
      'PUT',
      '/coach/athletes/9/plan',
      PLAN,
    ],
    [
      'deleteTrainingPlanItem',
      () => coachApi.deleteTrainingPlanItem(9, 12),
      'DELETE',
      '/coach/athletes/9/plan/12',
      undefined,
    ],
    [
      'getPendingInvites',
      () => athleteInviteApi.getPendingInvites(),
      'GET',
      '/coach/invites/pending',
      undefined,
    ],
    [
      'respondInvite',
      () => athleteInviteApi.respondInvite(4, { decision: 'accepted' }),
      'POST',
      '/coach/invites/4/respond',
      { decision: 'accepted' },
    ],
    [
      'syncSessions',
      () => workoutApi.syncSessions([SESSION]),
      'POST',
      '/workouts/sync',
      { sessions: [SESSION] },
    ],
    [
      'an insight without options',
      () => workoutApi.getInsightByServerWorkoutId(12),
      'GET',
      '/workouts/server/12/insight',
      undefined,
    ],
    [
      'a refreshed insight in Amharic',
      () => workoutApi.getInsightByServerWorkoutId(12, 'am', true),
      'GET',
      '/workouts/server/12/insight?language=am&refresh=true',
      undefined,
    ],
    [
      'a refreshed insight without a language',
      () => workoutApi.getInsightByServerWorkoutId(12, undefined, true),
      'GET',
      '/workouts/server/12/insight?refresh=true',
      undefined,
    ],
    [
      'getGeneralThread',
      () => chatApi.getGeneralThread(),
      'GET',
      '/chat/general/thread',
      undefined,
    ],
    [
      'getWorkoutThreadByServerWorkoutId',
      () => chatApi.getWorkoutThreadByServerWorkoutId(12),
      'GET',
      '/chat/workouts/server/12/thread',
      undefined,
    ],
    [
      'sendMessage in Afaan Oromo',
      () => chatApi.sendMessage(5, 'Akkam?', 'om'),
      'POST',
      '/chat/threads/5/messages?language=om',
      { message: 'Akkam?' },
    ],
    [
      'sendMessage without a language',
      () => chatApi.sendMessage(5, 'Hi'),
      'POST',
      '/chat/threads/5/messages',
      { message: 'Hi' },
    ],
    [
      'a path id that tries to leave its segment',
      () => coachApi.getAthleteReport('5/../x'),
      'GET',
      '/coach/athletes/5%2F..%2Fx/report',
      undefined,
    ],
  ])('%s', async (_, call, method, path, body) => {
    await expect(call()).resolves.toEqual({ answered: true });
    // Comparing with a one-element array also proves that the call sent exactly one request;
    // objectContaining leaves the headers out of the comparison.
    expect(server.requests).toEqual([expect.objectContaining({ method, path, body })]);
  });
});

// The client's request step runs after the call has set its own header and overwrites it whenever
// a token is stored, so the caller's token counts only without a stored one.
describe('the bearer token', () => {
  it.each([
    ['the caller’s token while none is stored', null, 'Bearer caller-token'],
    ['the stored token over the caller’s', 'stored-token', 'Bearer stored-token'],
  ])('is %s', async (_, stored, expected) => {
    // The row with null skips this and stores no sign-in, which leaves the caller's header
    // untouched.
    if (stored) await useAuthStore.getState().setAuth(USER, stored, 'refresh');

    // Both calls that accept a token are made, hence the two equal entries expected below.
    await authApi.getMe('caller-token');
    await authApi.updateProfile({ height_cm: 170 }, 'caller-token');

    expect(server.requests.map((r) => r.headers.authorization)).toEqual([expected, expected]);
  });
});

// None of these replies is a 401, so the client's renewal step passes each error on unchanged. The
// rows cover the three shapes a caller must tell apart: an answer with a readable detail, an
// answer whose detail is missing or not a string (detail becomes null), and no answer at all
// (status is null too).
describe('a failed call', () => {
  it.each([
    [
      'a 422 with its detail',
      { status: 422, body: { detail: 'Bad e-mail' } },
      true,
      422,
      'Bad e-mail',
    ],
    ['a 400 without a detail', { status: 400, body: {} }, true, 400, null],
    [
      'a 400 whose detail is not a text',
      { status: 400, body: { detail: [{ msg: 'x' }] } },
      true,
      400,
      null,
    ],
    ['no answer', { drop: true }, false, null, null],
  ])('reaches the caller as %s', async (_, reply, hasResponse, status, detail) => {
    // Replaces the default answer set before the test; drop leaves the request without a response.
    server.handle(() => reply);

    // The catch turns the rejection into a plain value, so the error itself can be handed to
    // getApiErrorInfo.
    const error = await authApi.login({ email: 'a', password: 'b' }).catch((e: unknown) => e);

    expect(getApiErrorInfo(error)).toEqual({ hasResponse, status, detail });
  });
});
