import { getApiErrorInfo, isFinalRefusal, workoutApi, type WorkoutSyncSession } from '@/api';
import { updateWorkout, type WorkoutRow } from '@/database/workoutsRepository';

const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * The service's reason when it refused an upload for good (any other 4xx answer): its `detail`
 * text, or empty when it gave none. Null for a failure that a later try may cure.
 */
export function finalRefusalOf(error: unknown): string | null {
  return isFinalRefusal(error) ? (getApiErrorInfo(error).detail ?? '') : null;
}

/** The upload form of a workout row. */
export function toWorkoutSyncSession(row: WorkoutRow): WorkoutSyncSession {
  return {
    external_id: String(row.id),
    start_time: row.start_time,
    end_time: row.end_time ?? null,
    distance_meters: row.distance_meters,
    duration_seconds: row.duration_seconds,
    avg_pace: row.avg_pace ?? null,
    status: 'COMPLETED',
    workout_type: row.workout_type || 'run',
  };
}

// Only a positive whole id counts: a row marked SYNCED without one would never be uploaded again.
function isServerWorkoutId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function localIdOf(externalId: unknown): number | null {
  const value =
    typeof externalId === 'number'
      ? externalId
      : typeof externalId === 'string' && DECIMAL.test(externalId)
        ? Number(externalId)
        : NaN;
  return Number.isFinite(value) && value > 0 ? value : null;
}

// Marks every named row of the uploading user that got a usable id, one update at a time, and
// gives the ids keyed by `external_id` exactly as the service echoed it. The rows are the owner's
// whoever is signed in once the answer arrives: a sign-out meanwhile must not leave them unmarked.
async function applySyncMappings(
  mappings: unknown,
  owner: number | null,
): Promise<Map<unknown, unknown>> {
  const serverIds = new Map<unknown, unknown>();
  if (!Array.isArray(mappings)) return serverIds;
  for (const mapping of mappings as unknown[]) {
    if (typeof mapping !== 'object' || mapping === null) continue;
    // The answer is the service's: its members are checked here, not trusted by their types.
    const { external_id, server_workout_id } = mapping as Record<string, unknown>;
    serverIds.set(external_id, server_workout_id);
    const localId = localIdOf(external_id);
    if (localId !== null && isServerWorkoutId(server_workout_id)) {
      await updateWorkout(localId, { status: 'SYNCED', server_workout_id }, owner);
    }
  }
  return serverIds;
}

/** The upload of a workout that the service has refused for good: it is not sent again. */
export class UploadRefusedError extends Error {
  constructor(row: WorkoutRow) {
    super(`The service refused local workout ${row.id} for good`);
  }
}

/**
 * Uploads one workout, marks it SYNCED with the service's id and gives that id. A workout the
 * service refused for good fails with `UploadRefusedError` without a request.
 */
export async function syncWorkoutRecord(row: WorkoutRow): Promise<number> {
  if (typeof row.upload_refusal === 'string') throw new UploadRefusedError(row);
  const answer: unknown = await workoutApi.syncSessions([toWorkoutSyncSession(row)]);
  const mappings =
    typeof answer === 'object' && answer !== null
      ? (answer as { sessions?: unknown }).sessions
      : undefined;
  const serverIds = await applySyncMappings(mappings, row.user_id);
  const serverWorkoutId = serverIds.get(String(row.id));
  if (!isServerWorkoutId(serverWorkoutId)) {
    throw new Error(`Sync response missing server workout id for local workout ${row.id}`);
  }
  await updateWorkout(
    row.id,
    { status: 'SYNCED', server_workout_id: serverWorkoutId },
    row.user_id,
  );
  return serverWorkoutId;
}
