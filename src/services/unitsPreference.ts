// The metric/non-metric flag (set on the profile screen) and the average-speed text it decides.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { METRIC_UNITS_KEY } from '@/config/storageKeys';
import { keyValueStorage } from '@/platform/keyValueStorage';

/** Plain-storage key of the units flag: "true" (metric) or "false"; no entry means metric. */
export const METRIC_PREF_KEY = METRIC_UNITS_KEY;

const DEFAULT_SPEED_FALLBACK = '--.-';

export type SpeedUnitKey = 'common.units.kmh' | 'common.units.mps';

/** A workout's average speed as shown: the text, its unit's translation key and the raw m/s. */
export interface SpeedDisplay {
  value: string;
  unitKey: SpeedUnitKey;
  metersPerSecond: number | null;
}

/** The stored flag: true (metric) unless the entry is some text other than exactly "true". */
export async function readMetricUnitsPreference(): Promise<boolean> {
  try {
    const stored = await keyValueStorage.getItem(METRIC_PREF_KEY);
    return stored === null || stored === 'true';
  } catch {
    // An unreadable preference falls back to the default, metric.
    return true;
  }
}

/** The screen's units flag, read again each time the screen gains focus. */
export function useMetricUnitsPreference(initial: boolean = true): boolean {
  const [metric, setMetric] = useState(initial);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void readMetricUnitsPreference().then((value) => {
        // A read that lands after blur or unmount belongs to a visit that is over.
        if (focused) setMetric(value);
      });
      return () => {
        focused = false;
      };
    }, []),
  );
  return metric;
}

/** Distance over duration in m/s when both are finite and above 0, else null. */
export function calculateAverageSpeedMetersPerSecond(
  distanceMeters: number,
  durationSeconds: number,
): number | null {
  if (!Number.isFinite(distanceMeters) || !Number.isFinite(durationSeconds)) return null;
  if (distanceMeters <= 0 || durationSeconds <= 0) return null;
  return distanceMeters / durationSeconds;
}

/** The translation key of the speed unit: km/h when metric, m/s otherwise. */
export function getSpeedUnitKey(metric: boolean): SpeedUnitKey {
  return metric ? 'common.units.kmh' : 'common.units.mps';
}

/** A speed with one decimal, in km/h when metric and m/s otherwise; the fallback without one. */
export function formatSpeedValue(
  metersPerSecond: number | null | undefined,
  metric: boolean,
  fallback: string = DEFAULT_SPEED_FALLBACK,
): string {
  if (typeof metersPerSecond !== 'number' || !Number.isFinite(metersPerSecond)) return fallback;
  if (metersPerSecond <= 0) return fallback;
  // toFixed rounds the exact binary value to the nearest tenth and takes the larger on a tie.
  return (metric ? metersPerSecond * 3.6 : metersPerSecond).toFixed(1);
}

/** The average speed of a workout as its screens show it. */
export function getWorkoutSpeedDisplay(
  distanceMeters: number,
  durationSeconds: number,
  metric: boolean,
  fallback: string = DEFAULT_SPEED_FALLBACK,
): SpeedDisplay {
  const metersPerSecond = calculateAverageSpeedMetersPerSecond(distanceMeters, durationSeconds);
  return {
    value: formatSpeedValue(metersPerSecond, metric, fallback),
    unitKey: getSpeedUnitKey(metric),
    metersPerSecond,
  };
}
