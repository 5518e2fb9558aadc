// Asking the service for a workout's insight by its server id, uploading the workout first when
// the service does not know it yet.
import { getApiErrorInfo, workoutApi, type WorkoutInsight } from '@/api';
import type { WorkoutRow } from '@/database/workoutsRepository';
import type { LanguageCode } from '@/i18n';
import { syncWorkoutRecord } from '@/services/workoutSync';

import { isShowableInsight } from './workoutDetailRules';

/** A 200 whose body is no insight; the screens treat it like a failed request. */
export class MalformedInsightError extends Error {
  constructor() {
    super('The insight answer lacks its risk level or summary');
  }
}

// The answer as an insight, or the failure it stands for.
function showable(answer: unknown): WorkoutInsight {
  if (!isShowableInsight(answer)) throw new MalformedInsightError();
  return answer;
}

/** The answer of one insight fetch and how it was reached. */
export interface InsightFetchResult {
  response: WorkoutInsight;
  syncedOnDemand: boolean;
  serverWorkoutId: number;
}

function hasServerId(row: WorkoutRow): row is WorkoutRow & { server_workout_id: number } {
  return row.server_workout_id !== null && row.server_workout_id !== 0;
}

/**
 * The insight of `row`: by its server id, or, when it has none or the service answers 404, by the
 * id an upload gives it. `onSynced` receives the row as the upload left it, before the second ask.
 */
export async function fetchInsightWithSyncFallback(
  row: WorkoutRow,
  language: LanguageCode,
  refresh = false,
  onSynced?: (synced: WorkoutRow) => void,
): Promise<InsightFetchResult> {
  if (hasServerId(row)) {
    try {
      const response = showable(
        await workoutApi.getInsightByServerWorkoutId(row.server_workout_id, language, refresh),
      );
      return { response, syncedOnDemand: false, serverWorkoutId: row.server_workout_id };
    } catch (error) {
      if (getApiErrorInfo(error).status !== 404) throw error;
    }
  }
  const serverWorkoutId = await syncWorkoutRecord(row);
  onSynced?.({ ...row, server_workout_id: serverWorkoutId, status: 'SYNCED' });
  const response = showable(
    await workoutApi.getInsightByServerWorkoutId(serverWorkoutId, language, refresh),
  );
  return { response, syncedOnDemand: true, serverWorkoutId };
}
