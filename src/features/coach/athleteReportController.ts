import { useCallback, useEffect, useRef, useState } from 'react';

import { coachApi, describeApiError, getApiErrorInfo } from '@/api';
import { showAppAlert } from '@/components/appAlert';
import { useMountedRef } from '@/components/useMountedRef';
import {
  getCoachAthleteReportCache,
  setCoachAthleteReportCache,
  type CoachAthleteReportCacheRecord,
} from '@/database/coachCache';
import { log } from '@/platform/log';
import { useAuthStore } from '@/stores/useAuthStore';

import {
  buildGoal,
  checkReportPlanItem,
  createDateOffset,
  formatDateLabel,
  formatPlanWorkoutType,
  normalizeReport,
  REPORT_PLAN_FIELD_MESSAGES,
  type GoalMetric,
  type ReportPlanItem,
  type ShownAthleteReport,
} from './athleteReportRules';
import { storeOfflineCopy } from './coachOfflineCopy';
import { buildCoachCheckin } from './forms/coachForms';

/** The texts and choices of the report's four forms. */
export interface AthleteReportForms {
  goalMetric: GoalMetric;
  goalTarget: string;
  goalPeriod: string;
  note: string;
  checkinMessage: string;
  planDate: string;
  planType: string;
  planDistance: string;
  planDuration: string;
  planPace: string;
  planNotes: string;
}

/** Which change is being sent. */
export interface AthleteReportBusy {
  goal: boolean;
  note: boolean;
  checkin: boolean;
  plan: boolean;
  deletingItemId: number | string | null;
}

const IDLE: AthleteReportBusy = {
  goal: false,
  note: false,
  checkin: false,
  plan: false,
  deletingItemId: null,
};

/** What the message card says: what failed or is wrong, with the service's reason under it. */
export interface ReportMessage {
  text: string;
  detail: string | null;
}

const plainMessage = (text: string): ReportMessage => ({ text, detail: null });

// A refusal names what failed; the service's own words, when it sent some, stand under it.
function failureMessage(error: unknown, failure: string): ReportMessage {
  return { text: failure, detail: getApiErrorInfo(error).detail };
}

function blankForms(): AthleteReportForms {
  return {
    goalMetric: 'distance_km',
    goalTarget: '',
    goalPeriod: '7',
    note: '',
    checkinMessage: '',
    planDate: createDateOffset(0),
    planType: 'run',
    planDistance: '',
    planDuration: '',
    planPace: '',
    planNotes: '',
  };
}

