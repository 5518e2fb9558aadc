import * as TaskManager from 'expo-task-manager';

/** What the system hands a background task: an error, or data (for location tasks, `{ locations }`). */
export interface BackgroundTaskEvent {
  error: { message: string } | null;
  data: unknown;
}

export type BackgroundTaskHandler = (event: BackgroundTaskEvent) => Promise<void>;

/** The registry of named background tasks. */
export interface BackgroundTasks {
  isTaskDefined(name: string): boolean;
  defineTask(name: string, handler: BackgroundTaskHandler): void;
  isTaskRegistered(name: string): Promise<boolean>;
}

export const backgroundTasks = {
  isTaskDefined: (name) => TaskManager.isTaskDefined(name),
  defineTask: (name, handler) =>
    TaskManager.defineTask(name, ({ data, error }) =>
      handler({ data, error: error ? { message: error.message } : null }),
    ),
  isTaskRegistered: (name) => TaskManager.isTaskRegisteredAsync(name),
} satisfies BackgroundTasks;
