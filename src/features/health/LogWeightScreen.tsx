/*
 * Combines a typed weight, an optional body fat, a day the user can change and a time that stays
 * fixed. Both texts are judged together on every render, so a bad body fat blocks an otherwise
 * good weight. The one outcome drives the look of Save and hands the parsed numbers to the
 * callback that writes to the health store.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { localMidnight } from '@/database/workoutCalendar';
import { useHealthStore } from '@/stores/useHealthStore';

import { DateField, DecimalField, LogFormScreen, PickerField, formStyles } from './HealthFormParts';
import { formatTime, toClockText, toKey } from './healthDates';
import { weightOutcome } from './logFormRules';
import { useLogFormSave } from './useLogFormSave';

/** A weight in kg with an optional body fat, at the time the form opened on a chosen date. */
export function LogWeightScreen() {
  const logWeight = useHealthStore((s) => s.logWeight);
  const save = useLogFormSave();
  const [openedAt] = useState(() => new Date());
  // Derived from openedAt rather than from a second clock reading, so day and time cannot fall on
  // either side of midnight.
  const [date, setDate] = useState(() => localMidnight(openedAt));
  const [weightText, setWeightText] = useState('');
  const [bodyFatText, setBodyFatText] = useState('');
  // '70,5' with '18.5' gives 70.5 and 18.5. '70' with '150' is refused, since body fat must lie
  // from 0 to 100, while an empty body fat is accepted.
  const outcome = weightOutcome(weightText, bodyFatText);
  // Day and time come from different sources: opened on the 17th at 17:53 and moved to the 14th,
  // the entry reads the 14th at 17:53.
  const handleSave = () =>
    save(outcome, ({ weight, bodyFat }) =>
      logWeight(toKey(date), toClockText(openedAt), weight, bodyFat),
    );

  return (
    <LogFormScreen
      testID="log-weight-screen"
      title="Log weight"
      valid={outcome.kind === 'saved'}
      onSave={handleSave}
    >
      <DateField testID="log-weight-date" date={date} onChange={setDate} />
      <PickerField
        label="Time*"
        icon="clock"
        testID="log-weight-time"
        value={formatTime(openedAt.getHours(), openedAt.getMinutes())}
      />
      <DecimalField
        label="Weight* (kg)"
        testID="log-weight-input"
        value={weightText}
        onChangeText={setWeightText}
        maxLength={6}
        placeholder="e.g. 70.5"
      />
      <DecimalField
        label="Body fat (%)"
        testID="log-weight-body-fat"
        value={bodyFatText}
        onChangeText={setBodyFatText}
        maxLength={5}
        placeholder="Optional"
      />
      <Text style={formStyles.note}>*Required fields</Text>
    </LogFormScreen>
  );
}
