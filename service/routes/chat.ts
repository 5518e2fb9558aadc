// The AI assistant's threads: one general thread per user and one per uploaded workout.
import type { ServiceContext, ServiceModule } from '../context';
import type { ServiceDatabase } from '../database';
import { HttpError, type Route } from '../router';
import type { LanguageCode, UserRole, UserRow } from '../users';
import { objectBody, pathId } from '../validation';
import {
  deriveWorkoutInsight,
  describeWorkout,
  formatPace,
  queryLanguage,
  requireOwnWorkout,
  workoutPace,
  type ServerWorkout,
} from './insights';

/** Longer messages are refused, so one request cannot fill the store. */
export const MAX_MESSAGE_LENGTH = 4000;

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
);`;

interface ThreadRow {
  id: number;
  user_id: number;
  kind: 'general' | 'workout';
  workout_id: number;
  created_at: string;
}

interface MessageRow {
  id: number;
  role: string;
  content: string;
  created_at: string;
}

function findOrCreateThread(
  db: ServiceDatabase,
  userId: number,
  kind: ThreadRow['kind'],
  workoutId: number,
  now: string,
): ThreadRow {
  db.prepare(
    `INSERT INTO chat_threads (user_id, kind, workout_id, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, kind, workout_id) DO NOTHING`,
  ).run(userId, kind, workoutId, now);
  return db
    .prepare('SELECT * FROM chat_threads WHERE user_id = ? AND kind = ? AND workout_id = ?')
    .get(userId, kind, workoutId) as ThreadRow;
}

/** The thread as the app reads it: its id, what it is about and its messages, oldest first. */
function toChatThread(db: ServiceDatabase, thread: ThreadRow) {
  const messages = db
    .prepare(
      'SELECT id, role, content, created_at FROM chat_messages WHERE thread_id = ? ORDER BY id',
    )
    .all(thread.id) as MessageRow[];
  return {
    id: thread.id,
    kind: thread.kind,
    server_workout_id: thread.kind === 'workout' ? thread.workout_id : null,
    created_at: thread.created_at,
    messages,
  };
}

function readMessage(body: unknown): string {
  const value = objectBody(body).message;
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(422, 'message is required');
  }
  if (value.length > MAX_MESSAGE_LENGTH) {
    throw new HttpError(422, `message must be at most ${MAX_MESSAGE_LENGTH} characters`);
  }
  return value.trim();
}

function requireOwnThread(db: ServiceDatabase, user: UserRow, idText: string | undefined) {
  const id = pathId(idText, 'Thread not found');
  const thread = db
    .prepare('SELECT * FROM chat_threads WHERE id = ? AND user_id = ?')
    .get(id, user.id) as ThreadRow | undefined;
  if (!thread) throw new HttpError(404, 'Thread not found');
  return thread;
}

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

export interface ReplyInput {
  question: string;
  role: UserRole;
  language: LanguageCode;
  /** The thread's workout; null in the general thread. */
  workout: ServerWorkout | null;
  /** What the user uploaded in the last seven days. */
  week: { count: number; meters: number };
}

const has = (text: string, ...words: string[]) => words.some((w) => text.includes(w));

function coachSuggestion(q: string): string {
  if (has(q, 'summar', 'adherence', 'team')) {
    return 'Compare planned and completed sessions per athlete; a check-in with anyone below half of the plan helps most.';
  }
  if (has(q, 'risk', 'attention', 'injur')) {
    return 'Start with athletes whose load jumped this week or who reported pain, then those who missed sessions.';
  }
  if (has(q, 'plan', 'adjust', 'week', 'schedule')) {
    return 'Keep at most two hard sessions per athlete this week and raise weekly distance by no more than about 10 %.';
  }
  return 'Look at each athlete’s last seven days of training before changing their plan.';
}

function workoutSuggestion(q: string, workout: ServerWorkout, language: LanguageCode): string {
  const insight = deriveWorkoutInsight(workout, language, '');
  const pace = workoutPace(workout);
  if (has(q, 'risk', 'why', 'danger')) {
    const flags = insight.risk_flags.length > 0 ? insight.risk_flags.join('; ') : 'no risk flags';
    return `This ${describeWorkout(workout)} was rated ${insight.risk_level} risk (${flags}).`;
  }
  if (has(q, 'next', 'tomorrow')) {
    const easy = pace === null ? 'an easy, conversational pace' : `about ${formatPace(pace + 45)}`;
    return `Make the next one easy: a shorter ${workout.workout_type} at ${easy}.`;
  }
  return `${insight.summary} ${insight.advice[0] ?? ''}`.trim();
}

function generalSuggestion(q: string, week: ReplyInput['week']): string {
  const km = (week.meters / 1000).toFixed(1);
  const recent =
    week.count === 0
      ? 'You have no uploaded workouts in the last seven days.'
      : `In the last seven days you uploaded ${week.count} workout${week.count === 1 ? '' : 's'} over ${km} km.`;
  if (has(q, 'week', 'plan', 'structure', 'schedule')) {
    return `${recent} Plan three to four sessions: mostly easy, one with faster efforts and one longer, with a rest day between hard days.`;
  }
  if (has(q, 'recover', 'rest', 'sleep', 'sore')) {
    return `${recent} Sleep seven to nine hours, keep the day after a hard session easy and eat protein after training.`;
  }
  if (has(q, 'pace', 'faster', 'speed')) {
    return `${recent} Add one session of short faster intervals a week and keep the other runs easy; raise distance slowly.`;
  }
  return `${recent} Keep most sessions easy and build gradually.`;
}

/** The assistant's answer: the question echoed, then a rule-based suggestion from the held data. */
export function composeReply(input: ReplyInput): string {
  const q = input.question.toLowerCase();
  const suggestion =
    input.workout !== null
      ? workoutSuggestion(q, input.workout, input.language)
      : input.role === 'coach'
        ? coachSuggestion(q)
        : generalSuggestion(q, input.week);
  return `You asked: “${input.question}”. ${suggestion}`;
}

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
        const workout = requireOwnWorkout(db, user.id, request.params.serverWorkoutId);
        const thread = findOrCreateThread(db, user.id, 'workout', workout.id, stamp());
        return { body: toChatThread(db, thread) };
      },
    },
    {
      method: 'POST',
      pattern: '/chat/threads/:threadId/messages',
      handler(request) {
        const user = context.requireUser(request);
        const thread = requireOwnThread(db, user, request.params.threadId);
        const message = readMessage(request.body);
        const language = queryLanguage(request, user.language);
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
