import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@/components/useMountedRef';
import { getCompletedWorkouts, type WorkoutRow } from '@/database/workoutsRepository';
import { log } from '@/platform/log';

/** The history list and its pull to refresh: loaded on mount and on each refresh only. */
export function useHistoryWorkouts() {
  const [workouts, setWorkouts] = useState<WorkoutRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Each load takes a number; only the newest load of a mounted screen may write back.
  const latestLoad = useRef(0);
  const mounted = useMountedRef();

  const load = useCallback((): Promise<void> => {
    const token = ++latestLoad.current;
    const current = () => mounted.current && token === latestLoad.current;
    return getCompletedWorkouts().then(
      (rows) => {
        if (!current()) return;
        setWorkouts(rows);
        setRefreshing(false);
      },
      (error: unknown) => {
        // The list stays as it was; the user sees no message.
        log.error('Failed to load workouts:', error);
        if (current()) setRefreshing(false);
      },
    );
  }, [mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  return { workouts, refreshing, refresh };
}
