import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { DATABASE_NAME, resetDatabaseForTests } from '@/database/database';
import type { AuthUser } from '@/stores/useAuthStore';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeSqlite } from '@test/fakes';
import { TestProviders, waitUntilGone } from '@test/render';
import { makeUser } from '@test/routes/routerFixtures';
import {
  DEMO_ATHLETE,
  DEMO_COACH,
  runScriptedServer,
  runStandInService,
} from '@test/routes/standIn';
import { holdNextRequest } from '@test/routes/standInSessions';
import { insertWorkoutRow } from '@test/workoutRows';

import { WorkoutChatScreen } from './WorkoutChatScreen';

/**
 * Returns the local row id, which is what the route's workoutId refers to, not the server's id.
 * Without a server id the row waits for upload; with one it counts as synced. The pace fits the
 * other numbers: 1800 seconds over 5 km is 360 seconds per km.
 */
const seedWorkout = (userId: number, serverId: number | null = null): Promise<number> =>
  insertWorkoutRow({
    user_id: userId,
    server_workout_id: serverId,
    workout_type: 'run',
    start_time: '2026-03-01T06:00:00.000Z',
    end_time: '2026-03-01T06:30:00.000Z',
    status: serverId === null ? 'SYNC_PENDING' : 'SYNCED',
    distance_meters: 5000,
    duration_seconds: 1800,
    avg_pace: 360,
  });

/**
 * Reads the database file directly instead of going through the app's queries, so it shows what
 * was really written.
 */
const storedRow = (id: number) =>
  fakeSqlite
    .file(DATABASE_NAME)
    .prepare('SELECT status, server_workout_id FROM workouts WHERE id = ?')
    .get(id);

/**
 * Opens the chat on top of a history screen and returns once the loading marker has gone, so
 * callers can check the settled screen without waiting. The query is either empty or starts with
 * its own question mark.
 */
async function openChat(query: string) {
  renderRouter(
    {
      history: () => <Text testID="history-stub">history</Text>,
      'activity/workout-chat': WorkoutChatScreen,
    },
    { initialUrl: '/history', wrapper: TestProviders },
  );
  act(() => router.push(`/activity/workout-chat${query}`));
  // Lets the effects and promises started by the push run before the wait for the marker begins.
  await act(async () => {});
  await waitUntilGone(() => screen.queryByTestId('workout-chat-loading'));
}

/**
 * Gives the raw child of the text element, so toBe compares the exact string. The notice helper
 * below returns null when there is none, while the input and button helpers throw if their element
 * is missing.
 */
const subtitle = () => screen.getByTestId('workout-chat-subtitle').props.children;
const notice = () => screen.queryByTestId('workout-chat-notice');
const input = () => screen.getByTestId('workout-chat-input');
const sendButton = () => screen.getByTestId('workout-chat-send');

// Without this, workouts stored by one test would still be there for the next.
beforeEach(resetDatabaseForTests);

