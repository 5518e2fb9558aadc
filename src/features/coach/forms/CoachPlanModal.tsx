/*
 * Lets a coach type one planned session and hands a checked body to the caller. The outer
 * component settles the starting workout type and titles the sheet; the inner one owns the typed
 * texts and is mounted afresh when the starting date or type changes. Pressing submit runs the
 * texts through `checkPlanForm`: a refusal stays inside the form as a message, a pass goes out
 * through `onSubmit`. The caller drives `visible`, `isSubmitting` and `refusal` from what becomes
 * of that send.
 */
import type { PlanWorkoutType, TrainingPlanItem } from '@/api/types';
import { useI18n } from '@/i18n';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ChipRow,
  CoachFormSheet,
  FormButtons,
  FormChip,
  FormFields,
  FormLabel,
  LabelledField,
} from './CoachFormSheet';
import {
  PLAN_FIELD_MESSAGE_KEYS,
  PLAN_WORKOUT_TYPES,
  checkPlanForm,
  type FormRefusal,
} from './coachForms';

export interface CoachPlanModalProps {
  visible: boolean;
  athleteName: string;
  /**
   * Forms half of the fields' key, so it must hold still while the coach types: a different day on
   * a later render would wipe the form.
   */
  initialDate: string;
  /**
   * A type without a chip, such as 'hill', selects none of them, yet it is sent unchanged unless a
   * chip is pressed.
   */
  initialWorkoutType?: PlanWorkoutType | string | null;
  isSubmitting?: boolean;
  /** Why the last send was refused, shown above the buttons. */
  refusal?: FormRefusal | null;
  onClose: () => void;
  onSubmit: (item: TrainingPlanItem) => void;
}

/** Sets one planned session for an athlete; the caller sends the body and hides the form. */
export function CoachPlanModal({
  visible,
  athleteName,
  initialDate,
  initialWorkoutType,
  isSubmitting = false,
  refusal = null,
  onClose,
  onSubmit,
}: CoachPlanModalProps) {
  const { t } = useI18n();
  // `||` also catches an empty string, which `??` would let through as a type.
  const startType = initialWorkoutType || 'run';
  return (
    <CoachFormSheet
      visible={visible}
      testID="coach-plan-modal"
      title={t('coachCommon.planModalTitle', { name: athleteName })}
      subtitle={t('coachCommon.planModalSubtitle')}
    >
      {/* A new showing or new initial values mount fresh fields: nothing typed survives. */}
      <PlanFields
        key={`${initialDate}\u0000${startType}`}
        initialDate={initialDate}
        initialWorkoutType={startType}
        isSubmitting={isSubmitting}
        refusal={refusal}
        onClose={onClose}
        onSubmit={onSubmit}
      />
    </CoachFormSheet>
  );
}

/**
 * Kept apart from the modal so that a key can reset its state; hooks in the modal itself would
 * outlive a change of key.
 */
function PlanFields(props: {
  initialDate: string;
  initialWorkoutType: string;
  isSubmitting: boolean;
  refusal: FormRefusal | null;
  onClose: () => void;
  onSubmit: (item: TrainingPlanItem) => void;
}) {
  const { t } = useI18n();
  // `useState` reads its starting value at mount alone, so new initial props take effect only
  // through the key.
  const [date, setDate] = useState(props.initialDate);
  const [workoutType, setWorkoutType] = useState(props.initialWorkoutType);
  // Targets stay as text until submit, so that a blank (left out) differs from 0 (refused).
  const [distanceKm, setDistanceKm] = useState('');
  const [durationMin, setDurationMin] = useState('');
  const [paceMinPerKm, setPaceMinPerKm] = useState('');
  const [notes, setNotes] = useState('');

  // What the form itself refuses is said before anything is sent; it outranks an older refusal
  // of the service until the next press.
  const [invalidKey, setInvalidKey] = useState<string | null>(null);
  const shown = invalidKey ? { messageKey: invalidKey, detail: null } : props.refusal;

  const submit = () => {
    const check = checkPlanForm({
      date,
      workoutType,
      distance: distanceKm,
      duration: durationMin,
      pace: paceMinPerKm,
      notes,
    });
    // One field is named per press: with a bad date and a bad pace, only the date is reported. A
    // pass clears the key, which lets a refusal from the service show again.
    setInvalidKey(check.ok ? null : PLAN_FIELD_MESSAGE_KEYS[check.field]);
    // The item is already in the body's units: "5,5" kilometres leaves as 5500 metres, "12.5"
    // minutes as 750 seconds.
    if (check.ok) props.onSubmit(check.item);
  };

  return (
    <>
      <FormFields>
        <LabelledField
          label={t('coachCommon.planDate')}
          testID="coach-plan-date"
          value={date}
          onChangeText={setDate}
          placeholder="YYYY-MM-DD"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FormLabel>{t('coachCommon.planWorkoutType')}</FormLabel>
        <ChipRow>
          {PLAN_WORKOUT_TYPES.map((value) => (
            <FormChip
              key={value}
              testID={`coach-plan-type-${value}`}
              label={t(`coachCommon.workoutTypes.${value}`)}
              selected={workoutType === value}
              onPress={() => setWorkoutType(value)}
            />
          ))}
        </ChipRow>
        <View style={styles.pair}>
          <LabelledField
            half
            label={t('coachCommon.planDistanceKm')}
            testID="coach-plan-distance"
            value={distanceKm}
            onChangeText={setDistanceKm}
            keyboardType="decimal-pad"
            placeholder={t('coachCommon.optionalPlaceholder')}
          />
          <LabelledField
            half
            label={t('coachCommon.planDurationMin')}
            testID="coach-plan-duration"
            value={durationMin}
            onChangeText={setDurationMin}
            keyboardType="number-pad"
            placeholder={t('coachCommon.optionalPlaceholder')}
          />
        </View>
        <LabelledField
          label={t('coachCommon.planPaceMinPerKm')}
          testID="coach-plan-pace"
          value={paceMinPerKm}
          onChangeText={setPaceMinPerKm}
          keyboardType="decimal-pad"
          placeholder={t('coachCommon.optionalPlaceholder')}
        />
        <LabelledField
          label={t('coachCommon.planNotes')}
          testID="coach-plan-notes"
          value={notes}
          onChangeText={setNotes}
          multiline
          placeholder={t('coachCommon.planNotesPlaceholder')}
        />
      </FormFields>
      <FormButtons
        testIDPrefix="coach-plan"
        submitLabel={t('coachCommon.savePlan')}
        isSubmitting={props.isSubmitting}
        refusal={shown}
        onCancel={props.onClose}
        onSubmit={submit}
      />
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
});
