/**
 * A recording's clock: one rule for the track screen's once-a-second tick and for the fixes.
 * While it runs the elapsed time is the whole seconds since `baseMs`, and it never goes back.
 */
export interface RecordingClock {
  /** Null while paused, and for a restored recording until a fix or a resume shows it running. */
  baseMs: number | null;
  /**
   * The recording's start until it is first paused: a fix then shows it has run since its start
   * (a restore counts a pause before the restart as recorded time too), so the base moves there.
   */
  startMs: number | null;
}

export const STOPPED_CLOCK: RecordingClock = { baseMs: null, startMs: null };

/** A recording started now runs from its start. */
export function startedClock(startMs: number): RecordingClock {
  return { baseMs: startMs, startMs };
}

/**
 * A recording taken back from the database stands at its time to its last stored fix: no location
 * source feeds it, so it ended there unless a fix shows that it ran on.
 */
export function restoredClock(startMs: number): RecordingClock {
  return { baseMs: null, startMs: Number.isFinite(startMs) ? startMs : null };
}

/** After a resume the time runs on from where it stood; the paused span is left out. */
export function resumedClock(elapsedSeconds: number, nowMs: number): RecordingClock {
  return { baseMs: nowMs - elapsedSeconds * 1000, startMs: null };
}

/** The clock once a counted fix came in. */
export function clockAfterFix(clock: RecordingClock): RecordingClock {
  if (clock.startMs === null) return clock;
  const baseMs = clock.baseMs === null ? clock.startMs : Math.min(clock.baseMs, clock.startMs);
  return { ...clock, baseMs };
}

/** Whole seconds the clock shows at `atMs`, never fewer than `elapsedSeconds`. */
export function readClock(clock: RecordingClock, elapsedSeconds: number, atMs: number): number {
  if (clock.baseMs === null) return elapsedSeconds;
  return Math.max(elapsedSeconds, Math.floor((atMs - clock.baseMs) / 1000));
}
