/*
 * Keeps the state of a coach's athletes workspace in one hook and hands its lists, flags and
 * handlers to the view. A load sends four requests together; success fills the lists and stores an
 * offline copy, failure falls back to the copy kept for the same user. Roster and risk entries
 * stay as received and are joined, searched and sorted in memos, so typing or re-sorting sends no
 * request. Inviting, cancelling and unassigning share one path that marks the row, sends the
 * change, reloads the lists and then clears the mark.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { coachApi, describeApiError, getApiErrorInfo } from '@/api';
import type { RecommendedAthlete, RiskBoardEntry, RosterAthlete, SentInvite } from '@/api/types';
import { showAppAlert } from '@/components/appAlert';
import {
  getCoachAthletesCache,
  setCoachAthletesCache,
  type CoachAthletesCacheRecord,
} from '@/database/coachCache';
import { useI18n } from '@/i18n';
import { log } from '@/platform/log';
import { useAuthStore } from '@/stores/useAuthStore';

import {
  filterInvites,
  mergeRoster,
  searchRoster,
  sortRoster,
  type AthletesSegment,
  type InviteFilter,
  type MergedRosterAthlete,
  type RosterSort,
} from './coachAthletesRules';
import { storeOfflineCopy } from './coachOfflineCopy';
import { athleteReportRoute, formatCachedAt } from './coachWorkspaceRules';
import { useCoachFormTargets } from './forms';
import { useCoachScreenLoad, type CoachLoadOutcome } from './useCoachScreenLoad';

// The four answers of the workspace, sent together; the first failure ends the wait.
const fetchWorkspace = () =>
  Promise.all([
    coachApi.getRoster(),
    coachApi.getRecommendedAthletes(),
    coachApi.getSentInvites(),
    coachApi.getRiskBoard(),
  ]);

/**
 * Defined outside the hook so that its identity stays the same across renders.
 */
const rosterAthleteId = (athlete: MergedRosterAthlete) => athlete.id;

