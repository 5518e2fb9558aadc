/*
 * Sends recorded sessions in one batch and fetches the insight for one workout. The sync answer
 * pairs each `external_id` with a `server_workout_id`, the id the insight call needs.
 */
import type { LanguageCode } from '@/i18n/languages';

import { apiClient } from './client';
import { segment, withQuery } from './paths';
import type { WorkoutInsight, WorkoutSyncResponse, WorkoutSyncSession } from './types';

/** Workout upload and insights; ids are the service's workout ids, never the local ones. */
export const workoutApi = {
  async syncSessions(sessions: WorkoutSyncSession[]): Promise<WorkoutSyncResponse> {
    return (await apiClient.post<WorkoutSyncResponse>('/workouts/sync', { sessions })).data;
  },

  async getInsightByServerWorkoutId(
    serverWorkoutId: number | string,
    language?: LanguageCode,
    refresh = false,
  ): Promise<WorkoutInsight> {
    // `withQuery` drops undefined values, so an empty language or a false `refresh` leaves no
    // parameter: id 42 with only `refresh` gives `/workouts/server/42/insight?refresh=true`.
    const path = withQuery(`/workouts/server/${segment(serverWorkoutId)}/insight`, {
      language: language || undefined,
      refresh: refresh ? 'true' : undefined,
    });
    return (await apiClient.get<WorkoutInsight>(path)).data;
  },
};
