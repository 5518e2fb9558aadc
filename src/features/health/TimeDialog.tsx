/*
 * Asks for a time of day in two text fields inside a HealthDialog. The fields keep raw text while
 * the user types; pressing OK passes both to clockOutcome, which gives either numbers for
 * onConfirm or a message to show. The component never closes itself, so its owner has to unmount
 * it after a confirm or cancel.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/theme';

import { HealthDialog } from './HealthDialog';
import { clockOutcome } from './sleepForm';

const palette = Colors.dark;

export interface TimeDialogProps {
  title: string;
  /**
   * The hour and minute only prefill the inputs.
   */
  hour: number;
  minute: number;
  /**
   * Gets numbers that clockOutcome has accepted, never the raw text.
   */
  onConfirm: (hour: number, minute: number) => void;
  onCancel: () => void;
}

/**
 * An hour and a minute input in a modal card; mount it to open it. OK takes only a time of day
 * that exists: otherwise the card stays open and says which of the two is wrong.
 */
export function TimeDialog({ title, hour, minute, onConfirm, onCancel }: TimeDialogProps) {
  // The props are read on mount only; a later change to them doesn't reach an open dialog, which
  // is why it is mounted anew for each use.
  const [hourText, setHourText] = useState(String(hour));
  // Minute 5 starts as "05", while the hour is left unpadded, so 7 starts as "7".
  const [minuteText, setMinuteText] = useState(String(minute).padStart(2, '0'));
  // Typing doesn't clear the message; it stays until another failed OK replaces it or the dialog
  // is unmounted.
  const [error, setError] = useState<string | null>(null);
  const confirm = () => {
    // Checking waits for OK, so a field may be empty or half typed in the meantime. The number pad
    // and the two-character limit don't ensure a real time, as 99 still fits.
    const time = clockOutcome(hourText, minuteText);
    if (time.ok) onConfirm(time.hour, time.minute);
    else setError(time.message);
  };
  return (
    <HealthDialog
      testID="time-dialog"
      title={title}
      maxWidth={340}
      onCancel={onCancel}
      onOk={confirm}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.inputs}>
        <TextInput
          testID="time-dialog-hour"
          accessibilityLabel="Hour"
          value={hourText}
          onChangeText={setHourText}
          keyboardType="number-pad"
          maxLength={2}
          style={styles.input}
        />
        <Text style={styles.colon}>:</Text>
        <TextInput
          testID="time-dialog-minute"
          accessibilityLabel="Minute"
          value={minuteText}
          onChangeText={setMinuteText}
          keyboardType="number-pad"
          maxLength={2}
          style={styles.input}
        />
      </View>
      {error ? (
        <Text testID="time-dialog-error" accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </HealthDialog>
  );
}

/**
 * The error's negative top margin pulls it into the 20 points of space below the inputs.
 */
const styles = StyleSheet.create({
  title: { color: palette.text, fontSize: 18, fontWeight: '700' },
  inputs: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  input: {
    width: 72,
    height: 56,
    borderRadius: 10,
    backgroundColor: palette.cardBackground,
    color: palette.text,
    fontSize: 28,
    textAlign: 'center',
  },
  colon: { color: palette.text, fontSize: 28, marginHorizontal: 10 },
  error: {
    color: palette.error,
    fontSize: 14,
    textAlign: 'center',
    marginTop: -8,
    marginBottom: 16,
  },
});
