// The AI assistant's threads: one general thread per user and one per uploaded workout.
import type { ServiceContext, ServiceModule } from '../context';
import type { ServiceDatabase } from '../database';
import { HttpError, type Route } from '../router';
import type { LanguageCode, UserRole, UserRow } from '../users';
import { MAX_MESSAGE_LENGTH, objectBody, pathId, requiredCleanText } from '../validation';
import { CHAT_REPLY_TEXTS, TOPIC_WORDS, type ChatReplyTexts } from './chatReplyTexts';
import {
  deriveWorkoutInsight,
  describeWorkout,
  judgeWorkout,
  paceClock,
  queryLanguage,
  requireOwnWorkout,
  workoutKind,
  workoutPace,
  type ServerWorkout,
} from './insights';
import { INSIGHT_TEXTS } from './insightTexts';

/** The most messages a thread answer holds: the latest ones, so a long thread stays cheap. */
export const MAX_THREAD_MESSAGES = 200;

/**
 * The UNIQUE triple is what makes one general thread per user and one thread per workout hold, and
 * findOrCreateThread leans on it. Deleting a user cascades to threads and on to their messages,
 * which SQLite does only while foreign keys are enabled. workout_id carries no foreign key, since
 * 0 stands for no workout, so callers must check the workout themselves. The index serves the
 * newest-first read of one thread.
 */
const CHAT_SCHEMA = `
CREATE TABLE IF NOT EXISTS chat_threads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('general', 'workout')),
  -- 0 for the general thread, so the pair below is unique without NULLs.
  workout_id INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, kind, workout_id)
);
CREATE TABLE IF NOT EXISTS chat_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  thread_id INTEGER NOT NULL REFERENCES chat_threads(id) ON DELETE CASCADE,
  role TEXT NOT NULL CHECK (role IN ('user', 'assistant')),
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_messages_thread ON chat_messages (thread_id, id);`;

/**
 * Query results are cast to this shape without a check, so its members must keep the column names
 * of chat_threads.
 */
interface ThreadRow {
  id: number;
  user_id: number;
  kind: 'general' | 'workout';
  workout_id: number;
  created_at: string;
}

/**
 * Just the columns toChatThread selects. These rows go out in the answer as they are, so a member
 * added here and in the query also reaches the app.
 */
interface MessageRow {
  id: number;
  role: string;
  content: string;
  created_at: string;
}

/**
 * Inserts first and reads afterwards, so a repeated call returns the same row. `now` is stored
 * only when the thread is new; an existing one keeps its first created_at.
 */
function findOrCreateThread(
  db: ServiceDatabase,
  userId: number,
  kind: ThreadRow['kind'],
  workoutId: number,
  now: string,
): ThreadRow {
  // The conflict target has to name the same columns as the table's UNIQUE constraint, or SQLite
  // rejects the statement.
  db.prepare(
    `INSERT INTO chat_threads (user_id, kind, workout_id, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, kind, workout_id) DO NOTHING`,
  ).run(userId, kind, workoutId, now);
  // Looked up by its key and not by the insert's row id, because DO NOTHING adds no row when the
  // thread already exists.
  return db
    .prepare('SELECT * FROM chat_threads WHERE user_id = ? AND kind = ? AND workout_id = ?')
    .get(userId, kind, workoutId) as ThreadRow;
}

/**
 * The thread as the app reads it: its id, what it is about and its latest messages (at most
 * `MAX_THREAD_MESSAGES`), oldest first.
 */
function toChatThread(db: ServiceDatabase, thread: ThreadRow) {
  // Descending order with the limit keeps the end of the thread: of messages 1 to 250 it takes 250
  // down to 51. Sorting uses id, not created_at, because a question and its reply share one
  // timestamp.
  const latest = db
    .prepare(
      'SELECT id, role, content, created_at FROM chat_messages WHERE thread_id = ? ORDER BY id DESC LIMIT ?',
    )
    .all(thread.id, MAX_THREAD_MESSAGES) as MessageRow[];
  // Turns the newest-first rows into reading order, in place.
  const messages = latest.reverse();
  return {
    id: thread.id,
    kind: thread.kind,
    server_workout_id: thread.kind === 'workout' ? thread.workout_id : null,
    created_at: thread.created_at,
    messages,
  };
}

function readMessage(body: unknown): string {
  return requiredCleanText(objectBody(body), 'message', MAX_MESSAGE_LENGTH).trim();
}

/**
 * The owner is part of the query, so another user's thread and an id that does not exist give the
 * same 404.
 */
function requireOwnThread(db: ServiceDatabase, user: UserRow, idText: string | undefined) {
  const id = pathId(idText, 'Thread not found');
  const thread = db
    .prepare('SELECT * FROM chat_threads WHERE id = ? AND user_id = ?')
    .get(id, user.id) as ThreadRow | undefined;
  if (!thread) throw new HttpError(404, 'Thread not found');
  return thread;
}

/**
 * A rolling window of 604,800,000 ms, not a calendar week.
 */
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Holds all that composeReply needs, so composing reads neither the database nor the clock. `role`
 * and `week` have no effect when `workout` is set, and `week` none for a coach.
 */
export interface ReplyInput {
  question: string;
  role: UserRole;
  language: LanguageCode;
  /** The thread's workout; null in the general thread. */
  workout: ServerWorkout | null;
  /** What the user uploaded in the last seven days. */
  week: { count: number; meters: number };
}

// The first topic whose words the question holds, else null.
function topicOf<T>(question: string, topics: readonly [T, readonly string[]][]): T | null {
  // Matches parts of words, case-sensitively, so the question must arrive in lower case. When
  // several topics match, the one listed earlier wins.
  return topics.find(([, words]) => words.some((word) => question.includes(word)))?.[0] ?? null;
}

