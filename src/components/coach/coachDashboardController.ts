/*
 * Holds the state behind the coach dashboard: one server answer, its filter, and the targets of
 * the plan and check-in forms. Gaining focus starts a load; a good answer is shown and cached, and
 * a failed one is replaced by the cached dashboard with a dated notice. Both forms share one
 * submit path, which sends, closes the form and loads the dashboard again. Refs carry what the
 * asynchronous steps must read at their current value: whether a load runs, when focus last
 * started one, and whether the screen still exists.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { coachApi, describeApiError, getApiErrorInfo } from '@/api';
import type {
  CoachCheckin,
  CoachDashboard,
  DashboardAthleteItem,
  TrainingPlanItem,
} from '@/api/types';
import { getCoachDashboardCache, setCoachDashboardCache } from '@/database/coachCache';
import { useI18n } from '@/i18n';
import { log } from '@/platform/log';
import { useAuthStore } from '@/stores/useAuthStore';

import { initialFilter, type DashboardFilter } from './coachDashboardRules';

/** A focus this soon after the last focus load loads nothing. */
export const DASHBOARD_FOCUS_GAP_MS = 750;

/** The coach dashboard's state, its load with the offline fallback and the two form submissions. */
export function useCoachDashboard() {
  const router = useRouter();
  const { t, locale, language } = useI18n();
  const user = useAuthStore((s) => s.user);
  const isCoach = user?.role === 'coach';
  // Undefined while nobody is signed in, which stops loadDashboard before any request.
  const userId = user?.id;

  const [dashboard, setDashboard] = useState<CoachDashboard | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [offlineNotice, setOfflineNotice] = useState<string | null>(null);
  const [filter, setFilter] = useState<DashboardFilter>('all');
  const [planTarget, setPlanTarget] = useState<DashboardAthleteItem | null>(null);
  const [checkinTarget, setCheckinTarget] = useState<DashboardAthleteItem | null>(null);
  const [planBusy, setPlanBusy] = useState(false);
  const [checkinBusy, setCheckinBusy] = useState(false);
  const loadRunning = useRef(false);
  const lastFocusLoad = useRef(0);
  const firstLoadDone = useRef(false);
  // Nothing is written once the screen is gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, since React's Strict Mode runs the cleanup once in development and
    // the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadDashboard = useCallback(
    async (silent = false) => {
      if (!isCoach || userId === undefined) {
        setLoading(false);
        return;
      }
      // Keeps two loads from running side by side; the second call returns without waiting.
      if (loadRunning.current) return;
      loadRunning.current = true;
      setLoading(!silent);
      setError(null);
      setOfflineNotice(null);
      // Fresh and cached dashboards both pass through here, so the filter is chosen anew from the
      // data on each load.
      const show = (next: CoachDashboard) => {
        setDashboard(next);
        setFilter(initialFilter(next));
      };
      try {
        const answer = await coachApi.getDashboard();
        // Leaving here also skips the cache write, but the finally block still runs and releases
        // loadRunning.
        if (!mounted.current) return;
        show(answer);
        await setCoachDashboardCache(userId, {
          dashboard: answer,
          cachedAt: new Date().toISOString(),
        });
      } catch (failure) {
        log.warn('[Coach] Dashboard load failed:', describeApiError(failure));
        try {
          const record = await getCoachDashboardCache(userId);
          if (!mounted.current) return;
          // A record can exist without a dashboard, because the athletes workspace stores only its
          // own half.
          if (!record?.dashboard) {
            setError(getApiErrorInfo(failure).detail ?? t('coachDashboard.failedLoad'));
          } else {
            show(record.dashboard);
            const when = new Date(record.cachedAt);
            const date = Number.isNaN(when.getTime())
              ? String(record.cachedAt ?? '')
              : when.toLocaleString(locale);
            setOfflineNotice(t('coachDashboard.offlineCached', { date }));
          }
        } catch (cacheError) {
          log.warn('[Coach] Cached dashboard unreadable:', String(cacheError));
        }
      } finally {
        // Counts failed loads too, so the loading flag is raised by focus only for the first one.
        firstLoadDone.current = true;
        loadRunning.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    [isCoach, userId, t, locale],
  );

  useFocusEffect(
    useCallback(() => {
      if (!isCoach) return;
      const now = Date.now();
      // With the last load at 10,000 ms, a focus at 10,500 is skipped and one at 10,750 loads. The
      // initial 0 lies so far back that the first focus passes.
      if (now - lastFocusLoad.current < DASHBOARD_FOCUS_GAP_MS) return;
      lastFocusLoad.current = now;
      void loadDashboard(firstLoadDone.current);
      // The language is named so that a change of it while focused runs this test again.
    }, [isCoach, loadDashboard, language]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  // The target is cleared only after the send succeeds and before the reload, so a failure keeps
  // the form open and a success closes it without waiting for new data. The busy flag lasts until
  // the reload ends.
  async function submit(
    target: DashboardAthleteItem | null,
    setBusy: (busy: boolean) => void,
    clearTarget: () => void,
    send: (athleteId: number) => Promise<unknown>,
  ) {
    if (!target) return;
    setBusy(true);
    try {
      await send(target.athlete_id);
      clearTarget();
      await loadDashboard(false);
    } catch (failure) {
      // The form stays open with what was typed; the coach can send again.
      log.warn('[Coach] Dashboard form send failed:', describeApiError(failure));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  return {
    user,
    dashboard,
    loading,
    error,
    offlineNotice,
    filter,
    setFilter,
    planTarget,
    setPlanTarget,
    checkinTarget,
    setCheckinTarget,
    planBusy,
    checkinBusy,
    loadDashboard,
    handleSavePlan: (item: TrainingPlanItem) =>
      submit(
        planTarget,
        setPlanBusy,
        () => setPlanTarget(null),
        (id) => coachApi.upsertTrainingPlanItem(id, item),
      ),
    handleSaveCheckin: (checkin: CoachCheckin) =>
      submit(
        checkinTarget,
        setCheckinBusy,
        () => setCheckinTarget(null),
        (id) => coachApi.addAthleteCheckin(id, checkin),
      ),
    openAthlete: (athleteId: number) =>
      router.push({
        pathname: '/(coach)/athlete/[athleteId]',
        params: { athleteId: String(athleteId) },
      }),
    openAthletes: () => router.push('/(coach)/athletes'),
    openAssistant: () =>
      router.push({ pathname: '/activity/workout-chat', params: { mode: 'general' } }),
  };
}
