/*
 * Holds the state behind the coach's athletes workspace and hands it to the view together with its
 * actions. Gaining focus starts a load of four server answers, which fill the lists and are partly
 * cached; when that load fails, the cached roster and risk board are shown with a dated notice.
 * The roster on screen is derived from the loaded lists by merging, searching and sorting, so it
 * is not stored. Invites, unassignments and the two forms send their change first and then load
 * everything again, so the lists come from the server and are not patched locally.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { coachApi, getApiErrorInfo } from '@/api';
import type {
  CoachCheckin,
  RecommendedAthlete,
  RiskBoardEntry,
  RosterAthlete,
  SentInvite,
  TrainingPlanItem,
} from '@/api/types';
import { getCoachDashboardCache, setCoachDashboardCache } from '@/database/coachCache';
import { useI18n } from '@/i18n';
import { log } from '@/platform/log';
import { useAuthStore } from '@/stores/useAuthStore';

import {
  filterInvites,
  mergeRoster,
  searchRoster,
  shouldLoadOnFocus,
  sortRoster,
  type AthletesSegment,
  type InviteFilter,
  type MergedRosterAthlete,
  type RosterSort,
} from './coachAthletesRules';
import { showAppAlert } from '../appAlert';

/**
 * Gives the log the status when there is one, else the error itself as text.
 */
const errorStatus = (error: unknown) => getApiErrorInfo(error).status ?? String(error);

