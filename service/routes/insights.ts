// The AI insight of an uploaded workout, derived by fixed rules from its distance, duration and pace.
import type { ServiceContext, ServiceModule } from '../context';
import type { ServiceDatabase } from '../database';
import { HttpError, type RequestContext, type Route } from '../router';
import { LANGUAGE_CODES, type LanguageCode } from '../users';
import { oneOf, pathId } from '../validation';

/** Who wrote the analysis; anything but "deepseek" reads as the safe fallback in the app. */
export const RULES_PROVIDER = 'kavrel-rules';

export type RiskLevel = 'high' | 'medium' | 'low';

export interface ServerWorkout {
  id: number;
  user_id: number;
  workout_type: string;
  start_time: string;
  distance_meters: number;
  duration_seconds: number;
  avg_pace: number | null;
}

export interface WorkoutInsight {
  risk_level: RiskLevel;
  provider: string;
  summary: string;
  risk_flags: string[];
  advice: string[];
  safety_note: string;
  workout_id: number;
  language: LanguageCode;
  generated_at: string;
}

const HALF_MARATHON_METERS = 21_097;
const LONG_SESSION_SECONDS = 2 * 60 * 60;
const SHORT_RECORDING_METERS = 200;
/** Faster than this (seconds per km) on foot counts as a very hard effort. */
const VERY_FAST_PACE = 240;
const FAST_LONG_METERS = 10_000;

const SAFETY_NOTE =
  'This analysis follows simple rules on distance, duration and pace. Stop and seek medical advice if you feel pain, dizziness or chest discomfort.';

const ADVICE: Record<RiskLevel, string[]> = {
  high: [
    'Take at least one full rest day before your next hard session.',
    'Keep the next two workouts easy and shorter than this one.',
    'Drink water and eat a meal with carbohydrates and protein within two hours.',
  ],
  medium: [
    'Follow this workout with an easy day.',
    'Raise your weekly distance by no more than about 10 %.',
  ],
  low: [
    'Keep a steady, conversational effort on most days.',
    'Add a little distance next week if you feel fresh.',
  ],
};

const NOT_FOUND = 'Workout not found';

/** The workout with that server id when it belongs to the user, else 404. */
export function requireOwnWorkout(
  db: ServiceDatabase,
  userId: number,
  idText: string | undefined,
): ServerWorkout {
  const id = pathId(idText, NOT_FOUND);
  const row = db
    .prepare(
      `SELECT id, user_id, workout_type, start_time, distance_meters, duration_seconds, avg_pace
       FROM workouts WHERE id = ? AND user_id = ?`,
    )
    .get(id, userId) as ServerWorkout | undefined;
  if (!row) throw new HttpError(404, NOT_FOUND);
  return row;
}

/** The language of a request's `language` query, else the fallback; an unknown code is 422. */
export function queryLanguage(request: RequestContext, fallback: LanguageCode): LanguageCode {
  const value = request.query.get('language');
  if (value === null || value === '') return fallback;
  // The same check, and the same 422 text, as a `language` member of a request body.
  return oneOf({ language: value }, 'language', LANGUAGE_CODES);
}

/** Seconds per km of a workout: the stored pace, else duration over distance; null at 0 m. */
export function workoutPace(workout: ServerWorkout): number | null {
  if (workout.avg_pace !== null && workout.avg_pace > 0) return workout.avg_pace;
  if (workout.distance_meters <= 0) return null;
  return workout.duration_seconds / (workout.distance_meters / 1000);
}

/** A pace as "m:ss /km". */
export function formatPace(secondsPerKm: number): string {
  const total = Math.round(secondsPerKm);
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')} /km`;
}

function formatDuration(seconds: number): string {
  const total = Math.round(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = String(total % 60).padStart(2, '0');
  return hours > 0
    ? `${hours}h ${String(minutes).padStart(2, '0')}m ${rest}s`
    : `${minutes}m ${rest}s`;
}

/** One line describing a workout's figures, e.g. "run of 5.00 km in 30m 00s at 6:00 /km". */
export function describeWorkout(workout: ServerWorkout): string {
  const km = (workout.distance_meters / 1000).toFixed(2);
  const pace = workoutPace(workout);
  const at = pace === null ? '' : ` at ${formatPace(pace)}`;
  return `${workout.workout_type} of ${km} km in ${formatDuration(workout.duration_seconds)}${at}`;
}

/** The rule-based insight of one workout; the same workout always gives the same analysis. */
export function deriveWorkoutInsight(
  workout: ServerWorkout,
  language: LanguageCode,
  generatedAt: string,
): WorkoutInsight {
  const flags: { level: RiskLevel; text: string }[] = [];
  const pace = workoutPace(workout);
  const onFoot = workout.workout_type !== 'bike';
  if (workout.distance_meters >= HALF_MARATHON_METERS) {
    flags.push({ level: 'high', text: 'Distance beyond a half marathon' });
  }
  if (workout.duration_seconds >= LONG_SESSION_SECONDS) {
    flags.push({ level: 'medium', text: 'Session longer than two hours' });
  }
  if (onFoot && pace !== null && pace < VERY_FAST_PACE && workout.distance_meters >= 1000) {
    const long = workout.distance_meters >= FAST_LONG_METERS;
    flags.push({
      level: long ? 'high' : 'medium',
      text: long ? 'Very fast pace over a long distance' : 'Very fast pace',
    });
  }
  if (workout.distance_meters < SHORT_RECORDING_METERS) {
    flags.push({ level: 'low', text: 'Too little distance recorded to judge the effort' });
  }
  const level: RiskLevel = flags.some((f) => f.level === 'high')
    ? 'high'
    : flags.some((f) => f.level === 'medium')
      ? 'medium'
      : 'low';
  const verdict = {
    high: 'This was a demanding session with a high load; plan recovery before the next one.',
    medium: 'This session carried a moderate load; an easy day next keeps it productive.',
    low: 'The load of this session was moderate and low in risk.',
  }[level];
  const line = describeWorkout(workout);
  return {
    risk_level: level,
    provider: RULES_PROVIDER,
    summary: `${line.charAt(0).toUpperCase()}${line.slice(1)}. ${verdict}`,
    risk_flags: flags.map((f) => f.text),
    advice: ADVICE[level],
    safety_note: SAFETY_NOTE,
    workout_id: workout.id,
    language,
    generated_at: generatedAt,
  };
}

function routes(context: ServiceContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/workouts/server/:serverWorkoutId/insight',
      handler(request) {
        const user = context.requireUser(request);
        const workout = requireOwnWorkout(context.db, user.id, request.params.serverWorkoutId);
        const language = queryLanguage(request, user.language);
        // The rules are deterministic, so a refresh only renews `generated_at`.
        const generatedAt = new Date(context.now()).toISOString();
        return { body: deriveWorkoutInsight(workout, language, generatedAt) };
      },
    },
  ];
}

/** The workout insight call; it reads the workouts that the upload stored. */
export const insightsModule: ServiceModule = {
  schema: '',
  tables: [],
  routes,
};
