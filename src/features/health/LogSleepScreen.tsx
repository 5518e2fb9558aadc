/*
 * Edits a pair of date-and-time values in one form object and sends the finished night to the
 * health store. Pressing a field records which half is being edited, which opens the matching
 * dialog; confirming writes the result into that half and closes the dialog. The duration is
 * worked out again on every render, so it follows each change. Save passes both halves to
 * sleepOutcome, and the save hook gets that outcome together with the callback that writes the
 * entry.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { useHealthStore } from '@/stores/useHealthStore';
import { Colors } from '@/theme';

import { DateDialog } from './DateDialog';
import { LogFormScreen, PickerField, formStyles } from './HealthFormParts';
import { TimeDialog } from './TimeDialog';
import { formatTime, labelForDate } from './healthDates';
import {
  durationLabel,
  initialSleepForm,
  sleepMinutes,
  sleepOutcome,
  type SleepTarget,
} from './sleepForm';
import { useLogFormSave } from './useLogFormSave';

const palette = Colors.dark;

/** One night's sleep: bedtime and wake-up, each a date and a time of day. */
export function LogSleepScreen() {
  const logSleep = useHealthStore((s) => s.logSleep);
  const save = useLogFormSave();
  // The function form reads the clock once. Opened on 17 December at 09:00, it gives 16 December
  // 22:00 to 17 December 06:00.
  const [form, setForm] = useState(() => initialSleepForm(new Date()));
  // Acts as both the open flag and the choice of half: null means that no calendar is shown.
  const [dateTarget, setDateTarget] = useState<SleepTarget | null>(null);
  const [timeTarget, setTimeTarget] = useState<SleepTarget | null>(null);
  // An empty label hides the duration row, as when the wake-up is not after bedtime.
  const duration = durationLabel(sleepMinutes(form.bedtime, form.wake));

  const openCalendar = (target: SleepTarget) => setDateTarget(target);
  // Replaces only the date of the chosen half, so its hour and minute survive. The updater uses
  // the dateTarget captured by this render, so clearing the state right after does not disturb it.
  const confirmCalendar = (date: Date) => {
    if (dateTarget) setForm((f) => ({ ...f, [dateTarget]: { ...f[dateTarget], date } }));
    setDateTarget(null);
  };
  const openTimePicker = (target: SleepTarget) => setTimeTarget(target);
  // The counterpart for the time: the half keeps its date. Moving the wake-up to 23:00 does not
  // shift the day, even if the night then exceeds 24 hours.
  const confirmTime = (hour: number, minute: number) => {
    if (timeTarget) setForm((f) => ({ ...f, [timeTarget]: { ...f[timeTarget], hour, minute } }));
    setTimeTarget(null);
  };
  // The outcome is judged at the press. logSleep gets the day, bedtime and wake-up from the
  // outcome, not from the raw form.
  const handleSave = () =>
    save(sleepOutcome(form.bedtime, form.wake), ({ day, bedtime, wakeup }) =>
      logSleep(day, bedtime, wakeup),
    );

  // Builds the two fields of one half. The target also becomes part of the testIDs, as in
  // log-sleep-bedtime-date, so renaming a half breaks the tests that look it up.
  const half = (target: SleepTarget, title: string, dateLabel: string) => (
    <>
      <Text style={formStyles.section}>{title}</Text>
      <PickerField
        label={dateLabel}
        icon="calendar"
        testID={`log-sleep-${target}-date`}
        value={labelForDate(form[target].date)}
        onPress={() => openCalendar(target)}
      />
      <PickerField
        label="Time*"
        icon="clock"
        testID={`log-sleep-${target}-time`}
        value={formatTime(form[target].hour, form[target].minute)}
        onPress={() => openTimePicker(target)}
      />
    </>
  );

  // The dialogs are mounted only while a target is set. Each opening therefore starts from the
  // form's current values, and cancelling discards whatever was picked inside.
  return (
    <LogFormScreen testID="log-sleep-screen" title="Log sleep" onSave={handleSave}>
      {duration ? (
        <View style={styles.duration}>
          <IconSymbol name="moon.fill" size={22} color={palette.sleep} />
          <Text style={styles.durationText} testID="log-sleep-duration">
            {duration}
          </Text>
        </View>
      ) : null}
      {half('bedtime', 'Bedtime', 'Start date*')}
      {half('wake', 'Wake up', 'End date*')}
      {dateTarget ? (
        <DateDialog
          date={form[dateTarget].date}
          onConfirm={confirmCalendar}
          onCancel={() => setDateTarget(null)}
        />
      ) : null}
      {timeTarget ? (
        <TimeDialog
          title={timeTarget === 'bedtime' ? 'Set bedtime time' : 'Set wake up time'}
          hour={form[timeTarget].hour}
          minute={form[timeTarget].minute}
          onConfirm={confirmTime}
          onCancel={() => setTimeTarget(null)}
        />
      ) : null}
    </LogFormScreen>
  );
}

const styles = StyleSheet.create({
  duration: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: palette.cardBackground,
  },
  durationText: { color: palette.text, fontSize: 16, fontWeight: '600' },
});
