/*
 * Tests the workout detail screen through the real router, with a fake SQLite file and a scripted
 * HTTP server in place of the device database and the service. Each test signs a user in, writes a
 * workout row directly into the database, opens the screen from the history stub, and then checks
 * the visible text, the recorded requests and the cache rows. The database, the insight cache and
 * the server's answers are reset before each test. Gates hold back chosen answers, so that closing
 * the screen or changing the language can happen while a request is still open.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { DATABASE_NAME, getDatabase, resetDatabaseForTests } from '@/database/database';
import {
  resetInsightCacheForTests,
  setWorkoutInsightCache,
  type InsightCachePayload,
} from '@/database/insightCache';
import type { UserRole } from '@/stores/useAuthStore';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeShare, fakeSqlite } from '@test/fakes';
import type { RecordedRequest, TestReply } from '@test/httpServer';
import { TestProviders, waitUntilGone } from '@test/render';
import { makeUser } from '@test/routes/routerFixtures';
import { runScriptedServer } from '@test/routes/standIn';

import { WorkoutDetailScreen } from './WorkoutDetailScreen';

const USER_ID = 11;
/**
 * The id the scripted upload hands out. It differs from the other ids in use, so a request path
 * shows which id the screen used.
 */
const SERVER_ID = 501;
/**
 * A reason in the service's own wording, expected on screen unchanged.
 */
const REFUSAL = 'sessions[0].distance_meters must be a number from 0 to 1000000';
/**
 * A function, so each call looks the file up again and does not hold on to one from before a
 * reset.
 */
const raw = () => fakeSqlite.file(DATABASE_NAME);

/**
 * The answer in the service's field names. It also serves as the base of cached payloads and of
 * the malformed answers below, which override single fields.
 */
const INSIGHT = {
  risk_level: 'high',
  provider: 'deepseek',
  summary: 'A demanding session.',
  risk_flags: ['Long distance'],
  advice: ['Rest tomorrow.', 'Drink water.'],
  safety_note: 'Stop if you feel pain.',
  generated_at: '2026-03-05T10:00:00.000Z',
};

/**
 * One server for the whole file; its handler is replaced through serve, even in the middle of a
 * test.
 */
const server = runScriptedServer();

/**
 * Prints the route's parameters as JSON, so a test can parse them and compare the complete set.
 */
function ParamsProbe({ testID }: { testID: string }) {
  return <Text testID={testID}>{JSON.stringify(useLocalSearchParams())}</Text>;
}

/**
 * Must come before the screen opens, since the screen looks for a workout of the signed-in user.
 */
async function signIn(role: UserRole = 'athlete') {
  await useAuthStore.getState().setAuth(makeUser({ id: USER_ID, role }), 'access', 'refresh');
}

/**
 * Whatever is left out falls back to a pending run of 5230 metres in 1865 seconds that belongs to
 * USER_ID.
 */
interface Seed {
  /**
   * Null and absent differ here: null stores a row without an owner, absent means USER_ID. That is
   * why the insert compares with undefined and does not use "??".
   */
  user?: number | null;
  serverId?: number | null;
  status?: string;
  type?: string;
  distance?: number;
  duration?: number;
}