/** The report of one athlete with its load, cache fallback and the coach's changes. */
export function useAthleteReport(athleteId: number | null) {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const isCoach = useAuthStore((state) => state.user?.role === 'coach');
  // The report with the athlete it is about: it is shown only while the route names that athlete,
  // so a report that arrives for the athlete the coach has just left never shows under another.
  const [loaded, setLoaded] = useState<{ athleteId: number; report: ShownAthleteReport } | null>(
    null,
  );
  const report = loaded !== null && loaded.athleteId === athleteId ? loaded.report : null;
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState<ReportMessage | null>(null);
  const [offlineNotice, setOfflineNotice] = useState<string | null>(null);
  const [busy, setBusy] = useState<AthleteReportBusy>(IDLE);
  // The typed texts belong to the athlete they were typed for: another athlete opens on blank
  // forms, and a change that ends late clears only the forms of the athlete it was sent for.
  const [formState, setFormState] = useState(() => ({ athleteId, forms: blankForms() }));
  if (formState.athleteId !== athleteId) setFormState({ athleteId, forms: blankForms() });
  const forms = formState.forms;
  // Only the newest load writes, so a slow answer for the previous athlete never shows.
  const loadToken = useRef(0);
  const mounted = useMountedRef();
  // The athlete the route names now, read by changes that end after the coach moved on.
  const currentAthleteId = useRef(athleteId);
  useEffect(() => {
    currentAthleteId.current = athleteId;
  }, [athleteId]);

  const setFormOf = useCallback(
    (owner: number | null, changes: Partial<AthleteReportForms>) =>
      setFormState((current) =>
        current.athleteId === owner
          ? { athleteId: owner, forms: { ...current.forms, ...changes } }
          : current,
      ),
    [],
  );
  const setForm = useCallback(
    (changes: Partial<AthleteReportForms>) => setFormOf(athleteId, changes),
    [athleteId, setFormOf],
  );
  const setBusyFlag = (changes: Partial<AthleteReportBusy>) =>
    setBusy((current) => ({ ...current, ...changes }));

  const loadReport = useCallback(async () => {
    const token = ++loadToken.current;
    const current = () => mounted.current && token === loadToken.current;
    if (!isCoach) {
      setLoading(false);
      return;
    }
    if (athleteId === null) {
      setMessage(plainMessage('Invalid athlete id.'));
      setLoading(false);
      return;
    }
    setLoading(true);
    setMessage(null);
    setOfflineNotice(null);
    try {
      const answer = normalizeReport(await coachApi.getAthleteReport(athleteId));
      if (!current()) return;
      setLoaded({ athleteId, report: answer });
      if (userId !== null) {
        // The answer is shown whatever becomes of its offline copy.
        await storeOfflineCopy('[Coach] Athlete report offline copy not stored:', () =>
          setCoachAthleteReportCache(userId, athleteId, {
            ...answer,
            cachedAt: new Date().toISOString(),
          }),
        );
      }
    } catch (error) {
      if (!current()) return;
      log.warn('[Coach] Athlete report load failed:', describeApiError(error));
      await fallBackOnCache(error);
    } finally {
      if (current()) setLoading(false);
    }

    async function fallBackOnCache(error: unknown) {
      let cached: CoachAthleteReportCacheRecord | null = null;
      try {
        if (userId !== null && athleteId !== null) {
          cached = await getCoachAthleteReportCache(userId, athleteId);
        }
      } catch (cacheError) {
        log.warn('[Coach] Cached athlete report unreadable:', String(cacheError));
        if (current()) setMessage(failureMessage(error, 'Failed to load athlete report.'));
        return;
      }
      if (!current()) return;
      if (cached && athleteId !== null) {
        setLoaded({ athleteId, report: normalizeReport(cached) });
        const when = formatDateLabel(String(cached.cachedAt ?? ''));
        setOfflineNotice(`Showing offline cached data (last updated ${when}).`);
      } else {
        setMessage(failureMessage(error, 'Failed to load athlete report.'));
      }
    }
  }, [athleteId, isCoach, userId, mounted]);

  useEffect(() => {
    // The load fetches from the service; its first state change (the spinner) is intended here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadReport();
  }, [loadReport]);

  // The shared shape of every change: its mark is set while it is sent, then the report reloads;
  // a refusal fills the message slot. The mark returns to its idle value in every case.
  async function runChange<K extends keyof AthleteReportBusy>(
    mark: K,
    value: AthleteReportBusy[K],
    send: (id: number) => Promise<unknown>,
    failure: string,
    sentFields?: Partial<AthleteReportForms>,
  ) {
    if (athleteId === null) return;
    const sentFor = athleteId;
    setBusyFlag({ [mark]: value });
    try {
      await send(sentFor);
      // What was sent leaves its fields, so it cannot go out twice.
      if (sentFields) setFormOf(sentFor, sentFields);
      // A change that ends after the coach opened another athlete neither reloads nor speaks:
      // the screen now belongs to that athlete, whose own load is running.
      if (currentAthleteId.current !== sentFor) return;
      setMessage(null);
      await loadReport();
    } catch (error) {
      if (currentAthleteId.current === sentFor) setMessage(failureMessage(error, failure));
    } finally {
      setBusyFlag({ [mark]: IDLE[mark] });
    }
  }

  const handleSaveGoal = async () => {
    if (athleteId === null) return;
    const goal = buildGoal(forms.goalMetric, forms.goalTarget, forms.goalPeriod);
    if (!goal) {
      setMessage(plainMessage('Please enter valid goal target and period days.'));
      return;
    }
    await runChange(
      'goal',
      true,
      (id) => coachApi.setAthleteGoal(id, goal),
      'Failed to save goal.',
    );
  };

  const handleAddNote = async () => {
    if (athleteId === null) return;
    const note = forms.note.trim();
    if (note.length < 2) {
      setMessage(plainMessage('Note is too short.'));
      return;
    }
    await runChange(
      'note',
      true,
      (id) => coachApi.addAthleteNote(id, note),
      'Failed to add note.',
      { note: '' },
    );
  };

  const handleCreateCheckin = async (status: string) => {
    const checkin = buildCoachCheckin(status, forms.checkinMessage);
    await runChange(
      'checkin',
      true,
      (id) => coachApi.addAthleteCheckin(id, checkin),
      'Failed to add check-in.',
      { checkinMessage: '' },
    );
  };

  const handleSavePlanItem = async () => {
    if (athleteId === null) return;
    const check = checkReportPlanItem({
      date: forms.planDate,
      workoutType: forms.planType,
      distance: forms.planDistance,
      duration: forms.planDuration,
      pace: forms.planPace,
      notes: forms.planNotes,
    });
    if (!check.ok) {
      setMessage(plainMessage(REPORT_PLAN_FIELD_MESSAGES[check.field]));
      return;
    }
    const { item } = check;
    await runChange(
      'plan',
      true,
      (id) => coachApi.upsertTrainingPlanItem(id, item),
      'Failed to save training plan item.',
      { planDistance: '', planDuration: '', planPace: '', planNotes: '' },
    );
  };

  const deletePlanItem = (item: ReportPlanItem) =>
    runChange(
      'deletingItemId',
      item.id,
      (id) => coachApi.deleteTrainingPlanItem(id, item.id),
      'Failed to delete training plan item.',
    );

  const handleDeletePlanItem = (item: ReportPlanItem) => {
    if (athleteId === null) return;
    showAppAlert(
      'Delete planned session',
      `Remove the ${formatPlanWorkoutType(item.workout_type)} planned for ${item.scheduled_date}?`,
      [
        { text: 'Keep', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deletePlanItem(item) },
      ],
    );
  };

  return {
    report,
    loading,
    message,
    offlineNotice,
    busy,
    forms,
    setForm,
    loadReport,
    handleSaveGoal,
    handleAddNote,
    handleCreateCheckin,
    handleSavePlanItem,
    handleDeletePlanItem,
  };
}

/** Everything the report screen draws and calls. */
export type AthleteReportController = ReturnType<typeof useAthleteReport>;
