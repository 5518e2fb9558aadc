import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '@/components/useMountedRef';
import { getDistanceForDate, getThisWeekExerciseDays } from '@/database/workoutsRepository';
import { log } from '@/platform/log';
import { useAuthStore } from '@/stores/useAuthStore';

import { dayFigures, sundayFirst } from './homeRules';

export interface HomeDayFigures {
  distanceKm: number;
  energy: number;
  exerciseDays: boolean[];
}

const NOTHING_LOADED: HomeDayFigures = {
  distanceKm: 0,
  energy: 0,
  exerciseDays: [false, false, false, false, false, false, false],
};

/** The selected day's distance and energy and this week's exercise days, loaded on each focus. */
export function useHomeDayLoad(selectedDay: Date): HomeDayFigures {
  const [figures, setFigures] = useState(NOTHING_LOADED);
  // The signed-in user scopes both queries, so a change of user loads again.
  const userId = useAuthStore((state) => state.user?.id ?? null);
  // Only the newest load of a mounted screen may write, so a slow load for a day left behind
  // cannot overwrite the day now selected.
  const latestLoad = useRef(0);
  const mounted = useMountedRef();

  const dayTime = selectedDay.getTime();
  useFocusEffect(
    useCallback(() => {
      const token = ++latestLoad.current;
      const owner = userId ?? undefined;
      Promise.all([
        getThisWeekExerciseDays(owner),
        getDistanceForDate(new Date(dayTime), owner),
      ]).then(
        ([mondayFirst, metres]) => {
          if (!mounted.current || token !== latestLoad.current) return;
          setFigures({ ...dayFigures(metres), exerciseDays: sundayFirst(mondayFirst) });
        },
        (error: unknown) => log.warn('Failed to load dashboard data:', error),
      );
    }, [dayTime, userId, mounted]),
  );

  return figures;
}