/** The athletes workspace's lists, loads, offline fallback and list changes. */
export function useCoachAthletes() {
  const router = useRouter();
  const { t, locale, language } = useI18n();
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const isCoach = useAuthStore((state) => state.user?.role === 'coach');

  const [roster, setRoster] = useState<RosterAthlete[]>([]);
  const [recommended, setRecommended] = useState<RecommendedAthlete[]>([]);
  const [riskEntries, setRiskEntries] = useState<RiskBoardEntry[]>([]);
  const [invites, setInvites] = useState<SentInvite[]>([]);
  // Stands until the first successful load; the cached record does not carry a capacity.
  const [capacity, setCapacity] = useState(20);
  const [assigned, setAssigned] = useState(0);
  const [segment, setSegment] = useState<AthletesSegment>('roster');
  const [sort, setSort] = useState<RosterSort>('risk');
  const [inviteFilter, setInviteFilter] = useState<InviteFilter>('pending');
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [offlineNotice, setOfflineNotice] = useState<string | null>(null);
  const [planTarget, setPlanTarget] = useState<MergedRosterAthlete | null>(null);
  const [checkinTarget, setCheckinTarget] = useState<MergedRosterAthlete | null>(null);
  const [planSubmitting, setPlanSubmitting] = useState(false);
  const [checkinSubmitting, setCheckinSubmitting] = useState(false);
  // Each mark holds the id of the row whose change is running, or null when none is.
  const [inviteMark, setInviteMark] = useState<number | null>(null);
  const [cancelMark, setCancelMark] = useState<number | null>(null);
  const [unassignMark, setUnassignMark] = useState<number | null>(null);
  // These are refs because loadAthletes and the focus effect must read the latest value without
  // being rebuilt, and a change of them needs no redraw.
  const inFlight = useRef(false);
  const lastFocusLoadAt = useRef(0);
  const loadedOnce = useRef(false);

  // Joins each athlete with the risk board; typing in the search box does not repeat this step.
  const mergedRoster = useMemo(() => mergeRoster(roster, riskEntries), [roster, riskEntries]);
  const shownRoster = useMemo(
    () => sortRoster(searchRoster(mergedRoster, search), sort),
    [mergedRoster, search, sort],
  );
  const shownInvites = useMemo(() => filterInvites(invites, inviteFilter), [invites, inviteFilter]);

  // Loads all lists, or falls back to the cache. A silent load leaves the loading flag off, so
  // what is on screen can stay there while it runs.
  const loadAthletes = useCallback(
    async (silent = false) => {
      // Loading starts as true, so it has to be cleared here too or a user who is not a coach
      // would wait forever.
      if (!isCoach || userId === null) {
        setLoading(false);
        return;
      }
      // A call during a running load returns at once and does not wait for that load to end.
      if (inFlight.current) return;
      inFlight.current = true;
      setLoading(!silent);
      setError(null);
      setOfflineNotice(null);
      try {
        // One failed request rejects the whole group before any setter runs, so fresh and old
        // lists are not mixed.
        const [rosterAnswer, recommendedAnswer, sentAnswer, riskBoard] = await Promise.all([
          coachApi.getRoster(),
          coachApi.getRecommendedAthletes(),
          coachApi.getSentInvites(),
          coachApi.getRiskBoard(),
        ]);
        setRoster(rosterAnswer.athletes);
        setRecommended(recommendedAnswer.athletes);
        setInvites(sentAnswer.invites);
        setRiskEntries(riskBoard.athletes);
        setCapacity(recommendedAnswer.coach_capacity);
        setAssigned(recommendedAnswer.current_assigned);
        // Only this screen's half: a kept dashboard half would look as fresh as the new cachedAt.
        await setCoachDashboardCache(userId, {
          athletes: rosterAnswer.athletes,
          riskBoard,
          cachedAt: new Date().toISOString(),
        });
      } catch (failure) {
        log.warn('[Coach] Athletes load failed:', errorStatus(failure));
        // The fallback replaces only the roster and the risk entries; recommendations, invites and
        // the capacity numbers keep their last values.
        try {
          const record = await getCoachDashboardCache(userId);
          if (!record) {
            // The error is set only when there is no record to show; otherwise the notice takes
            // its place.
            setError(getApiErrorInfo(failure).detail ?? t('coachAthletes.failedLoad'));
          } else {
            // A record may lack this half, since the dashboard's controller writes one with only
            // its own data; the lists are then empty.
            setRoster(record.athletes ?? []);
            setRiskEntries(record.riskBoard?.athletes ?? []);
            const when = new Date(record.cachedAt);
            // An unreadable date has NaN as its time, and the stored text is then shown as it is.
            const date = Number.isNaN(when.getTime())
              ? String(record.cachedAt ?? '')
              : when.toLocaleString(locale);
            setOfflineNotice(t('coachAthletes.offlineCached', { date }));
          }
        } catch (cacheError) {
          log.warn('[Coach] Cached athletes unreadable:', String(cacheError));
        }
      } finally {
        // Set after a failed load as well, so later focus loads are silent either way.
        loadedOnce.current = true;
        inFlight.current = false;
        setLoading(false);
      }
    },
    [isCoach, userId, t, locale],
  );

  // Runs on focus, and again while focused when the callback changes, for example after a new user
  // or locale rebuilds loadAthletes. The time test keeps such runs from loading too often, and the
  // time is stored before the load starts so that it counts from there.
  useFocusEffect(
    useCallback(() => {
      if (!isCoach) return;
      const now = Date.now();
      if (!shouldLoadOnFocus(lastFocusLoadAt.current, now)) return;
      lastFocusLoadAt.current = now;
      void loadAthletes(loadedOnce.current);
      // The language is named so that a change of it while focused runs this test again.
    }, [isCoach, loadAthletes, language]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Shared path of the three row changes. The mark is set before sending and cleared only after
  // the reload has ended, so the row stays marked until the new lists are in. When sending fails,
  // no reload happens and the lists stay as they were.
  async function runChange(
    mark: (id: number | null) => void,
    id: number,
    send: () => Promise<unknown>,
    what: string,
  ) {
    mark(id);
    try {
      await send();
      await loadAthletes(false);
    } catch (failure) {
      log.warn(what, errorStatus(failure));
    } finally {
      mark(null);
    }
  }

  const handleInvite = (athleteId: number) =>
    runChange(
      setInviteMark,
      athleteId,
      () => coachApi.createInvite({ athlete_id: athleteId, expires_days: 7 }),
      '[Coach] Invite failed:',
    );

  const handleCancelInvite = (invite: SentInvite) =>
    showAppAlert(
      t('coachAthletes.cancelInviteTitle'),
      t('coachAthletes.cancelInviteMessage', { name: invite.athlete_name }),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('coachAthletes.cancelInviteTitle'),
          style: 'destructive',
          // Nothing is sent until the coach presses this button; the cancel button has no handler.
          onPress: () =>
            void runChange(
              setCancelMark,
              invite.id,
              () => coachApi.cancelInvite(invite.id),
              '[Coach] Cancel invite failed:',
            ),
        },
      ],
    );

  const handleUnassign = (athlete: RosterAthlete) =>
    showAppAlert(
      t('coachAthletes.unassignTitle'),
      t('coachAthletes.unassignMessage', { name: athlete.name }),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('coachAthletes.unassign'),
          style: 'destructive',
          onPress: () =>
            void runChange(
              setUnassignMark,
              athlete.id,
              () => coachApi.unassignAthlete(athlete.id),
              '[Coach] Unassign failed:',
            ),
        },
      ],
    );

  // Shared path of the two forms. Clearing the target comes after a successful send, because it
  // drops the athlete the form belongs to, and before the reload, so the form need not wait for
  // the lists.
  async function submitForm(
    target: MergedRosterAthlete | null,
    setSubmitting: (value: boolean) => void,
    clearTarget: () => void,
    send: (athleteId: number) => Promise<unknown>,
  ) {
    // Without a chosen athlete there is no id to send to, so nothing happens.
    if (!target) return;
    setSubmitting(true);
    try {
      await send(target.id);
      clearTarget();
      await loadAthletes(false);
    } catch (failure) {
      // The form stays open with what was typed; the coach can send again.
      log.warn('[Coach] Form send failed:', errorStatus(failure));
    } finally {
      setSubmitting(false);
    }
  }

  const handleSavePlan = (item: TrainingPlanItem) =>
    submitForm(
      planTarget,
      setPlanSubmitting,
      () => setPlanTarget(null),
      (id) => coachApi.upsertTrainingPlanItem(id, item),
    );

  const handleSaveCheckin = (checkin: CoachCheckin) =>
    submitForm(
      checkinTarget,
      setCheckinSubmitting,
      () => setCheckinTarget(null),
      (id) => coachApi.addAthleteCheckin(id, checkin),
    );

  // Route parameters are text, so the id is converted first.
  const handleOpenAthlete = (athleteId: number) =>
    router.push({
      pathname: '/(coach)/athlete/[athleteId]',
      params: { athleteId: String(athleteId) },
    });

  return {
    handleOpenAthlete,
    shownRoster,
    recommended,
    invites,
    shownInvites,
    capacity,
    assigned,
    segment,
    setSegment,
    sort,
    setSort,
    inviteFilter,
    setInviteFilter,
    search,
    setSearch,
    loading,
    error,
    offlineNotice,
    planTarget,
    setPlanTarget,
    checkinTarget,
    setCheckinTarget,
    planSubmitting,
    checkinSubmitting,
    marks: { invite: inviteMark, cancel: cancelMark, unassign: unassignMark },
    loadAthletes,
    handleInvite,
    handleCancelInvite,
    handleUnassign,
    handleSavePlan,
    handleSaveCheckin,
  };
}

/** Everything the athletes workspace draws and calls. */
export type CoachAthletesController = ReturnType<typeof useCoachAthletes>;
