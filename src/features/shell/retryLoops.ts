import { useEffect } from 'react';

import { appState } from '@/platform/appState';
import { useOfflineLanguageSync } from '@/services/languageSync';
import { useAuthStore } from '@/stores/useAuthStore';
import { useWorkoutStore } from '@/stores/useWorkoutStore';

/** How often a waiting language change or workout upload is tried again while the app runs. */
export const RETRY_INTERVAL_MS = 60_000;

interface RetryTriggers {
  /** Runs once, as the loop is armed. */
  armed(): void;
  /** Runs every interval after arming. */
  tick(): void;
  /** Runs each time the app comes back to the foreground. */
  foreground(): void;
}

// Arms one loop; the returned function disarms it (timer stopped, listener removed).
function armRetryLoop(triggers: RetryTriggers): () => void {
  triggers.armed();
  const timer = setInterval(triggers.tick, RETRY_INTERVAL_MS);
  const unsubscribe = appState.onChange((state) => {
    if (state === 'active') triggers.foreground();
  });
  return () => {
    clearInterval(timer);
    unsubscribe();
  };
}

/** For every signed-in user: retries the pending language change at once, every minute and on return. */
export function useLanguageRetryLoop(): void {
  const isLoading = useAuthStore((state) => state.isLoading);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const user = useAuthStore((state) => state.user);
  const { retryPendingLanguageSync } = useOfflineLanguageSync();

  useEffect(() => {
    if (isLoading || !isAuthenticated || !user) return;
    // A failed retry keeps its record; the next trigger tries again.
    const retry = () => void retryPendingLanguageSync().catch(() => {});
    return armRetryLoop({ armed: retry, tick: retry, foreground: retry });
  }, [isLoading, isAuthenticated, user, retryPendingLanguageSync]);
}

/** For athletes only: recounts and retries the waiting workout uploads at once, every minute and on return. */
export function useWorkoutRetryLoop(): void {
  const isLoading = useAuthStore((state) => state.isLoading);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const role = useAuthStore((state) => state.user?.role);

  useEffect(() => {
    if (isLoading || !isAuthenticated || role !== 'athlete') return;
    // The store's actions never fail and guard their own overlap.
    const retry = () => void useWorkoutStore.getState().retryPendingSync();
    const recountAndRetry = () => {
      void useWorkoutStore.getState().refreshPendingSyncCount();
      retry();
    };
    return armRetryLoop({ armed: recountAndRetry, tick: retry, foreground: recountAndRetry });
  }, [isLoading, isAuthenticated, role]);
}
