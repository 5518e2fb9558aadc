import { useCallback, useEffect, useRef, useState } from 'react';

import { describeApiError, type WorkoutInsight } from '@/api';
import {
  getWorkoutInsightCache,
  setWorkoutInsightCache,
  type InsightCachePayload,
} from '@/database/insightCache';
import type { WorkoutRow } from '@/database/workoutsRepository';
import type { LanguageCode, TranslateFn } from '@/i18n';
import { log } from '@/platform/log';
import type { UserRole } from '@/stores/useAuthStore';

import { fetchInsightWithSyncFallback } from './workoutDetailInsight';
import {
  describeInsightLoadFailure,
  describeRefreshFailure,
  isShowableInsight,
  toInsightCachePayload,
} from './workoutDetailRules';

/** What the insight card of the detail screen needs. */
export interface WorkoutInsightInputs {
  localId: number | null;
  loading: boolean;
  rowRef: { readonly current: WorkoutRow | null };
  /** Whether a row is held and whether it is still being recorded. */
  rowHeld: boolean;
  recording: boolean;
  role: UserRole | null;
  language: LanguageCode;
  locale: string;
  t: TranslateFn;
  /** Holds the row an upload on demand left; stable across renders. */
  holdSyncedRow(row: WorkoutRow): void;
}

/** The insight card's state and its Refresh action. */
export interface WorkoutInsightState {
  insight: WorkoutInsight | InsightCachePayload | null;
  insightLoading: boolean;
  notice: string | null;
  refreshing: boolean;
  refreshInsight(): Promise<void>;
}

// A failed cache write loses only the copy for next time; the answer on screen stays right.
async function cacheAnswer(localId: number, language: LanguageCode, answer: WorkoutInsight) {
  try {
    await setWorkoutInsightCache(localId, language, toInsightCachePayload(answer));
  } catch (error) {
    log.warn('Failed to cache workout insight:', error);
  }
}

/** Shows the cached insight at once, then the service's; Refresh asks the service anew. */
export function useWorkoutInsight(inputs: WorkoutInsightInputs): WorkoutInsightState {
  const { localId, loading, rowRef, rowHeld, recording, role, language, locale, t } = inputs;
  const [insight, setInsight] = useState<WorkoutInsight | InsightCachePayload | null>(null);
  const [insightLoading, setInsightLoading] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const onSynced = inputs.holdSyncedRow;
  // The UI language now, for a refresh whose answer comes after a change of language.
  const currentLanguage = useRef(language);
  useEffect(() => {
    currentLanguage.current = language;
  }, [language]);

  useEffect(() => {
    const row = rowRef.current;
    const runs =
      !loading && rowHeld && row !== null && role === 'athlete' && !recording && localId !== null;
    if (!runs) {
      setInsightLoading(false);
      return;
    }
    let current = true;
    const load = async () => {
      setInsightLoading(true);
      setNotice(null);
      let cached: InsightCachePayload | null = null;
      try {
        const copy = await getWorkoutInsightCache(localId, language);
        // A copy with nothing to show (an empty answer kept by an older build) counts as none.
        cached = copy && isShowableInsight(copy) ? copy : null;
      } catch (error) {
        // Without a readable copy the service's answer is all there is to show.
        log.warn('Failed to read cached workout insight:', error);
      }
      if (!current) return;
      if (cached) setInsight(cached);
      try {
        const result = await fetchInsightWithSyncFallback(row, language, false, onSynced);
        if (!current) return;
        setInsight(result.response);
        setNotice(result.syncedOnDemand ? t('workout.syncedBeforeInsight') : null);
        await cacheAnswer(localId, language, result.response);
      } catch (error) {
        if (!current) return;
        log.warn('Failed to load workout insight:', describeApiError(error));
        setNotice(describeInsightLoadFailure(error, cached, locale, t));
      }
      if (current) setInsightLoading(false);
    };
    void load();
    return () => {
      current = false;
    };
    // The row is read through its ref: a new run follows the language and the role, not the row
    // that an upload on demand changes.
  }, [loading, rowHeld, recording, role, language, localId, locale, t, rowRef, onSynced]);

  const refreshInsight = useCallback(async () => {
    const row = rowRef.current;
    if (localId === null || role !== 'athlete' || row === null) return;
    setRefreshing(true);
    // An answer in a language the screen no longer speaks is cached under it but not shown.
    const stillSpoken = () => currentLanguage.current === language;
    try {
      const result = await fetchInsightWithSyncFallback(row, language, true, onSynced);
      if (stillSpoken()) {
        setInsight(result.response);
        setNotice(result.syncedOnDemand ? t('workout.syncedBeforeRefresh') : null);
      }
      await cacheAnswer(localId, language, result.response);
    } catch (error) {
      log.warn('Failed to refresh workout insight:', describeApiError(error));
      if (stillSpoken()) setNotice(describeRefreshFailure(error, t));
    }
    setRefreshing(false);
  }, [localId, role, language, t, rowRef, onSynced]);

  return { insight, insightLoading, notice, refreshing, refreshInsight };
}
