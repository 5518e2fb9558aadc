/*
 * Draws the check-in form and turns its two values, a status and a message, into the body handed
 * to the caller. The outer component passes the title and visibility to CoachFormSheet, while the
 * inner one holds the state and the controls. Submitting runs both values through
 * buildCoachCheckin and calls onSubmit; nothing here sends the body or hides the form. Progress
 * and refusal come back in as props and go straight to the buttons.
 */
import type { CheckinStatus, CoachCheckin } from '@/api/types';
import { useI18n } from '@/i18n';
import { useState } from 'react';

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
  CHECKIN_PROMPT_KEYS,
  CHECKIN_STATUSES,
  buildCoachCheckin,
  type FormRefusal,
} from './coachForms';

export interface CoachCheckinModalProps {
  visible: boolean;
  athleteName: string;
  /**
   * While true the submit button is disabled and shows a spinner; Cancel still works.
   */
  isSubmitting?: boolean;
  /** Why the last send was refused, shown above the buttons. */
  refusal?: FormRefusal | null;
  /**
   * Called by Cancel alone, since the sheet ignores the system back action.
   */
  onClose: () => void;
  /**
   * The form stays open after this call until the caller sets visible to false, so a refused send
   * keeps what was typed.
   */
  onSubmit: (checkin: CoachCheckin) => void;
}

/** Logs a check-in with an optional message; the caller sends the body and hides the form. */
export function CoachCheckinModal({
  visible,
  athleteName,
  isSubmitting = false,
  refusal = null,
  onClose,
  onSubmit,
}: CoachCheckinModalProps) {
  const { t } = useI18n();
  // The fields mount with each showing, so every showing starts on Pending with no message.
  return (
    <CoachFormSheet
      visible={visible}
      testID="coach-checkin-modal"
      title={t('coachCommon.checkinModalTitle', { name: athleteName })}
      subtitle={t('coachCommon.checkinModalSubtitle')}
    >
      <CheckinFields
        isSubmitting={isSubmitting}
        refusal={refusal}
        onClose={onClose}
        onSubmit={onSubmit}
      />
    </CoachFormSheet>
  );
}

/**
 * Kept apart from CoachCheckinModal because the sheet unmounts its children while hidden. State
 * held one level up would survive hiding and bring the old message back.
 */
function CheckinFields(props: {
  isSubmitting: boolean;
  refusal: FormRefusal | null;
  onClose: () => void;
  onSubmit: (checkin: CoachCheckin) => void;
}) {
  const { t } = useI18n();
  const [status, setStatus] = useState<CheckinStatus>('pending');
  // Shared by the text field and the prompts: a prompt replaces the whole text, typed words
  // included, and can then be edited.
  const [message, setMessage] = useState('');
  return (
    <>
      <FormFields>
        <FormLabel>{t('coachCommon.checkinStatus')}</FormLabel>
        <ChipRow>
          {CHECKIN_STATUSES.map((value) => (
            <FormChip
              key={value}
              testID={`coach-checkin-status-${value}`}
              label={t(`coachCommon.checkinStatuses.${value}`)}
              selected={status === value}
              onPress={() => setStatus(value)}
            />
          ))}
        </ChipRow>
        <FormLabel>{t('coachCommon.quickPrompts')}</FormLabel>
        <ChipRow>
          {CHECKIN_PROMPT_KEYS.map((key, index) => (
            <FormChip
              key={key}
              testID={`coach-checkin-prompt-${index}`}
              label={t(key)}
              selected={false}
              onPress={() => setMessage(t(key))}
            />
          ))}
        </ChipRow>
        <LabelledField
          label={t('coachCommon.checkinMessage')}
          testID="coach-checkin-message"
          value={message}
          onChangeText={setMessage}
          multiline
          placeholder={t('coachCommon.checkinPlaceholder')}
        />
      </FormFields>
      <FormButtons
        testIDPrefix="coach-checkin"
        submitLabel={t('coachCommon.sendCheckin')}
        isSubmitting={props.isSubmitting}
        refusal={props.refusal}
        onCancel={props.onClose}
        onSubmit={() => props.onSubmit(buildCoachCheckin(status, message))}
      />
    </>
  );
}
