import type {
  BackgroundTaskEvent,
  BackgroundTaskHandler,
  BackgroundTasks,
} from '@/platform/backgroundTasks';

import { fakeLocation } from './location';

const handlers = new Map<string, BackgroundTaskHandler>();

/** Test control of the fake task registry. A task counts as registered while its location updates run. */
export const fakeBackgroundTasks = {
  handlers,
  /** Runs a defined task's handler as the system would. */
  async run(name: string, event: BackgroundTaskEvent) {
    const handler = handlers.get(name);
    if (!handler) throw new Error(`Task ${name} is not defined`);
    await handler(event);
  },
  reset() {
    handlers.clear();
  },
};

export const backgroundTasks = {
  isTaskDefined: (name) => handlers.has(name),
  defineTask: (name, handler) => {
    handlers.set(name, handler);
  },
  isTaskRegistered: async (name) => fakeLocation.backgroundRuns.has(name),
} satisfies BackgroundTasks;
