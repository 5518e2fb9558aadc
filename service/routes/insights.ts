// The AI insight of an uploaded workout, derived by fixed rules from its distance, duration and pace.
import type { ServiceContext, ServiceModule } from '../context';
import type { ServiceDatabase } from '../database';
import { HttpError, type RequestContext, type Route } from '../router';
import { LANGUAGE_CODES, type LanguageCode } from '../users';
import { oneOf, pathId } from '../validation';
import { INSIGHT_TEXTS, type FlagCode, type VerdictCode, type WorkoutKind } from './insightTexts';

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

/**
 * The fastest average pace, in seconds per km, that anyone holds for each kind of workout: a run
 * at the 100 m world record's speed (36 km/h), a walk at 20 km/h, a hike at 30 km/h and a ride at
 * 90 km/h. A faster recording is a GPS fault or a vehicle, not an effort.
 */
const FASTEST_PACE: Record<WorkoutKind, number> = {
  run: 100,
  walk: 180,
  hike: 120,
  bike: 40,
  workout: 100,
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

/** A pace's minutes and seconds per km, "m:ss"; each language adds its own unit. */
export function paceClock(secondsPerKm: number): string {
  const total = Math.round(secondsPerKm);
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/** The kind of a stored workout type; a type the app does not name reads as a plain workout. */
export function workoutKind(type: string): WorkoutKind {
  return type === 'run' || type === 'walk' || type === 'hike' || type === 'bike' ? type : 'workout';
}

/** One line describing a workout's figures, e.g. "run of 5.00 km in 30m 00s at 6:00 /km". */
export function describeWorkout(workout: ServerWorkout, language: LanguageCode = 'en'): string {
  const texts = INSIGHT_TEXTS[language];
  const total = Math.round(workout.duration_seconds);
  const pace = workoutPace(workout);
  return texts.describe({
    name: texts.kinds[workoutKind(workout.workout_type)],
    km: (workout.distance_meters / 1000).toFixed(2),
    hours: Math.floor(total / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: String(total % 60).padStart(2, '0'),
    pace: pace === null ? null : paceClock(pace),
  });
}

/** What the rules make of a workout, before it is put in words. */
export interface WorkoutJudgement {
  level: RiskLevel;
  flags: FlagCode[];
  /** The load level, or why the load cannot be judged. */
  verdict: VerdictCode;
}

const LEVEL_ORDER: readonly RiskLevel[] = ['low', 'medium', 'high'];

/** The flags, risk level and verdict of one workout; the verdict never reads past a flag. */
export function judgeWorkout(workout: ServerWorkout): WorkoutJudgement {
  const flags: { level: RiskLevel; code: FlagCode }[] = [];
  const pace = workoutPace(workout);
  const kind = workoutKind(workout.workout_type);
  // Figures drawn from such a distance say nothing about the effort, so they raise no flags.
  const implausible = workout.distance_meters > 0 && pace !== null && pace < FASTEST_PACE[kind];
  if (implausible) flags.push({ level: 'medium', code: 'implausible_pace' });
  if (!implausible && workout.distance_meters >= HALF_MARATHON_METERS) {
    flags.push({ level: 'high', code: 'beyond_half_marathon' });
  }
  if (workout.duration_seconds >= LONG_SESSION_SECONDS) {
    flags.push({ level: 'medium', code: 'long_session' });
  }
  const onFoot = kind !== 'bike';
  if (
    !implausible &&
    onFoot &&
    pace !== null &&
    pace < VERY_FAST_PACE &&
    workout.distance_meters >= 1000
  ) {
    const long = workout.distance_meters >= FAST_LONG_METERS;
    flags.push({ level: long ? 'high' : 'medium', code: long ? 'very_fast_long' : 'very_fast' });
  }
  const tooShort = workout.distance_meters < SHORT_RECORDING_METERS;
  if (tooShort) flags.push({ level: 'low', code: 'too_short' });
  const level = flags.reduce<RiskLevel>(
    (worst, flag) =>
      LEVEL_ORDER.indexOf(flag.level) > LEVEL_ORDER.indexOf(worst) ? flag.level : worst,
    'low',
  );
  return {
    level,
    flags: flags.map((flag) => flag.code),
    verdict: implausible ? 'implausible' : tooShort ? 'too_short' : level,
  };
}

/** The rule-based insight of one workout; the same workout always gives the same analysis. */
export function deriveWorkoutInsight(
  workout: ServerWorkout,
  language: LanguageCode,
  generatedAt: string,
): WorkoutInsight {
  const texts = INSIGHT_TEXTS[language];
  const judgement = judgeWorkout(workout);
  const line = describeWorkout(workout, language);
  return {
    risk_level: judgement.level,
    provider: RULES_PROVIDER,
    summary: `${line.charAt(0).toUpperCase()}${line.slice(1)}${texts.stop} ${texts.verdicts[judgement.verdict]}`,
    risk_flags: judgement.flags.map((code) => texts.flags[code]),
    advice: [...texts.advice[judgement.verdict]],
    safety_note: texts.safetyNote,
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