describe('against the stand-in service', () => {
  const standIn = runStandInService();

  // Signs in by calling the service and filling the store, without the sign-in screen. The
  // returned user gives the tests the id under which to store a workout, and a base for changing
  // the language.
  async function signIn(account: typeof DEMO_ATHLETE): Promise<AuthUser> {
    const tokens = await standIn.current.signIn(account.email, account.password);
    const me = await standIn.current.call<AuthUser>('GET', '/auth/me', {
      token: tokens.access_token,
    });
    await useAuthStore.getState().setAuth(me.body, tokens.access_token, tokens.refresh_token);
    return me.body;
  }

  // The account's role alone changes the title, the empty text and the prompts; the route is the
  // same in both cases.
  it.each([
    [
      DEMO_COACH,
      'Coach Assistant',
      'Coach chat',
      'Ask about athlete risk, adherence, weekly planning, or what should change next.',
      'Which athletes need attention first?',
    ],
    [
      DEMO_ATHLETE,
      'Assistant',
      'General chat',
      'Ask about training, recovery, pace, weekly structure, or what to do next.',
      'How should I structure this week?',
    ],
  ])('opens the general thread of %o', async (account, title, sub, empty, firstPrompt) => {
    await signIn(account);
    await openChat('?mode=general');
    expect(screen.getByTestId('workout-chat-title')).toHaveTextContent(title);
    expect(subtitle()).toBe(sub);
    expect(screen.getByText(empty)).toBeVisible();
    expect(screen.getByTestId('workout-chat-prompt-0')).toHaveTextContent(firstPrompt);
    expect(screen.getByTestId('workout-chat-prompt-2')).toBeVisible();
    expect(screen.queryByText('Conversation')).toBeNull();
    // The thread has loaded here, so it is the empty input that keeps the button disabled.
    expect(sendButton()).toBeDisabled();
  });

  it('sends a chip over typed text: the returned thread replaces the empty card and chips', async () => {
    await signIn(DEMO_ATHLETE);
    await openChat('?mode=general');
    // This text has to lose to the chip: the chip's question is sent, and the input ends up empty
    // all the same.
    fireEvent.changeText(input(), 'typed but not sent');
    fireEvent.press(screen.getByTestId('workout-chat-prompt-2'));

    // Only this first check waits for the answer; the ones after it read the same finished render.
    expect(await screen.findByText('Conversation')).toBeVisible();
    expect(screen.getByText('How can I improve my pace safely?')).toBeVisible();
    expect(screen.getByText(/^You asked: “How can I improve my pace safely\?”/)).toBeVisible();
    // The stand-in's clock stands at 2026-03-02 08:00 UTC.
    expect(screen.getByText('Mar 2, 2026')).toBeVisible();
    expect(screen.queryByTestId('workout-chat-empty')).toBeNull();
    expect(screen.queryByTestId('workout-chat-prompt-0')).toBeNull();
    expect(input().props.value).toBe('');
  });

  it('keeps a blank input from being sent and sends typed text trimmed', async () => {
    await signIn(DEMO_ATHLETE);
    await openChat('?mode=general');
    fireEvent.changeText(input(), '   ');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(input(), '  Rest day?  ');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Rest day?')).toBeVisible();
    expect(input().props.value).toBe('');
  });

  it('uploads a workout the service does not know, then shows its thread', async () => {
    const user = await signIn(DEMO_ATHLETE);
    // The row starts without a server id, so opening the chat has to upload it first. The check on
    // the stored row further down shows that the upload was also recorded locally.
    const id = await seedWorkout(user.id);
    await openChat(`?workoutId=${id}`);
    expect(subtitle()).toBe('Mar 1, 2026');
    expect(screen.getByText('Ask about this workout, the stored insight, or what to do next.'));
    expect(notice()).toBeNull();
    expect(storedRow(id)).toEqual({ status: 'SYNCED', server_workout_id: expect.any(Number) });

    fireEvent.press(screen.getByTestId('workout-chat-prompt-0'));
    expect(await screen.findByText(/rated low risk/)).toBeVisible();
  });

  it('uploads again when the stored server id answers 404', async () => {
    const user = await signIn(DEMO_ATHLETE);
    const id = await seedWorkout(user.id, 987_654);
    await openChat(`?workoutId=${id}`);
    expect(notice()).toBeNull();
    expect(screen.getByTestId('workout-chat-empty')).toBeVisible();
    expect(storedRow(id)).not.toEqual(expect.objectContaining({ server_workout_id: 987_654 }));
  });

  it.each([
    ['a failed upload', 'upload'],
    ['a workoutId of another user', 'other'],
    ['a workoutId that names no row', 'none'],
  ])('shows the workout failure text for %s', async (_, kind) => {
    const user = await signIn(DEMO_ATHLETE);
    // Each kind breaks a different step: the upload is answered with 500, the row belongs to a
    // user id 100 higher, or the route asks for the id after the one row that exists.
    const id = await seedWorkout(kind === 'other' ? user.id + 100 : user.id);
    if (kind === 'upload') {
      // The knob has to be in place before the chat opens, since the upload happens during
      // loading.
      standIn.current.service.knobs.add({ path: '/workouts/sync', status: 500, body: {} });
    }
    await openChat(`?workoutId=${kind === 'none' ? id + 1 : id}`);
    expect(notice()).toHaveTextContent('Workout chat is unavailable until this workout is synced.');
    // The date appears only where the row was found for this user. A failed upload still leaves
    // the row readable; the other two kinds fall back to the general subtitle.
    expect(subtitle()).toBe(kind === 'upload' ? 'Mar 1, 2026' : 'Workout chat');
    // No thread: the chips stay but send nothing, and the button stays disabled.
    fireEvent.press(screen.getByTestId('workout-chat-prompt-0'));
    fireEvent.changeText(input(), 'hello');
    expect(sendButton()).toBeDisabled();
    // Gives a send that the chip might have started time to show itself; checked straight away,
    // the missing conversation would prove little.
    await act(async () => {});
    expect(screen.queryByText('Conversation')).toBeNull();
  });

  it('says so, and sends nothing, for a workout the service refused for good', async () => {
    const user = await signIn(DEMO_ATHLETE);
    // The stored refusal marks the row as one not to upload again: 8,809,000 metres is above the
    // limit of 1,000,000 that it quotes. The pace agrees with the distance, as 1800 seconds over
    // 8809 km is about 0.2.
    const id = await insertWorkoutRow({
      user_id: user.id,
      start_time: '2026-03-01T06:00:00.000Z',
      end_time: '2026-03-01T06:30:00.000Z',
      status: 'COMPLETED',
      distance_meters: 8_809_000,
      duration_seconds: 1800,
      avg_pace: 0.2,
      upload_refusal: 'sessions[0].distance_meters must be a number from 0 to 1000000',
    });
    await openChat(`?workoutId=${id}`);

    expect(notice()).toHaveTextContent(
      'Workout chat needs this workout on the server, which refused it.',
    );
    // The row stands as it was inserted: opening the chat gave it neither a server id nor a new
    // status.
    expect(storedRow(id)).toEqual({ status: 'COMPLETED', server_workout_id: null });
  });

  it('asks for a workout id when neither mode nor workoutId is given', async () => {
    await signIn(DEMO_ATHLETE);
    await openChat('');
    expect(notice()).toHaveTextContent('Workout chat requires a workout id.');
    expect(subtitle()).toBe('Training assistant');
  });

  it("shows the service's detail of a failed load", async () => {
    await signIn(DEMO_COACH);
    // The body carries a detail, which is shown word for word. Failures with an empty body get the
    // app's own text instead.
    standIn.current.service.knobs.add({
      path: '/chat/general/thread',
      status: 503,
      body: { detail: 'Assistant offline' },
    });
    await openChat('?mode=general');
    expect(notice()).toHaveTextContent('Assistant offline');
  });

  it('keeps the input after a failed send in a workout thread, with the general failure text', async () => {
    const user = await signIn(DEMO_ATHLETE);
    await openChat(`?workoutId=${await seedWorkout(user.id)}`);
    // Added after the chat has opened, so the upload and the load succeed and only the send fails.
    // With no detail in the body, the general text appears even though this is a workout thread.
    standIn.current.service.knobs.add({
      method: 'POST',
      path: '/chat/threads/:threadId/messages',
      status: 500,
      body: {},
    });
    fireEvent.changeText(input(), 'What next?');
    fireEvent.press(sendButton());
    await waitFor(() =>
      expect(notice()).toHaveTextContent('General chat is unavailable right now.'),
    );
    expect(input().props.value).toBe('What next?');
    // The kept text and the enabled button together let the user press send again.
    expect(sendButton()).toBeEnabled();
  });

  it('leaves a load that a language change overtook without effect', async () => {
    const user = await signIn(DEMO_ATHLETE);
    // The next thread request will get this 500, but not until release is called. The other knobs
    // in this file answer at once.
    const release = holdNextRequest(standIn.current, {
      path: '/chat/general/thread',
      status: 500,
      body: { detail: 'stale answer' },
    });
    // Rendered directly, because openChat waits for the loading marker to go and the first load is
    // being held.
    renderRouter(
      { 'activity/workout-chat': WorkoutChatScreen },
      {
        initialUrl: '/activity/workout-chat?mode=general',
        wrapper: TestProviders,
      },
    );
    // A knob leaves the list once a request has used it, so an empty list means the first load has
    // reached the service. Changing the language any earlier might leave no load to overtake.
    await waitFor(() => expect(standIn.current.service.knobs.list()).toEqual([]));
    // Starts a second load, which no knob holds, so the screen can settle while the first is still
    // open.
    await act(() => useAuthStore.getState().setUser({ ...user, language: 'om' }));
    await waitUntilGone(() => screen.queryByTestId('workout-chat-loading'));
    release();
    // The stale answer is written before this round trip of the test's own, so it has reached the
    // app by the round trip's end.
    await act(() => standIn.current.call('GET', '/__test/knobs'));
    // The subtitle is in the new language, and the missing notice shows that the late 500 did not
    // replace the second load's result.
    expect(subtitle()).toBe('Haasaa waliigalaa');
    expect(notice()).toBeNull();
  });
});

