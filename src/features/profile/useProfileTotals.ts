import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestSuccess } from '@/components/useLatestSuccess';
import { getWorkoutStats } from '@/database/workoutsRepository';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { log } from '@/platform/log';
import { METRIC_PREF_KEY, readMetricUnitsPreference } from '@/services/unitsPreference';

import { activeTimeText, kmText } from './profileFormats';

/** The signed-in athlete's workout totals, read again each time the tab gains focus. */
export function useProfileTotals() {
  const [totals, setTotals] = useState({ count: 0, km: '0.0', active: '0h' });
  const runLoad = useLatestSuccess();
  // A workout finished on another tab counts as soon as the profile is shown again.
  useFocusEffect(
    useCallback(() => {
      runLoad(getWorkoutStats, (stats) =>
        setTotals({
          count: stats.totalWorkouts,
          km: kmText(stats.totalDistance),
          active: activeTimeText(stats.totalDuration),
        }),
      ).catch((error: unknown) => log.warn('Failed to load profile stats:', error));
    }, [runLoad]),
  );
  return totals;
}

/** The metric/imperial flag: read once on mount, written (without waiting) on each change. */
export function useUnitsFlag() {
  const [metric, setMetric] = useState(true);
  // A change made before the stored value arrives wins over it.
  const touched = useRef(false);
  useEffect(() => {
    let mounted = true;
    void readMetricUnitsPreference().then((value) => {
      if (mounted && !touched.current) setMetric(value);
    });
    return () => {
      mounted = false;
    };
  }, []);
  const change = (value: boolean) => {
    touched.current = true;
    setMetric(value);
    keyValueStorage.setItem(METRIC_PREF_KEY, value ? 'true' : 'false').catch(() => {
      // The switch still works for this screen; the next visit reads the old value.
    });
  };
  return { metric, setMetric: change };
}
