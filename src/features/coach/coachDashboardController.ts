/*
 * Supplies the state and actions of a coach's dashboard. A load asks the server first, shows the
 * answer and then stores an offline copy; if the request fails, the cached copy is shown with a
 * dated notice, or an error is returned when there is none. The shared loading hook runs that
 * function and owns the loading, error and notice values, while the dashboard and filter live
 * here. Form submissions get the hook's reload function, which ties them to the same load.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { coachApi, describeApiError, getApiErrorInfo } from '@/api';
import type { CoachDashboard, DashboardAthleteItem } from '@/api/types';
import { GENERAL_ASSISTANT_ROUTE } from '@/components/assistantRoute';
import {
  getCoachDashboardCache,
  setCoachDashboardCache,
  type CoachDashboardCacheRecord,
} from '@/database/coachCache';
import { useI18n } from '@/i18n';
import { log } from '@/platform/log';
import { useAuthStore } from '@/stores/useAuthStore';

import { initialFilter, type DashboardFilter } from './coachDashboardRules';
import { storeOfflineCopy } from './coachOfflineCopy';
import { athleteReportRoute, formatCachedAt } from './coachWorkspaceRules';
import { useCoachFormTargets } from './forms';
import { useCoachScreenLoad, type CoachLoadOutcome } from './useCoachScreenLoad';

/**
 * Defined outside the hook so that its identity stays the same on every render.
 */
const dashboardAthleteId = (item: DashboardAthleteItem) => item.athlete_id;

/** The coach dashboard's state, its load with the offline fallback and the two form submissions. */
export function useCoachDashboard() {
  const router = useRouter();
  const { t, locale, language } = useI18n();
  const user = useAuthStore((s) => s.user);
  const isCoach = user?.role === 'coach';
  const userId = user?.id;

  const [dashboard, setDashboard] = useState<CoachDashboard | null>(null);
  const [filter, setFilter] = useState<DashboardFilter>('all');

  // Reports its result as an outcome object instead of setting error state itself; an empty object
  // means there is nothing to report.
  const fetchAndShow = useCallback(
    async (isMounted: () => boolean): Promise<CoachLoadOutcome> => {
      if (userId === undefined) return {};
      // Data and filter change together, so whatever chip the coach had picked is replaced each
      // time a dashboard is shown, from the server or from the cache.
      const show = (next: CoachDashboard) => {
        setDashboard(next);
        setFilter(initialFilter(next));
      };
      let answer: CoachDashboard;
      try {
        answer = await coachApi.getDashboard();
      } catch (failure) {
        log.warn('[Coach] Dashboard load failed:', describeApiError(failure));
        // Prepared before the cache is read, so an unreadable or empty cache still reports why the
        // request failed.
        const failedText = getApiErrorInfo(failure).detail ?? t('coachDashboard.failedLoad');
        let record: CoachDashboardCacheRecord | null;
        try {
          record = await getCoachDashboardCache(userId);
        } catch (cacheError) {
          log.warn('[Coach] Cached dashboard unreadable:', String(cacheError));
          return { error: failedText };
        }
        // The screen may have gone away during the awaits, so this check precedes every state
        // change.
        if (!isMounted()) return {};
        if (!record?.dashboard) return { error: failedText };
        show(record.dashboard);
        const date = formatCachedAt(record.cachedAt, locale);
        return { offlineNotice: t('coachDashboard.offlineCached', { date }) };
      }
      if (!isMounted()) return {};
      show(answer);
      // The answer is shown whatever becomes of its offline copy.
      await storeOfflineCopy('[Coach] Dashboard offline copy not stored:', () =>
        setCoachDashboardCache(userId, { dashboard: answer, cachedAt: new Date().toISOString() }),
      );
      return {};
    },
    [userId, t, locale],
  );
  // Loading is enabled only for a signed-in user whose role is "coach".
  const { loading, error, offlineNotice, load, reloadAfterChange } = useCoachScreenLoad(
    isCoach && userId !== undefined,
    fetchAndShow,
    language,
  );
  const forms = useCoachFormTargets(dashboardAthleteId, reloadAfterChange);

  return {
    user,
    dashboard,
    loading,
    error,
    offlineNotice,
    filter,
    setFilter,
    forms,
    loadDashboard: load,
    openAthlete: (athleteId: number) => router.push(athleteReportRoute(athleteId)),
    openAthletes: () => router.push('/(coach)/athletes'),
    openAssistant: () => router.push(GENERAL_ASSISTANT_ROUTE),
  };
}
