/*
 * Adds up counted presets and a typed amount and stores the total as a single entry for one day.
 * The counts sit in an array parallel to WATER_PRESETS, and the buttons change one slot at a time.
 * Every render feeds the counts and the text to waterOutcome, whose result sets the look of Save
 * and supplies the amount that is logged. The chosen date affects only the day of the entry, not
 * the total.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { localMidnight } from '@/database/workoutCalendar';
import { useHealthStore } from '@/stores/useHealthStore';
import { Colors } from '@/theme';

import { DateField, LogFormScreen, formStyles } from './HealthFormParts';
import { toKey } from './healthDates';
import { WATER_PRESETS, stepCount, waterOutcome } from './logFormRules';
import { useLogFormSave } from './useLogFormSave';

const palette = Colors.dark;

/** Water drunk on a chosen day: preset glasses and bottles plus a custom amount, as one entry. */
export function LogWaterScreen() {
  const logWater = useHealthStore((s) => s.logWater);
  const save = useLogFormSave();
  // Starts at today's local midnight and is read once; DateField can move it, for example to
  // yesterday, and the entry then goes under that day.
  const [date, setDate] = useState(() => localMidnight(new Date()));
  // Slot i belongs to preset i, so both must keep the same order and length. Each preset starts at
  // 1, and with the custom 200 the form opens on 1700 ml, ready to save.
  const [counts, setCounts] = useState<number[]>(() => WATER_PRESETS.map(() => 1));
  // Kept as text because an empty field or '12,5' has to survive typing; waterOutcome turns it
  // into a number.
  const [customText, setCustomText] = useState('200');
  const outcome = waterOutcome(counts, customText);

  // Copies the array and changes one slot. Working from the current counts makes quick taps add
  // up, and stepCount keeps a count of 0 at 0 when minus is pressed.
  const updateCount = (index: number, step: number) =>
    setCounts((current) => current.map((c, i) => (i === index ? stepCount(c, step) : c)));
  // The amount comes from the outcome shown on screen, so one more 500 ml bottle on the opening
  // total logs 2200.
  const handleSave = () => save(outcome, (amount) => logWater(toKey(date), amount));

  // The number pad and the length limit do not make the custom text valid: '1e3' and '99999' both
  // fit in five characters. The outcome has to refuse them, the second because an entry holds at
  // most 5000 ml.
  return (
    <LogFormScreen
      testID="log-water-screen"
      title="Log water"
      valid={outcome.kind === 'saved'}
      onSave={handleSave}
    >
      <DateField testID="log-water-date" date={date} onChange={setDate} />
      <Text style={styles.instruction}>Choose at least one option or add custom</Text>
      {WATER_PRESETS.map((preset, index) => (
        <View key={preset.label} style={styles.preset}>
          <View style={styles.presetText}>
            <Text style={styles.presetLabel}>{preset.label}</Text>
            <Text style={styles.presetAmount}>{`${preset.amount} ${preset.unit}`}</Text>
          </View>
          <Text style={styles.count} testID={`log-water-count-${index}`}>
            {counts[index]}
          </Text>
          <Pressable
            testID={`log-water-minus-${index}`}
            accessibilityRole="button"
            onPress={() => updateCount(index, -1)}
            style={styles.stepper}
          >
            <Text style={styles.stepperText}>−</Text>
          </Pressable>
          <Pressable
            testID={`log-water-plus-${index}`}
            accessibilityRole="button"
            onPress={() => updateCount(index, 1)}
            style={styles.stepper}
          >
            <Text style={styles.stepperText}>+</Text>
          </Pressable>
        </View>
      ))}
      <View style={styles.custom}>
        <Text style={styles.presetLabel}>Custom amount</Text>
        <View style={styles.customRow}>
          <TextInput
            testID="log-water-custom"
            value={customText}
            onChangeText={setCustomText}
            keyboardType="number-pad"
            maxLength={5}
            style={formStyles.input}
          />
          <Text style={styles.presetAmount}>ml</Text>
        </View>
      </View>
      <Text style={formStyles.note}>*Required fields</Text>
    </LogFormScreen>
  );
}

/**
 * The minimum width and centring of count keep the buttons from shifting between one and two
 * digits. A stepper's radius is half its side, which makes it round, so change the two together.
 */
const styles = StyleSheet.create({
  instruction: { color: palette.textSecondary, fontSize: 14, marginTop: 20, marginBottom: 8 },
  preset: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  presetText: { flex: 1 },
  presetLabel: { color: palette.text, fontSize: 16, fontWeight: '600' },
  presetAmount: { color: palette.textSecondary, fontSize: 13 },
  count: {
    color: palette.text,
    fontSize: 18,
    fontWeight: '700',
    minWidth: 24,
    textAlign: 'center',
  },
  stepper: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.accentTeal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepperText: { color: palette.accentTeal, fontSize: 20, fontWeight: '700' },
  custom: {
    marginTop: 16,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
});
