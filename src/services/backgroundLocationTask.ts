import { backgroundTasks, type BackgroundTaskEvent } from '@/platform/backgroundTasks';
import type { LocationReading } from '@/platform/location';
import { log } from '@/platform/log';
import { useWorkoutStore } from '@/stores/useWorkoutStore';

import { BACKGROUND_LOCATION_TASK, toLocationPoint } from './location';

/** Hands every reading of a background batch to the workout store, in batch order. */
export async function handleBackgroundLocationEvent(event: BackgroundTaskEvent): Promise<void> {
  if (event.error) {
    log.error('Background location error:', event.error.message);
    return;
  }
  const readings = (event.data as { locations?: unknown } | null)?.locations;
  if (!Array.isArray(readings)) return;
  // All are started before any is awaited; one failing fix must not cost the rest of the batch.
  const taken = (readings as LocationReading[]).map(async (reading) =>
    useWorkoutStore.getState().addLocationPoint(toLocationPoint(reading)),
  );
  const results = await Promise.allSettled(taken);
  for (const result of results) {
    if (result.status === 'rejected') {
      log.warn('[Location] Failed to take a background fix:', result.reason);
    }
  }
}

/** Registers the background location task with the system, once per JavaScript runtime. */
export function defineBackgroundLocationTask(): void {
  if (backgroundTasks.isTaskDefined(BACKGROUND_LOCATION_TASK)) return;
  backgroundTasks.defineTask(BACKGROUND_LOCATION_TASK, handleBackgroundLocationEvent);
}
