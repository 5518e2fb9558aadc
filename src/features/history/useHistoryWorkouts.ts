import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useLatestSuccess } from '@/components/useLatestSuccess';
import { useMountedRef } from '@/components/useMountedRef';
import { getCompletedWorkouts, type WorkoutRow } from '@/database/workoutsRepository';
import { log } from '@/platform/log';

/** The history list: loaded whenever the tab gains focus, and on pull to refresh. */
export function useHistoryWorkouts() {
  const [workouts, setWorkouts] = useState<WorkoutRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const runLoad = useLatestSuccess();

  const load = useCallback(
    (): Promise<void> =>
      runLoad(getCompletedWorkouts, setWorkouts).catch((error: unknown) => {
        // The list stays as it was; the user sees no message.
        log.error('Failed to load workouts:', error);
      }),
    [runLoad],
  );

  // A workout finished on another tab shows up on return, without a spinner over the list.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // The spinner stays while any pull is still loading.
  const pulls = useRef(0);
  const refresh = useCallback(() => {
    pulls.current += 1;
    setRefreshing(true);
    void load().then(() => {
      pulls.current -= 1;
      if (mounted.current && pulls.current === 0) setRefreshing(false);
    });
  }, [load, mounted]);

  return { workouts, refreshing, refresh };
}
