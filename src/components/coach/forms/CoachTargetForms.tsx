import { useState } from 'react';

import { coachApi, describeApiError } from '@/api';
import type { CoachCheckin, TrainingPlanItem } from '@/api/types';
import { useMountedRef } from '@/components/useMountedRef';
import { log } from '@/platform/log';

import { CoachCheckinModal } from './CoachCheckinModal';
import { CoachPlanModal } from './CoachPlanModal';
import { todayUtcDate } from './coachForms';

/** What the forms read of the athlete they are opened for. */
export interface CoachFormTarget {
  name?: string | null;
  next_planned_date?: string | null;
  next_planned_workout_type?: string | null;
}

/**
 * The plan and check-in forms of an athlete list: each is open while its target is set; a send
 * that the service accepts closes the form and reloads the screen, a refused one leaves the form
 * open with what was typed.
 */
export function useCoachFormTargets<T extends CoachFormTarget>(
  athleteIdOf: (target: T) => number,
  reload: () => Promise<void>,
) {
  const [planTarget, setPlanTarget] = useState<T | null>(null);
  const [checkinTarget, setCheckinTarget] = useState<T | null>(null);
  const [planSubmitting, setPlanSubmitting] = useState(false);
  const [checkinSubmitting, setCheckinSubmitting] = useState(false);
  const mounted = useMountedRef();

  async function submit(
    target: T | null,
    setSubmitting: (value: boolean) => void,
    clearTarget: () => void,
    send: (athleteId: number) => Promise<unknown>,
  ) {
    if (!target) return;
    setSubmitting(true);
    try {
      await send(athleteIdOf(target));
      clearTarget();
      await reload();
    } catch (failure) {
      log.warn('[Coach] Form send failed:', describeApiError(failure));
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  }

  return {
    planTarget,
    setPlanTarget,
    checkinTarget,
    setCheckinTarget,
    planSubmitting,
    checkinSubmitting,
    handleSavePlan: (item: TrainingPlanItem) =>
      submit(
        planTarget,
        setPlanSubmitting,
        () => setPlanTarget(null),
        (id) => coachApi.upsertTrainingPlanItem(id, item),
      ),
    handleSaveCheckin: (checkin: CoachCheckin) =>
      submit(
        checkinTarget,
        setCheckinSubmitting,
        () => setCheckinTarget(null),
        (id) => coachApi.addAthleteCheckin(id, checkin),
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
        initialDate={planTarget?.next_planned_date || todayUtcDate()}
        initialWorkoutType={planTarget?.next_planned_workout_type || 'run'}
        isSubmitting={forms.planSubmitting}
        onClose={() => forms.setPlanTarget(null)}
        onSubmit={(item) => void forms.handleSavePlan(item)}
      />
      <CoachCheckinModal
        visible={checkinTarget !== null}
        athleteName={checkinTarget?.name ?? ''}
        isSubmitting={forms.checkinSubmitting}
        onClose={() => forms.setCheckinTarget(null)}
        onSubmit={(checkin) => void forms.handleSaveCheckin(checkin)}
      />
    </>
  );
}