describe('against a scripted service', () => {
  const server = runScriptedServer();

  // The space in the id is deliberate: it shows up as %20 in the path of a send, so an unencoded
  // id would be noticed.
  const THREAD = {
    id: 'thread 7',
    messages: [
      { id: 1, role: 'user', content: 'How far today?', created_at: '2026-03-01T06:00:00Z' },
      { id: 2, role: 'assistant', content: 'Run 5 km easy.', created_at: '2026-03-01T06:00:05Z' },
    ],
  };

  // The given body answers every GET and anything else gets 404, so a test that needs a send to
  // succeed or return a certain body must set its own handler.
  async function openGeneral(threadBody: unknown) {
    server.handle((request) =>
      request.method === 'GET' ? { body: threadBody } : { status: 404, body: {} },
    );
    await useAuthStore.getState().setAuth(makeUser(), 'access', 'refresh');
    await openChat('?mode=general');
  }

  it.each([
    ['an empty body', undefined],
    ['an empty object', {}],
    ['no id', { messages: [] }],
    ['a list that is not one', { id: 'thread 7', messages: 'none' }],
    ['a message without text', { id: 'thread 7', messages: [{ id: 1, role: 'user' }] }],
  ])('treats a loaded thread with %s like a failed load', async (_label, body) => {
    await openGeneral(body);
    expect(notice()).toHaveTextContent('General chat is unavailable right now.');
    expect(screen.getByTestId('workout-chat-empty')).toBeTruthy();
    // Without a usable thread there is no id to send to, so the button stays disabled here, unlike
    // after a failed send.
    expect(sendButton()).toBeDisabled();
  });

  it.each([
    ['an empty body', undefined],
    ['an empty object', {}],
    ['no list of messages', { id: 'thread 7' }],
    ['a null list of messages', { id: 'thread 7', messages: null }],
    ['a message without an id', { id: 'thread 7', messages: [{ content: 'Hi' }] }],
  ])('keeps the conversation and the typed text when a send answers %s', async (_l, body) => {
    // A good thread is loaded first and the handler is swapped afterwards, so only the answer to
    // the POST is malformed.
    await openGeneral(THREAD);
    // The row's element also holds the time under the bubble, so the text can match only in part.
    expect(screen.getByTestId('workout-chat-message-2')).toHaveTextContent('Run 5 km easy.', {
      exact: false,
    });
    server.handle((request) => (request.method === 'POST' ? { body } : { body: THREAD }));
    fireEvent.changeText(input(), 'And tomorrow?');
    fireEvent.press(sendButton());
    await waitFor(() =>
      expect(notice()).toHaveTextContent('General chat is unavailable right now.'),
    );
    // A bad answer is handled like a failed send: the typed text stays, and both earlier messages
    // remain instead of giving way to an empty thread.
    expect(input().props.value).toBe('And tomorrow?');
    expect(screen.getByTestId('workout-chat-message-1')).toBeTruthy();
    expect(screen.getByTestId('workout-chat-message-2')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
  });

  it('fetches again on a language change and sends the new language', async () => {
    // An id without a list of messages is enough for a load, as the chip below can still send. The
    // same body in answer to a send counts as a failure in the cases above.
    server.handle(() => ({ body: { id: 'thread 7' } }));
    const user = makeUser();
    await useAuthStore.getState().setAuth(user, 'access', 'refresh');
    await openChat('?mode=general');
    // Only the language differs from the stored user, so the second GET in the log comes from that
    // change.
    await act(() => useAuthStore.getState().setUser({ ...user, language: 'am' }));
    await waitUntilGone(() => screen.queryByTestId('workout-chat-loading'));
    fireEvent.press(screen.getByTestId('workout-chat-prompt-1'));
    await waitFor(() => expect(server.requests.some((r) => r.method === 'POST')).toBe(true));
    // The whole log is compared, so an extra load or a repeated send would fail the test. The
    // language travels in the query of the POST, not in its body.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /chat/general/thread',
      'GET /chat/general/thread',
      'POST /chat/threads/thread%207/messages?language=am',
    ]);
    // The wording is left open because the chip's text follows the language; what counts is that
    // the body holds the message and nothing else.
    expect(server.requests[2]!.body).toEqual({ message: expect.any(String) });
  });
});
