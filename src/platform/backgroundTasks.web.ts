import type { BackgroundTaskHandler, BackgroundTasks } from './backgroundTasks';

// Browsers run no background tasks; handlers are only remembered so definitions stay idempotent.
const defined = new Map<string, BackgroundTaskHandler>();

export const backgroundTasks = {
  isTaskDefined: (name) => defined.has(name),
  defineTask: (name, handler) => {
    defined.set(name, handler);
  },
  isTaskRegistered: async () => false,
} satisfies BackgroundTasks;
