import { useState } from 'react';

import { coachApi, describeApiError, getApiErrorInfo } from '@/api';
import type { CoachCheckin, TrainingPlanItem } from '@/api/types';
import { useMountedRef } from '@/components/useMountedRef';
import { log } from '@/platform/log';

import { CoachCheckinModal } from './CoachCheckinModal';
import { CoachPlanModal } from './CoachPlanModal';
import { todayUtcDate, type FormRefusal } from './coachForms';

/** What the forms read of the athlete they are opened for. */
export interface CoachFormTarget {
  name?: string | null;
  next_planned_date?: string | null;
  next_planned_workout_type?: string | null;
}

/**
 * The plan and check-in forms of an athlete list: each is open while its target is set; a send
 * that the service accepts closes the form and reloads the screen, a refused one leaves the form
 * open with what was typed, the form's own message and the service's reason under it.
 */
export function useCoachFormTargets<T extends CoachFormTarget>(
  athleteIdOf: (target: T) => number,
  reload: () => Promise<void>,
) {
  // The plan form's target with the UTC day on which it was opened: a date taken again on every
  // draw would move at midnight and start the form afresh under the coach's typing.
  const [plan, setPlan] = useState<{ target: T; today: string } | null>(null);
  const [checkinTarget, setCheckinTargetState] = useState<T | null>(null);
  const [planSubmitting, setPlanSubmitting] = useState(false);
  const [checkinSubmitting, setCheckinSubmitting] = useState(false);
  const [planError, setPlanError] = useState<FormRefusal | null>(null);
  const [checkinError, setCheckinError] = useState<FormRefusal | null>(null);
  const mounted = useMountedRef();

  const setPlanTarget = (target: T | null) => {
    setPlanError(null);
    setPlan(target ? { target, today: todayUtcDate() } : null);
  };
  const setCheckinTarget = (target: T | null) => {
    setCheckinError(null);
    setCheckinTargetState(target);
  };

  async function submit(
    target: T | null,
    setSubmitting: (value: boolean) => void,
    setError: (refusal: FormRefusal | null) => void,
    clearTarget: () => void,
    send: (athleteId: number) => Promise<unknown>,
    failureKey: string,
  ) {
    if (!target) return;
    setSubmitting(true);
    setError(null);
    try {
      await send(athleteIdOf(target));
    } catch (failure) {
      log.warn('[Coach] Form send failed:', describeApiError(failure));
      // The form stays open with what was typed, and says why the service refused it.
      const detail = getApiErrorInfo(failure).detail;
      if (mounted.current) setError({ messageKey: failureKey, detail });
      return;
    } finally {
      if (mounted.current) setSubmitting(false);
    }
    clearTarget();
    await reload();
  }

  return {
    planTarget: plan?.target ?? null,
    planToday: plan?.today ?? null,
    setPlanTarget,
    checkinTarget,
    setCheckinTarget,
    planSubmitting,
    checkinSubmitting,
    planError,
    checkinError,
    handleSavePlan: (item: TrainingPlanItem) =>
      submit(
        plan?.target ?? null,
        setPlanSubmitting,
        setPlanError,
        () => setPlanTarget(null),
        (id) => coachApi.upsertTrainingPlanItem(id, item),
        'coachCommon.planSaveFailed',
      ),
    handleSaveCheckin: (checkin: CoachCheckin) =>
      submit(
        checkinTarget,
        setCheckinSubmitting,
        setCheckinError,
        () => setCheckinTarget(null),
        (id) => coachApi.addAthleteCheckin(id, checkin),
        'coachCommon.checkinSaveFailed',
      ),
  };
}

/** The state and sends of both forms, as `useCoachFormTargets` gives them. */
export type CoachFormTargets<T extends CoachFormTarget> = ReturnType<typeof useCoachFormTargets<T>>;

/** Both forms over an athlete list, opened for their targets. */
export function CoachTargetForms<T extends CoachFormTarget>({
  forms,
}: {
  forms: CoachFormTargets<T>;
}) {
  const { planTarget, checkinTarget } = forms;
  return (
    <>
      <CoachPlanModal
        visible={planTarget !== null}
        athleteName={planTarget?.name ?? ''}
        initialDate={planTarget?.next_planned_date || forms.planToday || todayUtcDate()}
        initialWorkoutType={planTarget?.next_planned_workout_type || 'run'}
        isSubmitting={forms.planSubmitting}
        refusal={forms.planError}
        onClose={() => forms.setPlanTarget(null)}
        onSubmit={(item) => void forms.handleSavePlan(item)}
      />
      <CoachCheckinModal
        visible={checkinTarget !== null}
        athleteName={checkinTarget?.name ?? ''}
        isSubmitting={forms.checkinSubmitting}
        refusal={forms.checkinError}
        onClose={() => forms.setCheckinTarget(null)}
        onSubmit={(checkin) => void forms.handleSaveCheckin(checkin)}
      />
    </>
  );
}
