import type { AppStateName, AppStatePlatform } from '@/platform/appState';

const listeners = new Set<(state: AppStateName) => void>();
let current: AppStateName = 'active';

/** Test control of the fake app state: `change` moves the app and tells every listener. */
export const fakeAppState = {
  change(next: AppStateName) {
    current = next;
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    current = 'active';
  },
};

export const appState = {
  current: () => current,
  onChange: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies AppStatePlatform;
