// Fetching a workout's chat thread, uploading the workout first when the service doesn't know it.
import { chatApi } from '@/api/chatApi';
import { getApiErrorInfo } from '@/api/errors';
import type { ChatThread } from '@/api/types';
import { getWorkoutById, type WorkoutRow } from '@/database/workoutsRepository';
import { syncWorkoutRecord } from '@/services/workoutSync';

import { isChatThread, parseLocalWorkoutId } from './chatRules';

/** A 200 whose body is no thread; the screen treats it like a failed request. */
export class MalformedChatThreadError extends Error {
  constructor() {
    super('The chat answer is no thread');
  }
}

/** The answer as a thread, or the failure it stands for. */
export async function expectThread(
  answer: Promise<ChatThread>,
  listRequired = false,
): Promise<ChatThread> {
  const thread: unknown = await answer;
  if (!isChatThread(thread, listRequired)) throw new MalformedChatThreadError();
  return thread;
}

/** Thrown when the chat names no workout row of the signed-in user; it carries no `detail`. */
export class WorkoutChatNotFoundError extends Error {
  readonly status = 404;
  constructor() {
    super('No workout row for this chat');
  }
}

/** The signed-in user's row named by a `workoutId` parameter; null when the text names none. */
export async function readChatWorkout(workoutId: string): Promise<WorkoutRow | null> {
  const id = parseLocalWorkoutId(workoutId);
  return id === null ? null : getWorkoutById(id);
}

/**
 * The workout's thread by its server id; a workout that was never uploaded, or that the service
 * answers with 404, is uploaded on the spot and its thread fetched by the id the upload returns.
 */
export async function loadThreadWithSyncFallback(row: WorkoutRow | null): Promise<ChatThread> {
  if (row?.server_workout_id) {
    try {
      return await expectThread(chatApi.getWorkoutThreadByServerWorkoutId(row.server_workout_id));
    } catch (error) {
      if (getApiErrorInfo(error).status !== 404) throw error;
    }
  }
  if (!row) throw new WorkoutChatNotFoundError();
  const serverWorkoutId = await syncWorkoutRecord(row);
  return expectThread(chatApi.getWorkoutThreadByServerWorkoutId(serverWorkoutId));
}
