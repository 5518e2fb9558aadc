import type { WorkoutType } from '@/database/workoutsRepository';

import { isCountableFix, metersBetween, sumDistance } from './workoutMath';
import type { LocationPoint } from './workoutTypes';

/**
 * The fastest speed, in metres per second, that a fix may imply from the last counted one. Each
 * lies well above any athlete's speed for the type and far below a jump of the positioning service.
 */
const SPEED_CEILINGS_MPS: Readonly<Record<WorkoutType, number>> = {
  run: 15, // 54 km/h: sprinters peak near 12.5 m/s
  walk: 8, // 29 km/h: race walkers hold about 4.5 m/s
  hike: 10, // 36 km/h: a steep descent at a run
  bike: 35, // 126 km/h: the fastest road descents
};

/**
 * Fixes in a row, each impossible from the track but reachable from the one before, that show the
 * athlete really is where they agree.
 */
const FIXES_TO_MOVE_ON = 3;

/**
 * The longest time between two fixes, in seconds, that counts as time to move in. A fix carries the
 * positioning service's own time, and a wrong one (a year ahead) would make any jump look slow;
 * beyond this gap, a pause or a lost signal, a far position must show itself by fixes that agree.
 */
const MAX_CREDITED_GAP_SECONDS = 600;

/** The ceiling of a workout type; a type outside the table counts as a run, as it shows. */
function speedCeilingOf(workoutType: string | null | undefined): number {
  return workoutType && Object.hasOwn(SPEED_CEILINGS_MPS, workoutType)
    ? SPEED_CEILINGS_MPS[workoutType as WorkoutType]
    : SPEED_CEILINGS_MPS.run;
}

/** The fixes a recording counts and their distance, and the fixes held back from them. */
export interface FixTrack {
  points: LocationPoint[];
  distance: number;
  /** Fixes impossible from the last counted one but agreeing with one another, oldest first. */
  held: LocationPoint[];
}

/** What a recording's fixes are measured against: its start and its type's speed ceiling. */
export interface TrackRule {
  startMs: number;
  ceilingMps: number;
}

/** What one fix did: the track after it, the fixes that joined it and the fixes that left it. */
export interface TrackStep {
  track: FixTrack;
  joined: LocationPoint[];
  left: readonly LocationPoint[];
}

/** The rule of a recording's row. */
export function trackRuleOf(row: { start_time: string; workout_type: string | null }): TrackRule {
  return { startMs: Date.parse(row.start_time), ceilingMps: speedCeilingOf(row.workout_type) };
}

// Whether the athlete can have gone `meters` from one fix to the other in the time between them.
// What the two fixes' own reported uncertainty explains is not taken as movement.
function isReachable(
  from: LocationPoint,
  to: LocationPoint,
  meters: number,
  ceilingMps: number,
): boolean {
  const seconds = (to.timestamp - from.timestamp) / 1000;
  if (!(seconds > 0)) return false;
  const credited = Math.min(seconds, MAX_CREDITED_GAP_SECONDS);
  return meters - (from.accuracy ?? 0) - (to.accuracy ?? 0) <= ceilingMps * credited;
}

/** What one fix does to a track, short of building its new list of counted fixes. */
interface FixJudgement {
  distance: number;
  held: LocationPoint[];
  joined: LocationPoint[];
  /** The counted fixes that leave: all of them when any do, so `joined` starts the list afresh. */
  left: readonly LocationPoint[];
}

/**
 * Judges one fix against a track, or gives null when the fix changes nothing. A fix reachable from
 * the last counted one joins the track. Any other is held back, neither stored nor counted, until
 * enough held fixes agree with one another: the athlete really is there (after a tunnel, or the
 * first fix was the wild one), so the track goes on from them without the impossible jump.
 */
function judgeFix(track: FixTrack, fix: LocationPoint, rule: TrackRule): FixJudgement | null {
  const last = track.points[track.points.length - 1];
  if (!isCountableFix(fix, rule.startMs, last)) return null;
  // Measured once: the same metres decide the fix and, when it joins, add to the distance.
  const step = last ? metersBetween(last, fix) : 0;
  if (!last || isReachable(last, fix, step, rule.ceilingMps)) {
    return { distance: track.distance + step, held: [], joined: [fix], left: [] };
  }
  const lastHeld = track.held[track.held.length - 1];
  if (lastHeld && fix.timestamp <= lastHeld.timestamp) return null;
  const held =
    lastHeld && isReachable(lastHeld, fix, metersBetween(lastHeld, fix), rule.ceilingMps)
      ? track.held.concat([fix])
      : [fix];
  if (held.length < FIXES_TO_MOVE_ON) {
    return { distance: track.distance, held, joined: [], left: [] };
  }
  // A track of no more fixes than now agree elsewhere (the first fixes of a recording, wild ones)
  // had no more to show for itself than they do: it leaves, the route too, and they start afresh.
  if (track.points.length <= FIXES_TO_MOVE_ON) {
    return { distance: sumDistance(held), held: [], joined: held, left: track.points };
  }
  return { distance: track.distance + sumDistance(held), held: [], joined: held, left: [] };
}

/** Takes one fix into a track, or gives null when the fix changes nothing (see `judgeFix`). */
export function addFixToTrack(
  track: FixTrack,
  fix: LocationPoint,
  rule: TrackRule,
): TrackStep | null {
  const judged = judgeFix(track, fix, rule);
  if (!judged) return null;
  const { distance, held, joined, left } = judged;
  // A new list for the readers; concat copies a long list faster than a spread does.
  const points =
    joined.length === 0 ? track.points : left.length > 0 ? joined : track.points.concat(joined);
  return { track: { points, distance, held }, joined, left };
}

/**
 * The track that a recording's stored fixes give, by the same rule as when they came in. Built in
 * one list, so a restore of a long recording costs as much for each fix as a short one.
 */
export function replayTrack(points: readonly LocationPoint[], rule: TrackRule): FixTrack {
  const track: FixTrack = { points: [], distance: 0, held: [] };
  for (const point of points) {
    const judged = judgeFix(track, point, rule);
    if (!judged) continue;
    if (judged.left.length > 0) track.points.length = 0;
    for (const fix of judged.joined) track.points.push(fix);
    track.distance = judged.distance;
    track.held = judged.held;
  }
  return track;
}