/**
 * `q` is the lower-cased question. A question that fits neither topic gets the insight's summary
 * and its first piece of advice.
 */
function workoutSuggestion(
  q: string,
  workout: ServerWorkout,
  language: LanguageCode,
  texts: ChatReplyTexts,
): string {
  const insight = deriveWorkoutInsight(workout, language, '');
  const topic = topicOf(q, TOPIC_WORDS.workout);
  if (topic === 'risk') {
    return texts.workoutRisk(
      describeWorkout(workout, language),
      insight.risk_level,
      insight.risk_flags,
    );
  }
  if (topic === 'next') {
    // A pace is suggested only from a recording whose effort could be judged.
    const { verdict } = judgeWorkout(workout);
    // Null when the workout yields no pace; the text then describes the effort in words.
    const pace = workoutPace(workout);
    const judged = verdict !== 'implausible' && verdict !== 'too_short';
    const name = INSIGHT_TEXTS[language].kinds[workoutKind(workout.workout_type)];
    // Adding 45 to the pace gives a slower, easier one: 330 seconds per km becomes 375, or 6:15.
    return texts.workoutNext(name, judged && pace !== null ? paceClock(pace + 45) : null);
  }
  // An insight without advice leaves a trailing space, which the trim removes.
  return `${insight.summary} ${insight.advice[0] ?? ''}`.trim();
}

/** The assistant's answer: the question echoed, then a rule-based suggestion from the held data. */
export function composeReply(input: ReplyInput): string {
  // Lower case serves the topic search alone; the echo at the end uses the question as typed.
  const q = input.question.toLowerCase();
  const texts = CHAT_REPLY_TEXTS[input.language];
  let suggestion: string;
  // The workout is tested before the role, so a coach writing in a workout thread is answered
  // about that workout.
  if (input.workout !== null) {
    suggestion = workoutSuggestion(q, input.workout, input.language, texts);
  } else if (input.role === 'coach') {
    suggestion = texts.coach[topicOf(q, TOPIC_WORDS.coach) ?? 'other'];
  } else {
    // Metres become kilometres with one decimal, so 12,340 reads "12.3". This sentence leads the
    // answer whatever the topic.
    const recent = texts.recent(input.week.count, (input.week.meters / 1000).toFixed(1));
    suggestion = `${recent} ${texts.general[topicOf(q, TOPIC_WORDS.general) ?? 'other']}`;
  }
  return texts.asked(input.question, suggestion);
}

/**
 * SUM over no rows is NULL, so COALESCE makes an empty week 0 metres. The start is compared as ISO
 * text, which orders correctly only while start_time is stored in the same UTC form.
 */
function recentWeek(db: ServiceDatabase, userId: number, nowMs: number) {
  return db
    .prepare(
      `SELECT COUNT(*) AS count, COALESCE(SUM(distance_meters), 0) AS meters
       FROM workouts WHERE user_id = ? AND start_time >= ?`,
    )
    .get(userId, new Date(nowMs - WEEK_MS).toISOString()) as ReplyInput['week'];
}

function routes(context: ServiceContext): Route[] {
  const { db } = context;
  const stamp = () => new Date(context.now()).toISOString();
  return [
    {
      method: 'GET',
      pattern: '/chat/general/thread',
      // This read also writes: the first visit creates the thread, and later ones find it again.
      handler(request) {
        const user = context.requireUser(request);
        return { body: toChatThread(db, findOrCreateThread(db, user.id, 'general', 0, stamp())) };
      },
    },
    {
      method: 'GET',
      pattern: '/chat/workouts/server/:serverWorkoutId/thread',
      handler(request) {
        const user = context.requireUser(request);
        // Must come before the thread is created, since the table itself does not check that the
        // workout exists or whose it is.
        const workout = requireOwnWorkout(db, user.id, request.params.serverWorkoutId);
        const thread = findOrCreateThread(db, user.id, 'workout', workout.id, stamp());
        return { body: toChatThread(db, thread) };
      },
    },
    {
      method: 'POST',
      pattern: '/chat/threads/:threadId/messages',
      // Every check and the whole reply come before the first insert, so a refused message leaves
      // nothing in the thread.
      handler(request) {
        const user = context.requireUser(request);
        const thread = requireOwnThread(db, user, request.params.threadId);
        const message = readMessage(request.body);
        const language = queryLanguage(request, user.language);
        // The workout is looked up anew for each message, because a thread row does not prove that
        // its workout still exists. The id becomes text as requireOwnWorkout reads it like a path
        // param.
        const workout =
          thread.kind === 'workout'
            ? requireOwnWorkout(db, user.id, String(thread.workout_id))
            : null;
        const week = recentWeek(db, user.id, context.now());
        const reply = composeReply({ question: message, role: user.role, language, workout, week });
        const insert = db.prepare(
          'INSERT INTO chat_messages (thread_id, role, content, created_at) VALUES (?, ?, ?, ?)',
        );
        const now = stamp();
        // Both rows are stored or neither, so no question stays without its answer. The question
        // goes in first to get the lower id, which is what puts it above the reply.
        db.transaction(() => {
          insert.run(thread.id, 'user', message, now);
          insert.run(thread.id, 'assistant', reply, now);
        })();
        return { body: toChatThread(db, thread) };
      },
    },
  ];
}

/** The chat call group. */
export const chatModule: ServiceModule = {
  schema: CHAT_SCHEMA,
  tables: ['chat_messages', 'chat_threads'],
  routes,
};