/** The athletes workspace's lists, loads, offline fallback and list changes. */
export function useCoachAthletes() {
  const router = useRouter();
  const { t, locale, language } = useI18n();
  // Null without a signed-in user, which both disables the screen load and makes `fetchAndShow`
  // return early.
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const isCoach = useAuthStore((state) => state.user?.role === 'coach');

  const [roster, setRoster] = useState<RosterAthlete[]>([]);
  const [recommended, setRecommended] = useState<RecommendedAthlete[]>([]);
  const [riskEntries, setRiskEntries] = useState<RiskBoardEntry[]>([]);
  const [invites, setInvites] = useState<SentInvite[]>([]);
  // A placeholder until the first successful load; the offline copy carries no capacity, so the
  // fallback leaves this value as it is.
  const [capacity, setCapacity] = useState(20);
  const [assigned, setAssigned] = useState(0);
  const [segment, setSegment] = useState<AthletesSegment>('roster');
  const [sort, setSort] = useState<RosterSort>('risk');
  const [inviteFilter, setInviteFilter] = useState<InviteFilter>('pending');
  const [search, setSearch] = useState('');
  const [inviteMark, setInviteMark] = useState<number | null>(null);
  // Holds an invitation id, whereas the invite and unassign marks hold athlete ids.
  const [cancelMark, setCancelMark] = useState<number | null>(null);
  const [unassignMark, setUnassignMark] = useState<number | null>(null);
  // Said after a list change that reached no service, until the next load.
  const [changeFailure, setChangeFailure] = useState<string | null>(null);

  const mergedRoster = useMemo(() => mergeRoster(roster, riskEntries), [roster, riskEntries]);
  // The search runs first so that only matches are sorted. A keystroke reruns this memo but not
  // the join above it.
  const shownRoster = useMemo(
    () => sortRoster(searchRoster(mergedRoster, search), sort),
    [mergedRoster, search, sort],
  );
  const shownInvites = useMemo(() => filterInvites(invites, inviteFilter), [invites, inviteFilter]);

  // Reports its result through the returned object: empty for fresh data, `error` when there is
  // nothing to show instead, `offlineNotice` when cached lists are on screen. A failed request or
  // cache read is turned into such a result and not thrown.
  const fetchAndShow = useCallback(async (): Promise<CoachLoadOutcome> => {
    if (userId === null) return {};
    setChangeFailure(null);
    // Declared outside the `try` so that only the requests are guarded; an exception while showing
    // the answers is not mistaken for a failed load.
    let answers: Awaited<ReturnType<typeof fetchWorkspace>>;
    try {
      answers = await fetchWorkspace();
    } catch (failure) {
      log.warn('[Coach] Athletes load failed:', describeApiError(failure));
      // Worked out before the cache is read because both dead ends below, an unreadable copy and a
      // missing one, report the original load failure.
      const failedText = getApiErrorInfo(failure).detail ?? t('coachAthletes.failedLoad');
      let record: CoachAthletesCacheRecord | null;
      try {
        record = await getCoachAthletesCache(userId);
      } catch (cacheError) {
        log.warn('[Coach] Cached athletes unreadable:', String(cacheError));
        return { error: failedText };
      }
      if (!record) return { error: failedText };
      // Only the roster and risk board have an offline copy. Recommendations, invitations and
      // capacity figures keep whatever they held before.
      setRoster(record.athletes ?? []);
      setRiskEntries(record.riskBoard?.athletes ?? []);
      const date = formatCachedAt(record.cachedAt, locale);
      return { offlineNotice: t('coachAthletes.offlineCached', { date }) };
    }
    // The names follow the order of the requests in `fetchWorkspace`; reordering one side means
    // reordering the other.
    const [rosterAnswer, recommendedAnswer, sentAnswer, riskBoard] = answers;
    setRoster(rosterAnswer.athletes);
    setRecommended(recommendedAnswer.athletes);
    setInvites(sentAnswer.invites);
    setRiskEntries(riskBoard.athletes);
    // Both capacity figures arrive with the recommendations, not with the roster.
    setCapacity(recommendedAnswer.coach_capacity);
    setAssigned(recommendedAnswer.current_assigned);
    // The fresh lists are shown whatever becomes of their offline copy.
    await storeOfflineCopy('[Coach] Athletes offline copy not stored:', () =>
      setCoachAthletesCache(userId, {
        athletes: rosterAnswer.athletes,
        riskBoard,
        cachedAt: new Date().toISOString(),
      }),
    );
    return {};
  }, [userId, t, locale]);
  const {
    loading,
    error,
    offlineNotice,
    load: loadAthletes,
    reloadAfterChange,
  } = useCoachScreenLoad(isCoach && userId !== null, fetchAndShow, language);
  // Forms are given the same reload function that `runChange` uses after a list change.
  const forms = useCoachFormTargets(rosterAthleteId, reloadAfterChange);

  // A change the service refused may have been overtaken (an invitation accepted meanwhile, an
  // athlete already removed), so the lists are read again either way and the cards show what holds.
  async function runChange(
    mark: (id: number | null) => void,
    id: number,
    send: () => Promise<unknown>,
    what: string,
    onAnsweredRefusal?: (failure: unknown) => void,
  ) {
    mark(id);
    try {
      // Remembered rather than shown at once, because the reload below starts by clearing
      // `changeFailure`.
      let unreached = false;
      try {
        await send();
      } catch (failure) {
        log.warn(what, describeApiError(failure));
        // Separates two failures: a service that answered with a refusal triggers the callback,
        // while a request that got no answer skips it and leads to the notice after the reload.
        unreached = !getApiErrorInfo(failure).hasResponse;
        if (!unreached) onAnsweredRefusal?.(failure);
      }
      // The mark stays set during the reload, so the row remains busy until the lists have been
      // read again.
      await reloadAfterChange();
      if (unreached) setChangeFailure(t('coachAthletes.changeUnreached'));
    } finally {
      // Runs even if the reload or the refusal callback throws, so a row cannot stay busy for
      // good.
      mark(null);
    }
  }

  // Sends at once, with no confirmation step, and is the only change that explains a refusal in an
  // alert; the other two rely on the reloaded lists.
  const handleInvite = (athleteId: number) =>
    runChange(
      setInviteMark,
      athleteId,
      () => coachApi.createInvite({ athlete_id: athleteId, expires_days: 7 }),
      '[Coach] Invite failed:',
      // A refused invitation (one already pending, a full roster) says why.
      (failure) =>
        showAppAlert(
          t('coachAthletes.inviteFailedTitle'),
          getApiErrorInfo(failure).detail ?? t('coachAthletes.inviteFailed'),
        ),
    );

  // Nothing is sent until the destructive button is pressed; the cancel button has no handler and
  // just closes the alert.
  const handleCancelInvite = (invite: SentInvite) =>
    showAppAlert(
      t('coachAthletes.cancelInviteTitle'),
      t('coachAthletes.cancelInviteMessage', { name: invite.athlete_name }),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('coachAthletes.cancelInviteTitle'),
          style: 'destructive',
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
          // `void` drops the promise because the alert does not wait for it; progress shows
          // through the mark instead.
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

  const handleOpenAthlete = (athleteId: number) => router.push(athleteReportRoute(athleteId));

  // `invites` goes out beside `shownInvites` so that a count can cover the whole list whatever
  // filter is chosen.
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
    changeFailure,
    forms,
    marks: { invite: inviteMark, cancel: cancelMark, unassign: unassignMark },
    loadAthletes,
    handleInvite,
    handleCancelInvite,
    handleUnassign,
  };
}

/** Everything the athletes workspace draws and calls. */
export type CoachAthletesController = ReturnType<typeof useCoachAthletes>;
