/*
 * Asks for an hour and a minute in a modal card and hands them to its owner as numbers. The given
 * time only seeds two text fields, which hold the edits until OK turns them into numbers through
 * readClockText. The dialog does not close itself: the owner has to unmount it after a confirm or
 * a cancel.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/theme';

import { readClockText } from './sleepForm';

const palette = Colors.dark;

export interface TimeDialogProps {
  title: string;
  /**
   * The starting hour on a 24-hour clock, shown without padding.
   */
  hour: number;
  minute: number;
  /**
   * Receives both values as readClockText reads them, not the raw texts.
   */
  onConfirm: (hour: number, minute: number) => void;
  /**
   * Called by the Cancel button and also by the system's request to close, such as the Android
   * back button.
   */
  onCancel: () => void;
}

/** An hour and a minute input in a modal card; mount it to open it. */
export function TimeDialog({ title, hour, minute, onConfirm, onCancel }: TimeDialogProps) {
  // The props are read on mount only. A new hour or minute passed to an open dialog does not
  // replace what is typed, and a dialog that is mounted again starts from the props and drops
  // earlier edits.
  const [hourText, setHourText] = useState(String(hour));
  // Padded to two digits so that 7:05 opens as "7" and "05"; the padding applies to the starting
  // text, not to later typing.
  const [minuteText, setMinuteText] = useState(String(minute).padStart(2, '0'));
  // The modal is visible for as long as it is mounted. OK passes 23 and 59, the last hour and
  // minute of a 24-hour clock, along with the texts, since two digits alone would also let 99 be
  // typed.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="time-dialog">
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
          <View style={styles.actions}>
            <Pressable testID="time-dialog-cancel" accessibilityRole="button" onPress={onCancel}>
              <Text style={styles.action}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="time-dialog-ok"
              accessibilityRole="button"
              onPress={() => onConfirm(readClockText(hourText, 23), readClockText(minuteText, 59))}
            >
              <Text style={styles.action}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 16,
    padding: 20,
    backgroundColor: palette.surface,
  },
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 28 },
  action: { color: palette.accentTeal, fontSize: 15, fontWeight: '700' },
});
