/*
 * Draws a controlled form for a custom food: the texts and the open flags arrive as props, and an
 * edit leaves through a callback. A field sends its new text as a patch, the owner merges it and
 * passes the form back, and the rules then judge the fresh texts. Their verdict decides whether
 * Save can be pressed and which problem text stands above it. Numbers stay text throughout, so
 * half-typed input survives a render.
 */
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import type { ServingUnit } from '@/stores/useFoodStore';
import { Colors } from '@/theme';

import { LogFoodProblem, LogFoodServingRow, LogFoodSheet, logFoodStyles } from './logFoodParts';
import { type LogFoodForm, canSaveLogFoodForm, logFoodFormProblem } from './logFoodRules';

const palette = Colors.dark;

export interface LogFoodCreateFormProps {
  /**
   * The owner must turn this false to hide the sheet; closing and saving merely call back.
   */
  visible: boolean;
  form: LogFoodForm;
  simplified: boolean;
  unitListOpen: boolean;
  /**
   * The patch carries just the edited field, such as `{ name: 'Oats' }`, so the owner has to merge
   * it into the current form; replacing the form with it would lose the other fields.
   */
  onChange: (patch: Partial<LogFoodForm>) => void;
  onSimplifiedChange: (on: boolean) => void;
  onToggleUnitList: () => void;
  onChooseUnit: (unit: ServingUnit) => void;
  onClose: () => void;
  onSave: () => void;
}

/** Full-screen sheet that defines a custom food. */
export function LogFoodCreateForm(props: LogFoodCreateFormProps) {
  const { form, onChange } = props;
  // Kept apart from `problem` because a blank name blocks saving without a message: the empty form
  // has a sound serving size of '1' and blank calories, so `problem` is null while `canSave` is
  // false.
  const canSave = canSaveLogFoodForm(form);
  // Holds one message at a time, checked in the order serving size, calories, calories from fat.
  const problem = logFoodFormProblem(form);
  return (
    <LogFoodSheet
      visible={props.visible}
      testID="log-food-form"
      title="Create food"
      backTestID="log-food-form-back"
      headerRight={<IconSymbol name="ellipsis" size={22} color={palette.text} />}
      onClose={props.onClose}
    >
      <TextInput
        testID="log-food-form-name"
        value={form.name}
        onChangeText={(name) => onChange({ name })}
        placeholder="Food name"
        placeholderTextColor={palette.textTertiary}
        style={styles.field}
      />
      <TextInput
        testID="log-food-form-brand"
        value={form.brand}
        onChangeText={(brand) => onChange({ brand })}
        placeholder="Brand"
        placeholderTextColor={palette.textTertiary}
        style={styles.field}
      />
      <LogFoodServingRow
        amountTestID="log-food-form-serving"
        unitTestID="log-food-form-unit"
        amount={form.servingSize}
        unit={form.servingUnit}
        unitListOpen={props.unitListOpen}
        onAmountChange={(servingSize) => onChange({ servingSize })}
        onToggleUnitList={props.onToggleUnitList}
        onChooseUnit={props.onChooseUnit}
      />
      <CalorieRow
        label="Calories"
        value={form.calories}
        onChange={(calories) => onChange({ calories })}
        testID="log-food-form-calories"
      />
      <CalorieRow
        label="Calories from fat"
        value={form.caloriesFromFat}
        onChange={(caloriesFromFat) => onChange({ caloriesFromFat })}
        testID="log-food-form-fat"
      />
      <View style={logFoodStyles.row}>
        <Text style={logFoodStyles.label}>Simplified View</Text>
        <Switch
          testID="log-food-form-simplified"
          accessibilityLabel="Simplified View"
          value={props.simplified}
          onValueChange={props.onSimplifiedChange}
          trackColor={{ false: '#333', true: palette.accentTeal }}
        />
      </View>
      {problem ? <LogFoodProblem testID="log-food-form-problem" text={problem} /> : null}
      <View style={styles.saveRow}>
        <Pressable
          testID="log-food-form-save"
          accessibilityRole="button"
          disabled={!canSave}
          onPress={props.onSave}
          style={[logFoodStyles.primaryButton, canSave ? null : styles.disabled]}
        >
          <Text style={logFoodStyles.primaryText}>SAVE CUSTOM FOOD</Text>
        </Pressable>
      </View>
    </LogFoodSheet>
  );
}

/**
 * Passes the text on unparsed. The numeric keyboard is a hint that pasted text can bypass, so the
 * form rules still check the value; the "0 cal" placeholder matches their reading of a blank as 0.
 */
function CalorieRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={logFoodStyles.row}>
      <Text style={logFoodStyles.label}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
        placeholder="0 cal"
        placeholderTextColor={palette.textTertiary}
        style={logFoodStyles.input}
      />
    </View>
  );
}

/**
 * `disabled` merely dims the button; the Pressable's own `disabled` prop is what stops the press.
 */
const styles = StyleSheet.create({
  field: {
    color: palette.text,
    fontSize: 16,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  saveRow: { flexDirection: 'row', padding: 16, marginTop: 12 },
  disabled: { opacity: 0.5 },
});
