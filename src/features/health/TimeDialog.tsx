import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/theme';

import { HealthDialog } from './HealthDialog';
import { readClockText } from './sleepForm';

const palette = Colors.dark;

export interface TimeDialogProps {
  title: string;
  hour: number;
  minute: number;
  onConfirm: (hour: number, minute: number) => void;
  onCancel: () => void;
}

/** An hour and a minute input in a modal card; mount it to open it. */
export function TimeDialog({ title, hour, minute, onConfirm, onCancel }: TimeDialogProps) {
  const [hourText, setHourText] = useState(String(hour));
  const [minuteText, setMinuteText] = useState(String(minute).padStart(2, '0'));
  return (
    <HealthDialog
      testID="time-dialog"
      maxWidth={340}
      onCancel={onCancel}
      onOk={() => onConfirm(readClockText(hourText, 23), readClockText(minuteText, 59))}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.inputs}>
        <TextInput
          testID="time-dialog-hour"
          value={hourText}
          onChangeText={setHourText}
          keyboardType="number-pad"
          maxLength={2}
          style={styles.input}
        />
        <Text style={styles.colon}>:</Text>
        <TextInput
          testID="time-dialog-minute"
          value={minuteText}
          onChangeText={setMinuteText}
          keyboardType="number-pad"
          maxLength={2}
          style={styles.input}
        />
      </View>
    </HealthDialog>
  );
}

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
});