async function seedWorkout(seed: Seed = {}): Promise<number> {
  // The insert below goes past the app's own repository, so the app has to open the database first
  // for the workouts table to exist.
  await getDatabase();
  const result = raw()
    .prepare(
      `INSERT INTO workouts (user_id, server_workout_id, workout_type, start_time, end_time, status,
         distance_meters, duration_seconds, avg_pace)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      seed.user === undefined ? USER_ID : seed.user,
      seed.serverId ?? null,
      seed.type ?? 'run',
      '2026-03-05T07:00:00.000Z',
      '2026-03-05T07:31:05.000Z',
      seed.status ?? 'SYNC_PENDING',
      seed.distance ?? 5230,
      seed.duration ?? 1865,
      356.6,
    );
  // Made a plain number, so that it can be put in a URL and compared with ids read back from the
  // cache.
  return Number(result.lastInsertRowid);
}

/**
 * Reads the row past the app, to prove that the upload's result reached the database and not just
 * the screen.
 */
const storedRow = (id: number) =>
  raw().prepare('SELECT status, server_workout_id FROM workouts WHERE id = ?').get(id);
/**
 * Takes the rows of all users and languages, so a length check also catches a row written under
 * the wrong key.
 */
const cacheRows = () =>
  raw().prepare('SELECT user_id, workout_id, language, payload FROM athlete_ai_insights').all() as {
    user_id: number;
    workout_id: number;
    language: string;
    payload: string;
  }[];

/**
 * Recorded paths include the query, so this matches first loads and refreshes alike, in the order
 * they arrived.
 */
const insightRequests = () => server.requests.filter((r) => r.path.includes('/insight'));
/**
 * Uploads go to one fixed path, which allows an exact comparison.
 */
const syncRequests = () => server.requests.filter((r) => r.path === '/workouts/sync');

// The stand-in of the service: uploads get SERVER_ID, insights answer as `insight` says.
function serve(
  insight: (request: RecordedRequest) => TestReply | Promise<TestReply> = () => ({ body: INSIGHT }),
) {
  // A later call of serve takes over from the earlier one, while a request already being answered
  // keeps the handler it started with.
  server.handle((request) => {
    if (request.path === '/workouts/sync') {
      // Answers for the first session alone and echoes its external_id, by which the app can match
      // the server's id to the local workout.
      const [session] = (request.body as { sessions: { external_id: string }[] }).sessions;
      return {
        body: {
          synced: 1,
          sessions: [{ external_id: session!.external_id, server_workout_id: SERVER_ID }],
        },
      };
    }
    // The test's own answer covers insight requests only, so uploads succeed even in tests where
    // each insight fails.
    if (request.path.startsWith('/workouts/server/')) return insight(request);
    return { status: 404, body: { detail: 'Not Found' } };
  });
}

/**
 * Starts on the history stub and pushes the detail on top, so the close button has a screen to go
 * back to.
 */
async function openDetail(workoutId?: string) {
  renderRouter(
    {
      history: () => <Text testID="history-stub">history</Text>,
      'activity/workout-detail': WorkoutDetailScreen,
      'activity/workout-chat': () => <ParamsProbe testID="chat-probe" />,
    },
    { initialUrl: '/history', wrapper: TestProviders },
  );
  // Undefined leaves the parameter out of the URL altogether, which is a different case from an
  // unreadable id.
  const query = workoutId === undefined ? '' : `?workoutId=${encodeURIComponent(workoutId)}`;
  act(() => router.push(`/activity/workout-detail${query}`));
  // An empty async act lets promise work that is already due finish inside React's test scope.
  await act(async () => {});
}

// A promise the test opens by hand, so an answer arrives exactly when the test wants it.
function gate(): Promise<void> & { open(): void } {
  // A placeholder until the next line runs. The Promise constructor calls its function at once, so
  // the real resolver is in place before Object.assign copies it onto the promise.
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return Object.assign(promise, { open });
}

/**
 * Waits for a notice to exist, not for it to change. If an older notice is still shown, its text
 * is returned, so a test has to let the new action finish first.
 */
const noticeText = async () => (await screen.findByTestId('insight-notice')).props.children;

// Clears the database and the insight cache and puts the default answers back, since any of these
// could carry over from the previous test.
beforeEach(() => {
  resetDatabaseForTests();
  resetInsightCacheForTests();
  serve();
});

describe('opening', () => {
  // The ids are made by functions because a seeded row must be written after the reset that runs
  // before each test, not while the table of cases is built.
  it.each([
    ['another user', async () => String(await seedWorkout({ user: 99 }))],
    ['no row', async () => '42'],
    ['not a number', async () => 'abc'],
    ['no id at all', async () => undefined],
  ])('shows "Workout not found" for %s', async (_label, makeId) => {
    await signIn();
    await openDetail(await makeId());
    expect(await screen.findByText('Workout not found')).toBeVisible();
    fireEvent.press(screen.getByTestId('workout-detail-close'));
    expect(await screen.findByTestId('history-stub')).toBeVisible();
    // Neither an upload nor an insight request may go out for a workout that can't be shown.
    expect(server.requests).toHaveLength(0);
  });

  // The last value says whether the card is drawn: a recording athlete sees it without a request,
  // a coach does not see it.
  it.each([
    ['a recording athlete', 'athlete', 'RECORDING', true],
    ['a coach', 'coach', 'COMPLETED', false],
  ] as const)('asks for no insight for %s', async (_label, role, status, cardShown) => {
    await signIn(role);
    // The workout has a server id, so a missing id can't be the reason that no request is made.
    await openDetail(String(await seedWorkout({ status, serverId: SERVER_ID })));
    expect(await screen.findByTestId('review-title')).toBeVisible();
    expect(screen.queryByTestId('insight-card') !== null).toBe(cardShown);
    // Gives an unwanted request the chance to start before the next line counts them.
    await act(async () => {});
    expect(server.requests).toHaveLength(0);
  });

  it('tells of a refused upload and sends the workout neither for its insight nor its refresh', async () => {
    await signIn();
    const id = await seedWorkout({ status: 'COMPLETED' });
    // The seed has no field for the refusal, so it is written into the row afterwards, before the
    // screen reads it.
    raw().prepare('UPDATE workouts SET upload_refusal = ? WHERE id = ?').run(REFUSAL, id);
    await openDetail(String(id));

    // The matcher joins the nested texts without spaces, hence the pieces that run straight into
    // each other.
    expect(await screen.findByTestId('review-upload-refusal')).toHaveTextContent(
      'The server refused this workout' +
        `Reason: ${REFUSAL}` +
        'It stays on this phone and counts in your history and totals. It will not be sent again.',
    );
    expect(screen.getByTestId('review-stat-distance-value')).toHaveTextContent('5.23 km');
    const refused = 'AI insight needs this workout on the server, which refused it.';
    expect(await noticeText()).toBe(refused);
    // A press on a disabled button does nothing and would let the next check pass for the wrong
    // reason, so the test waits until Refresh can be pressed.
    await waitFor(() => expect(screen.getByTestId('insight-refresh')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('insight-refresh')));
    expect(await noticeText()).toBe(refused);
    // Comparing with an empty list prints the unexpected requests when the test fails.
    expect(server.requests).toEqual([]);
  });

  // File sharing is turned off so that the text itself is shared. The seed's 5230 metres become
  // 5.23 km, and its 1865 seconds are 31 times 60 plus 5, so 31m 05s.
  it('titles an unknown type "Run" and shares the detail line', async () => {
    await signIn();
    fakeShare.setFileSharingAvailable(false);
    await openDetail(String(await seedWorkout({ type: 'swim', serverId: SERVER_ID })));
    expect((await screen.findByTestId('review-title')).props.children).toBe('Run');
    await act(async () => fireEvent.press(screen.getByTestId('review-share')));
    expect(fakeShare.sharedTexts).toEqual(['Run \u2022 5.23 km \u2022 31m 05s']);
  });
});

describe('the AI insight', () => {
  // Follows the path of a workout the server doesn't know yet: one upload yields id 501, the
  // insight is asked for under that id, and the row and the cache are updated.
  it('uploads a workout without a server id once, then refreshes by the new id', async () => {
    await signIn();
    const id = await seedWorkout({ serverId: null });
    await openDetail(String(id));

    expect(await noticeText()).toBe('Workout synced to the server before generating AI insight.');
    expect(screen.getByTestId('insight-summary').props.children).toBe(INSIGHT.summary);
    expect(screen.getByTestId('insight-risk-badge')).toHaveTextContent('HIGH RISK');
    expect(screen.getByTestId('insight-provider')).toHaveTextContent('DeepSeek analysis');
    expect(screen.getByTestId('insight-advice-1')).toHaveTextContent('Drink water.');
    expect(syncRequests()).toHaveLength(1);
    expect(insightRequests().map((r) => r.path)).toEqual([
      `/workouts/server/${SERVER_ID}/insight?language=en`,
    ]);
    expect(storedRow(id)).toEqual({ status: 'SYNCED', server_workout_id: SERVER_ID });
    // The cache write may end after the insight is drawn, so the row is awaited before its content
    // is read.
    await waitFor(() => expect(cacheRows()).toHaveLength(1));
    expect(cacheRows()[0]).toMatchObject({ user_id: USER_ID, workout_id: id, language: 'en' });
    // The payload keeps the service's field names and adds cachedAt, which must be a UTC text
    // ending in Z.
    expect(JSON.parse(cacheRows()[0]!.payload)).toMatchObject({
      ...INSIGHT,
      cachedAt: expect.stringMatching(/Z$/),
    });

    await waitFor(() => expect(screen.getByTestId('insight-refresh')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('insight-refresh')));
    // The notice about the upload goes away once the refresh has succeeded, which marks the moment
    // to count requests.
    await waitUntilGone(() => screen.queryByTestId('insight-notice'));
    // Still one upload: the refresh uses the id stored by the first load.
    expect(syncRequests()).toHaveLength(1);
    expect(insightRequests().at(-1)?.path).toBe(
      `/workouts/server/${SERVER_ID}/insight?language=en&refresh=true`,
    );
  });

  // The row claims to be synced as 77, but the server answers 404. The screen uploads again, gets
  // 501 and asks once more. Exactly two insight requests prove that a second 404 ends the attempts
  // and doesn't start a loop.
  it('uploads once after a 404 and explains when the second ask is a 404 too', async () => {
    serve(() => ({ status: 404, body: { detail: 'Workout not found' } }));
    await signIn();
    await openDetail(String(await seedWorkout({ serverId: 77, status: 'SYNCED' })));

    expect(await noticeText()).toBe(
      'AI insight will be available after this workout is synced to the server.',
    );
    expect(syncRequests()).toHaveLength(1);
    expect(insightRequests().map((r) => r.path)).toEqual([
      '/workouts/server/77/insight?language=en',
      `/workouts/server/${SERVER_ID}/insight?language=en`,
    ]);
    expect(screen.queryByTestId('insight-body')).toBeNull();
  });

  it('shows a cached copy at once and keeps it, dated, when the service is out of reach', async () => {
    await signIn();
    const id = await seedWorkout({ serverId: SERVER_ID, status: 'SYNCED' });
    // One hour back (3,600,000 ms), so the date in the notice can't be mistaken for the present
    // moment.
    const cachedAt = new Date(Date.now() - 3_600_000).toISOString();
    const cached: InsightCachePayload = { ...INSIGHT, summary: 'From the cache.', cachedAt };
    await setWorkoutInsightCache(id, 'en', cached);
    // Holds the answer open, so that the cached copy, the loading line and the disabled button can
    // be seen together before the connection drops.
    const release = gate();
    serve(async () => {
      await release;
      return { drop: true };
    });

    await openDetail(String(id));
    expect(await screen.findByText('From the cache.')).toBeVisible();
    expect(screen.getByText('Generating your workout insight...')).toBeVisible();
    expect(screen.getByTestId('insight-refresh')).toBeDisabled();

    release.open();
    // The expected date is formatted in the test by the same call, so the check holds in whatever
    // time zone it runs.
    expect(await noticeText()).toBe(
      `Showing cached insight from ${new Date(cachedAt).toLocaleString('en-US')}.`,
    );
    expect(screen.queryByTestId('insight-loading')).toBeNull();
    expect(screen.getByText('From the cache.')).toBeVisible();
  });

  // The service's own detail is preferred; without one, the general sentence is shown.
  it.each([
    ['with a detail', { status: 503, body: { detail: 'Model is busy' } }, 'Model is busy'],
    ['without one', { status: 500, body: {} }, 'AI insight is unavailable right now.'],
  ])('explains a failed load %s', async (_label, reply, notice) => {
    serve(() => reply);
    await signIn();
    await openDetail(String(await seedWorkout({ serverId: SERVER_ID })));
    expect(await noticeText()).toBe(notice);
  });

  // Each body comes with status 200 yet lacks something the card needs or has the wrong shape. A
  // summary of spaces counts as missing.
  it.each([
    ['an empty body', undefined],
    ['an empty object', {}],
    ['no summary', { risk_level: 'low', provider: 'fallback', risk_flags: [], advice: [] }],
    ['a blank summary', { ...INSIGHT, summary: '  ' }],
    ['no risk level', { ...INSIGHT, risk_level: undefined }],
    ['a list', [INSIGHT]],
  ])('treats a 200 with %s like a failed load: nothing shown, nothing cached', async (_l, body) => {
    serve(() => ({ body }));
    await signIn();
    await openDetail(String(await seedWorkout({ serverId: SERVER_ID })));
    expect(await noticeText()).toBe('AI insight is unavailable right now.');
    expect(screen.queryByTestId('insight-body')).toBeNull();
    // A missing risk level must not appear as a low one, which would reassure the athlete without
    // grounds.
    expect(screen.queryByText('LOW RISK')).toBeNull();
    expect(cacheRows()).toHaveLength(0);
  });

  it('shows no cached copy that has nothing to show', async () => {
    await signIn();
    const id = await seedWorkout({ serverId: SERVER_ID });
    // As an older build cached an empty answer.
    const empty = { cachedAt: new Date().toISOString() } as unknown as InsightCachePayload;
    await setWorkoutInsightCache(id, 'en', empty);
    // The load fails as well, so the unusable cached copy is the one thing that could be shown.
    serve(() => ({ status: 500 }));
    await openDetail(String(id));
    expect(await noticeText()).toBe('AI insight is unavailable right now.');
    expect(screen.queryByTestId('insight-body')).toBeNull();
  });

  it('keeps the shown insight and its cached copy when a refresh answers an empty object', async () => {
    await signIn();
    const id = await seedWorkout({ serverId: SERVER_ID });
    await openDetail(String(id));
    expect(await screen.findByText(INSIGHT.summary)).toBeVisible();
    // The good copy must be stored before the answers change; otherwise the last check could find
    // no row to read.
    await waitFor(() => expect(cacheRows()).toHaveLength(1));

    serve(() => ({ body: {} }));
    await act(async () => fireEvent.press(screen.getByTestId('insight-refresh')));
    expect(await noticeText()).toBe('Failed to refresh AI insight.');
    expect(screen.getByText(INSIGHT.summary)).toBeVisible();
    expect(JSON.parse(cacheRows()[0]!.payload).summary).toBe(INSIGHT.summary);
  });

  it('drops a refresh answer that arrives after the UI language changed', async () => {
    await signIn();
    const id = await seedWorkout({ serverId: SERVER_ID });
    await openDetail(String(id));
    expect(await screen.findByText(INSIGHT.summary)).toBeVisible();
    await waitFor(() => expect(screen.getByTestId('insight-refresh')).toBeEnabled());

    // The refresh is held back while ordinary loads answer at once, so the load in the new
    // language overtakes it.
    const release = gate();
    serve(async (request) =>
      request.path.includes('refresh=true')
        ? { body: await release.then(() => ({ ...INSIGHT, summary: 'Refreshed in en' })) }
        : { body: { ...INSIGHT, summary: 'Loaded in om' } },
    );
    fireEvent.press(screen.getByTestId('insight-refresh'));
    // Two requests, the first load and the refresh, show that the refresh left in English before
    // the language changes.
    await waitFor(() => expect(insightRequests()).toHaveLength(2));
    await act(async () => {
      await useAuthStore.getState().setUser(makeUser({ id: USER_ID, language: 'om' }));
    });
    expect(await screen.findByText('Loaded in om')).toBeVisible();

    release.open();
    // The refresh still keeps its answer for its own language.
    await waitFor(() =>
      expect(cacheRows().find((r) => r.language === 'en')?.payload).toContain('Refreshed in en'),
    );
    // The refresh ends by enabling its button, after it decided whether to show its answer.
    await waitFor(() => expect(screen.getByTestId('insight-refresh')).toBeEnabled());
    // Checked after the button is enabled again; earlier, the late answer might merely not have
    // arrived yet.
    expect(screen.queryByText('Refreshed in en')).toBeNull();
    expect(screen.getByText('Loaded in om')).toBeVisible();
  });

  // Here the refresh fails by status, whereas the empty object above came with a 200; both leave
  // the insight in place.
  it('keeps the shown insight when a refresh fails', async () => {
    await signIn();
    await openDetail(String(await seedWorkout({ serverId: SERVER_ID })));
    expect(await screen.findByText(INSIGHT.summary)).toBeVisible();

    serve(() => ({ status: 500 }));
    await act(async () => fireEvent.press(screen.getByTestId('insight-refresh')));
    expect(await noticeText()).toBe('Failed to refresh AI insight.');
    expect(screen.getByText(INSIGHT.summary)).toBeVisible();
  });

  it('loads again in a new UI language, into its own cache row', async () => {
    await signIn();
    const id = await seedWorkout({ serverId: SERVER_ID });
    await openDetail(String(id));
    await waitFor(() => expect(cacheRows()).toHaveLength(1));

    // The path ends in the language code, so its last two letters make the summary show which
    // language was asked for: "in om".
    serve((request) => ({ body: { ...INSIGHT, summary: `in ${request.path.slice(-2)}` } }));
    await act(async () => {
      await useAuthStore.getState().setUser(makeUser({ id: USER_ID, language: 'om' }));
    });
    expect(await screen.findByText('in om')).toBeVisible();
    // The English row stays beside the new one, as the language is part of the cache key.
    await waitFor(() => expect(cacheRows().map((r) => r.language)).toEqual(['en', 'om']));
  });

  it('keeps a fresh answer on screen when caching it fails', async () => {
    await signIn();
    const id = await seedWorkout({ serverId: SERVER_ID });
    await getDatabase();
    // The table is created ahead of the app, because a trigger needs an existing one. The trigger
    // aborts each insert with the message of a full disk, so caching fails while reading still
    // works.
    raw().exec(`CREATE TABLE athlete_ai_insights (
        user_id INTEGER NOT NULL DEFAULT 0, workout_id INTEGER NOT NULL, language TEXT NOT NULL,
        payload TEXT NOT NULL, updated_at TEXT DEFAULT CURRENT_TIMESTAMP,
        PRIMARY KEY (user_id, workout_id, language));
      CREATE TRIGGER full_disk BEFORE INSERT ON athlete_ai_insights
        BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;`);

    await openDetail(String(id));
    expect(await screen.findByText(INSIGHT.summary)).toBeVisible();
    await waitUntilGone(() => screen.queryByTestId('insight-loading'));
    // The failed write stays off the screen, as the athlete has the insight all the same.
    expect(screen.queryByTestId('insight-notice')).toBeNull();
  });

  it('writes nothing for a load left behind, but a refresh under way still caches', async () => {
    await signIn();
    const id = await seedWorkout({ serverId: SERVER_ID });
    // Declared with let because a second gate replaces it later. The handler reads the variable
    // when a request arrives, so each request waits on the gate that is current at that moment.
    let release = gate();
    serve(async () => ({ body: await release.then(() => INSIGHT) }));
    await openDetail(String(id));
    await waitFor(() => expect(insightRequests()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('review-close'));
    expect(await screen.findByTestId('history-stub')).toBeVisible();
    release.open();
    // The answer was written before this round trip, so the app has read it by its end.
    await act(() => server.caughtUp());
    // The first load was left before its answer came, and so it may not write to the cache.
    expect(cacheRows()).toHaveLength(0);

    serve();
    act(() => router.push(`/activity/workout-detail?workoutId=${id}`));
    await waitFor(() => expect(cacheRows()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('insight-refresh')).toBeEnabled());
    // Emptied so that a row found at the end can come from the refresh alone.
    raw().exec('DELETE FROM athlete_ai_insights');
    release = gate();
    serve(async () => ({ body: await release.then(() => INSIGHT) }));
    fireEvent.press(screen.getByTestId('insight-refresh'));
    // The abandoned load, the second load and the refresh make three. Waiting for the third
    // ensures the refresh is under way before the screen closes.
    await waitFor(() => expect(insightRequests()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('review-close'));
    expect(await screen.findByTestId('history-stub')).toBeVisible();
    release.open();
    await waitFor(() => expect(cacheRows()).toHaveLength(1));
  });

  it('opens the chat about this workout with its local id', async () => {
    await signIn();
    const id = await seedWorkout({ serverId: SERVER_ID });
    await openDetail(String(id));
    fireEvent.press(await screen.findByTestId('insight-ask-ai'));
    // Compares the complete parameter set: the chat gets the local id as text, and the server id
    // 501 is not passed along.
    expect(JSON.parse((await screen.findByTestId('chat-probe')).props.children)).toEqual({
      workoutId: String(id),
    });
  });
});
