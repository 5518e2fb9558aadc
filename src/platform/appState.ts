/*
 * Wraps React Native's AppState in the app's own type, for reading the state now or following its
 * changes.
 */
import { AppState } from 'react-native';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** App foreground/background changes. */
export interface AppStatePlatform {
  current(): AppStateName;
  onChange(listener: (state: AppStateName) => void): () => void;
}

export const appState = {
  current: () => AppState.currentState as AppStateName,
  onChange: (listener) => {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state as AppStateName),
    );
    // Callers must keep this function, which removes just their own listener.
    return () => subscription.remove();
  },
} satisfies AppStatePlatform;
