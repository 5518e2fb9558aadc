/*
 * Renders the sheet in which a chosen food is given an amount, a unit and a meal and is then
 * logged. It is fully controlled: the values shown come in as props, and each edit goes out
 * through a callback, so nothing changes on screen until the caller passes new props. The caller
 * also works out the calories and decides whether the amount can be logged. A non-null problem
 * turns off both log buttons, which otherwise call the same callback with a different flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import type { CustomFood, MealName, ServingUnit } from '@/stores/useFoodStore';
import { Colors } from '@/theme';

import { formatUsDate } from './healthDates';
import {
  LOG_FOOD_PINK,
  LogFoodProblem,
  LogFoodServingRow,
  LogFoodSheet,
  logFoodStyles,
} from './logFoodParts';
import { LOG_FOOD_MEALS } from './logFoodRules';

/**
 * Read once when the module loads because the style sheet below needs it; the sheet keeps the dark
 * colours whatever theme is active.
 */
const palette = Colors.dark;

/**
 * The owner holds this state, so closing the sheet or logging resets nothing here by itself.
 */
export interface LogFoodAddDialogProps {
  visible: boolean;
  /**
   * With null, the name and subtitle are empty texts. With a food, the subtitle is its brand, or
   * its name again when the brand is empty.
   */
  food: CustomFood | null;
  /**
   * Kept as the text being edited rather than a number, so unfinished input can stay in the field
   * while problem reports it.
   */
  amount: string;
  unit: ServingUnit;
  /**
   * Whether the unit choices are unfolded; the caller flips it in onToggleUnitList and decides
   * whether choosing a unit folds them.
   */
  unitListOpen: boolean;
  /**
   * Compared with each listed meal; a value outside LOG_FOOD_MEALS leaves every radio empty.
   */
  meal: MealName;
  /**
   * Only displayed here; onLog does not pass it back, so the caller must log with its own copy.
   */
  date: Date;
  /**
   * Printed exactly as given, so the caller must round it and keep it in step with amount and
   * unit.
   */
  calories: number;
  /** Why the amount cannot be logged, shown above the log buttons, which it disables. */
  problem: string | null;
  onClose: () => void;
  /**
   * Receives text, not a parsed number; checking it is left to the caller.
   */
  onAmountChange: (text: string) => void;
  onToggleUnitList: () => void;
  onChooseUnit: (unit: ServingUnit) => void;
  onChooseMeal: (meal: MealName) => void;
  onEdit: () => void;
  /**
   * True comes from LOG & ADD MORE and false from LOG THIS. The sheet does not close itself in
   * either case, so the caller acts on the flag.
   */
  onLog: (addMore: boolean) => void;
}

/** Full-screen sheet that logs the chosen food to a meal of the day it opened on. */
export function LogFoodAddDialog(props: LogFoodAddDialogProps) {
  // Taken out of props so that the null checks in the markup narrow one local value.
  const { food } = props;
  // Only null allows logging. The message is drawn on a truthiness test instead, so pass null
  // rather than an empty string for "no problem": an empty string would disable the buttons
  // without showing a reason.
  const canLog = props.problem === null;
  return (
    <LogFoodSheet
      visible={props.visible}
      testID="log-food-add-dialog"
      title="Add food"
      backTestID="log-food-add-back"
      onClose={props.onClose}
    >
      <View style={styles.card}>
        <Text style={styles.name} testID="log-food-add-name">
          {food?.name ?? ''}
        </Text>
        <Text style={logFoodStyles.secondary} testID="log-food-add-subtitle">
          {food ? food.brand || food.name : ''}
        </Text>
        <View style={styles.cardButtons}>
          <Pressable testID="log-food-nutrition" accessibilityRole="button">
            <Text style={styles.textButton}>NUTRITION FACTS</Text>
          </Pressable>
          <Pressable testID="log-food-edit" accessibilityRole="button" onPress={props.onEdit}>
            <Text style={styles.textButton}>EDIT CUSTOM FOOD</Text>
          </Pressable>
        </View>
      </View>

      <LogFoodServingRow
        amountTestID="log-food-amount"
        unitTestID="log-food-unit"
        amount={props.amount}
        unit={props.unit}
        unitListOpen={props.unitListOpen}
        onAmountChange={props.onAmountChange}
        onToggleUnitList={props.onToggleUnitList}
        onChooseUnit={props.onChooseUnit}
        trailing={
          <Text style={logFoodStyles.text} testID="log-food-calories">
            {`${props.calories} cal`}
          </Text>
        }
      />

      <Text style={logFoodStyles.section}>Meal & Snacks Time</Text>
      <View style={styles.meals}>
        {LOG_FOOD_MEALS.map((meal) => {
          // Drives both the dot and aria-checked, so the visible choice and the one announced to
          // assistive technology agree. The test ID is built from the meal name, as in "AFTERNOON
          // SNACK" to "afternoon-snack"; replace with a string pattern changes only the first
          // space, so a name with two spaces would keep one.
          const chosen = meal === props.meal;
          return (
            <Pressable
              key={meal}
              testID={`log-food-meal-${meal.toLowerCase().replace(' ', '-')}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => props.onChooseMeal(meal)}
              style={styles.meal}
            >
              <View style={styles.radio}>{chosen ? <View style={styles.radioDot} /> : null}</View>
              <Text style={logFoodStyles.text}>{meal}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={logFoodStyles.row}>
        <Text style={logFoodStyles.label}>Day</Text>
        <Text style={logFoodStyles.text} testID="log-food-day">
          {formatUsDate(props.date)}
        </Text>
        <IconSymbol name="chevron.down" size={18} color={palette.textSecondary} />
      </View>

      {props.problem ? <LogFoodProblem testID="log-food-add-problem" text={props.problem} /> : null}
      <View style={styles.buttons}>
        <Pressable
          testID="log-food-log-more"
          accessibilityRole="button"
          disabled={!canLog}
          onPress={() => props.onLog(true)}
          style={[styles.outlined, canLog ? null : styles.disabled]}
        >
          <Text style={styles.outlinedText}>LOG & ADD MORE</Text>
        </Pressable>
        <Pressable
          testID="log-food-log"
          accessibilityRole="button"
          disabled={!canLog}
          onPress={() => props.onLog(false)}
          style={[logFoodStyles.primaryButton, canLog ? null : styles.disabled]}
        >
          <Text style={logFoodStyles.primaryText}>LOG THIS</Text>
        </Pressable>
      </View>
    </LogFoodSheet>
  );
}

/**
 * The disabled style only dims a button; the disabled prop is what stops presses, so both are set
 * from canLog. Meals are 50% wide in a wrapping row, which makes two columns. The outlined button
 * has flex: 1 to take up free width beside the primary one, whose look comes from the shared
 * styles.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  card: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: palette.surface, gap: 6 },
  name: { color: palette.text, fontSize: 18, fontWeight: '700' },
  cardButtons: { flexDirection: 'row', gap: 24, marginTop: 10 },
  textButton: { color: palette.accentTeal, fontWeight: '700', fontSize: 13 },
  meals: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  meal: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.accentTeal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.accentTeal },
  buttons: { flexDirection: 'row', gap: 12, padding: 16, marginTop: 12 },
  outlined: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: LOG_FOOD_PINK,
  },
  outlinedText: { color: LOG_FOOD_PINK, fontWeight: '700', letterSpacing: 0.5 },
});
