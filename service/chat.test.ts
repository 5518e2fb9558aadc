/*
 * End-to-end checks of the chat routes: which thread a caller gets, what a sent message brings
 * back, what is refused, the language of replies and the cap on messages returned. One service
 * runs for all the tests; before each test it is reset and the demo athlete and coach sign in
 * again. A typical test first fetches a thread to learn its id, then posts through a shared helper
 * and inspects the thread that comes back.
 */
import {
  signUpOtherAthlete,
  startTestService,
  uploadWorkout,
  type TestService,
} from './testClient';

let t: TestService;
let athlete: string;
let coach: string;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so that the tokens belong to the state the test runs on.
  t.service.reset();
  ({ athlete, coach } = await t.signInDemo());
});

/**
 * The id and the message are typed unknown so that the refusal cases can pass a word as the id or
 * a number as the text. The query carries the language and is empty unless a test sets one.
 */
const send = (token: string, threadId: unknown, message: unknown, query = '') =>
  t.call('POST', `/chat/threads/${threadId}/messages${query}`, { token, body: { message } });

it('keeps one general thread per user, empty at first', async () => {
  const first = await t.call('GET', '/chat/general/thread', { token: athlete });
  const again = await t.call('GET', '/chat/general/thread', { token: athlete });
  const coachs = await t.call('GET', '/chat/general/thread', { token: coach });
  expect(first).toMatchObject({ status: 200, body: { messages: [] } });
  expect(again.body.id).toBe(first.body.id);
  expect(coachs.body.id).not.toBe(first.body.id);
});

it('answers a sent message with the whole thread: the question, then a reply that echoes it', async () => {
  const thread = (await t.call('GET', '/chat/general/thread', { token: athlete })).body;
  // The upload has to precede the question, because the reply sums up the last seven days and is
  // expected to count 1 workout over 5.0 km.
  await uploadWorkout(t, athlete);
  const result = await send(
    athlete,
    thread.id,
    '  How can I improve my pace safely?  ',
    '?language=en',
  );
  expect(result.status).toBe(200);
  expect(result.body.id).toBe(thread.id);
  // The comparison also pins the trimming: the spaces sent around the question are gone from the
  // stored text and from the quote in the reply.
  expect(result.body.messages).toEqual([
    {
      id: expect.any(Number),
      role: 'user',
      content: 'How can I improve my pace safely?',
      created_at: '2026-03-02T08:00:00.000Z',
    },
    {
      id: expect.any(Number),
      role: 'assistant',
      content: expect.stringMatching(
        /^You asked: “How can I improve my pace safely\?”\. In the last seven days you uploaded 1 workout over 5\.0 km\. .*intervals/,
      ),
      created_at: '2026-03-02T08:00:00.000Z',
    },
  ]);
  // Reading the thread again shows that both messages were stored and not merely returned by the
  // post.
  const reread = await t.call('GET', '/chat/general/thread', { token: athlete });
  expect(reread.body.messages).toHaveLength(2);
});

it("serves a workout's own thread by its server id, with replies about that workout", async () => {
  const id = await uploadWorkout(t, athlete);
  const thread = (await t.call('GET', `/chat/workouts/server/${id}/thread`, { token: athlete }))
    .body;
  expect(thread).toMatchObject({ server_workout_id: id, messages: [] });
  const general = (await t.call('GET', '/chat/general/thread', { token: athlete })).body;
  expect(general.id).not.toBe(thread.id);
  const result = await send(athlete, thread.id, 'Why was this workout marked risky?');
  // The pace follows from the other two figures: 30 minutes are 1800 s, and over 5 km that makes
  // 360 s per km, printed as 6:00 /km.
  expect(result.body.messages[1].content).toContain('run of 5.00 km in 30m 00s at 6:00 /km');
});

it.each([
  ['a workout of another user', 'theirs'],
  ['an unknown workout', '999999'],
])('answers 404 for the thread of %s', async (_, which) => {
  const theirs = await uploadWorkout(t, await signUpOtherAthlete(t));
  // The other user's workout gets its id only while the test runs, so the table holds a marker
  // word for it. Both rows expect the same status and detail, so the answer doesn't tell a caller
  // whether the workout exists.
  const id = which === 'theirs' ? theirs : which;
  const result = await t.call('GET', `/chat/workouts/server/${id}/thread`, { token: athlete });
  expect(result).toMatchObject({ status: 404, body: { detail: 'Workout not found' } });
});

