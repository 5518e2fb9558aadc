/*
 * Takes a weight in kilograms and an optional body fat percentage and files them in the health
 * store. The date can be changed through a calendar dialog, while the time stays the one at which
 * the form opened. On a save, weightOutcome judges both texts and the shared save hook receives
 * its result together with the store call.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHealthStore } from '@/stores/useHealthStore';
import { Colors } from '@/theme';

import { DateDialog } from './DateDialog';
import { FieldBox, PickerField, SaveTextButton, formStyles } from './HealthFormParts';
import { HealthHeader } from './HealthHeader';
import { formatTime, labelForDate, startOfDay, toClockText, toKey } from './healthDates';
import { isWeightValid, weightOutcome } from './logFormRules';
import { useLogFormSave } from './useLogFormSave';

const palette = Colors.dark;

/** A weight in kg with an optional body fat, at the time the form opened on a chosen date. */
export function LogWeightScreen() {
  const router = useRouter();
  const logWeight = useHealthStore((s) => s.logWeight);
  const save = useLogFormSave();
  // Fixed on the first draw, so the time shown and the time filed stay the same however long the
  // form is open.
  const [openedAt] = useState(() => new Date());
  // Starts on the day the form opened and from then on changes apart from openedAt, which goes on
  // supplying the time.
  const [date, setDate] = useState(() => startOfDay(openedAt));
  // The dialog is mounted only while this is true, so each opening begins anew from the date
  // chosen last.
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [weightText, setWeightText] = useState('');
  // May stay empty; the text goes to weightOutcome beside the weight, but the colour of the save
  // button follows the weight alone.
  const [bodyFatText, setBodyFatText] = useState('');

  const openCalendar = () => setCalendarOpen(true);
  // Only a confirmed pick reaches the date; cancelling just closes the dialog and leaves the
  // earlier choice in place.
  const confirmCalendar = (picked: Date) => {
    setDate(picked);
    setCalendarOpen(false);
  };
  // The key comes from the chosen date and the clock text from openedAt. A form opened on the 10th
  // at 18:40 with the 8th picked files under the 8th at 18:40.
  const handleSave = () =>
    save(weightOutcome(weightText, bodyFatText), ({ weight, bodyFat }) =>
      logWeight(toKey(date), toClockText(openedAt), weight, bodyFat),
    );

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="log-weight-screen">
      <HealthHeader
        title="Log weight"
        backIcon="xmark"
        onBack={() => router.back()}
        right={<SaveTextButton valid={isWeightValid(weightText)} onPress={handleSave} />}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PickerField
          label="Date*"
          icon="calendar"
          testID="log-weight-date"
          value={labelForDate(date)}
          onPress={openCalendar}
        />
        <PickerField
          label="Time*"
          icon="clock"
          testID="log-weight-time"
          value={formatTime(openedAt.getHours(), openedAt.getMinutes())}
        />
        <FieldBox label="Weight* (kg)">
          <TextInput
            testID="log-weight-input"
            value={weightText}
            onChangeText={setWeightText}
            keyboardType="decimal-pad"
            maxLength={6}
            placeholder="e.g. 70.5"
            placeholderTextColor={palette.textTertiary}
            style={formStyles.input}
          />
        </FieldBox>
        <FieldBox label="Body fat (%)">
          <TextInput
            testID="log-weight-body-fat"
            value={bodyFatText}
            onChangeText={setBodyFatText}
            keyboardType="decimal-pad"
            maxLength={5}
            placeholder="Optional"
            placeholderTextColor={palette.textTertiary}
            style={formStyles.input}
          />
        </FieldBox>
        <Text style={formStyles.note}>*Required fields</Text>
      </ScrollView>
      {calendarOpen ? (
        <DateDialog
          date={date}
          onConfirm={confirmCalendar}
          onCancel={() => setCalendarOpen(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, paddingBottom: 48 },
});