// Rows are functions because the two thread ids are known only after sign-in, long after the table
// is built.
it.each<[string, (own: number, theirs: number) => [unknown, unknown, string?], number]>([
  ['a thread of another user', (_own, theirs) => [theirs, 'hello'], 404],
  ['a thread id that is no number', () => ['x', 'hello'], 404],
  ['a blank message', (own) => [own, '   '], 422],
  ['a message that is no text', (own) => [own, 42], 422],
  ['a message too long', (own) => [own, 'a'.repeat(4001)], 422],
  ['an unknown language', (own) => [own, 'hello', '?language=fr'], 422],
])('refuses a send to %s and stores nothing', async (_, build, status) => {
  const own = (await t.call('GET', '/chat/general/thread', { token: athlete })).body.id;
  const theirs = (await t.call('GET', '/chat/general/thread', { token: coach })).body.id;
  const [threadId, message, query] = build(own, theirs);
  expect((await send(athlete, threadId, message, query)).status).toBe(status);
  // Both threads are read back, since a refused message could otherwise have landed unnoticed in
  // the coach's thread.
  for (const token of [athlete, coach]) {
    const thread = await t.call('GET', '/chat/general/thread', { token });
    expect(thread.body.messages).toEqual([]);
  }
});

it('refuses every chat call without a valid token', async () => {
  expect((await t.call('GET', '/chat/general/thread')).status).toBe(401);
  expect((await send('nope', 1, 'hello')).status).toBe(401);
});

describe('the language asked for', () => {
  // The Amharic pattern spans the whole reply and allows no Latin letter, so one untranslated
  // phrase fails it. The Afaan Oromo row asks in English, which shows that the language parameter
  // decides and not the wording of the question.
  it.each([
    ['am', /^[^a-z]*[\u1200-\u137f][^a-z]*$/i],
    ['om', /^Gaaffiin kee: “How should I structure this week\?”\. .*torban/],
  ])('answers in %s, the question kept as it was asked', async (language, reply) => {
    const thread = (await t.call('GET', '/chat/general/thread', { token: athlete })).body;
    // The reply quotes the question, so an English one would bring Latin letters into it and break
    // the Amharic pattern.
    const question = language === 'am' ? 'ይህን ሳምንት እንዴት ላቅድ?' : 'How should I structure this week?';
    const result = await send(athlete, thread.id, question, `?language=${language}`);
    expect(result.body.messages[1].content).toMatch(reply);
    expect(result.body.messages[1].content).toContain(question);
  });

  it("answers about a workout's risk in the thread's language", async () => {
    // 12 km at 230 s per km, or 3:50 /km, is expected to be graded as high risk.
    const id = await uploadWorkout(t, athlete, { distance_meters: 12_000, avg_pace: 230 });
    const thread = (await t.call('GET', `/chat/workouts/server/${id}/thread`, { token: athlete }))
      .body;
    const result = await send(
      athlete,
      thread.id,
      "Leenjiin kun maaliif akka balaa qabutti mallattaa'e?",
      '?language=om',
    );
    const answer = result.body.messages[1].content;
    expect(answer).toContain("balaa ol'aanaa");
    expect(answer).not.toMatch(/rated|risk|Very fast/);
  });
});

it('answers a post with at most the last 200 messages of the thread, oldest first', async () => {
  const thread = (await t.call('GET', '/chat/general/thread', { token: athlete })).body;
  let answer;
  // Each send is awaited before the next, so the questions are stored in number order. Question n
  // then sits at index 2(n - 2), which puts question 101 at 198 and its reply at 199.
  for (let i = 1; i <= 101; i += 1) answer = await send(athlete, thread.id, `question ${i}`);
  const messages = answer!.body.messages;
  expect(messages).toHaveLength(200);
  // 202 stored: the first question and its reply fall off the front.
  expect(messages[0].content).toBe('question 2');
  expect(messages[198].content).toBe('question 101');
  expect(messages[199].role).toBe('assistant');
  // The comparator matters: the default sort compares ids as text and would put 10 before 9.
  expect(messages.map((m: { id: number }) => m.id)).toEqual(
    [...messages].map((m: { id: number }) => m.id).sort((a: number, b: number) => a - b),
  );
  expect(
    (await t.call('GET', '/chat/general/thread', { token: athlete })).body.messages,
  ).toHaveLength(200);
});
