/*
 * Supplies the pieces from which log food sheets are built: a modal frame with a title bar, a
 * serving row with a fold-out unit list, a problem line and an empty state. None of them holds
 * state; values come in as props and taps or typed text go out through callbacks, so the caller
 * decides what opens, closes or changes. The exported styles let other sheets line their own rows
 * and buttons up with these parts, while the second style sheet stays private.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconSymbol } from '@/components/IconSymbol';
import { SERVING_UNITS, type ServingUnit } from '@/stores/useFoodStore';
import { Colors } from '@/theme';

/**
 * Fixed to the dark colours, whatever the device's scheme. Both style sheets below read it while
 * the module loads, so it has to be declared before them.
 */
const palette = Colors.dark;

/** The log food screen's pink accent, for its main actions. */
export const LOG_FOOD_PINK = '#FF4081';

/** A full-screen log food sheet: its title bar over a scrolling body. */
export function LogFoodSheet(props: {
  visible: boolean;
  testID: string;
  title: string;
  /**
   * Names the back button separately from the sheet's own `testID`, so a test can find the sheet
   * and close it independently.
   */
  backTestID: string;
  headerRight?: ReactNode;
  /**
   * Reached two ways: from the title bar's chevron and from the Modal's `onRequestClose`, which
   * Android's back button fires. Neither hides the sheet unless the caller then clears `visible`.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  // With `keyboardShouldPersistTaps="handled"`, a tap on a button in the body works at once while
  // the keyboard is up; under the default the first tap would just dismiss the keyboard.
  return (
    <Modal
      visible={props.visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={props.onClose}
      aria-label={props.title}
    >
      <SafeAreaView style={logFoodStyles.sheet} testID={props.testID}>
        <LogFoodSheetHeader
          title={props.title}
          onBack={props.onClose}
          backTestID={props.backTestID}
          right={props.headerRight}
        />
        <ScrollView keyboardShouldPersistTaps="handled">{props.children}</ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/** Why the sheet's main button is disabled, in the error colour above it. */
export function LogFoodProblem({ testID, text }: { testID: string; text: string }) {
  // An empty text would still take up the padding, so the caller should mount this just while
  // there is a problem, as the create form does.
  return (
    <Text testID={testID} accessibilityRole="alert" style={styles.problem}>
      {text}
    </Text>
  );
}

/**
 * The "Serving size" row: the amount, the unit with its chevron and anything `trailing` adds,
 * with the unit list under it while open. Test ids: `<testID>`, `<testID>-unit`, `<testID>-unit-option`.
 */
export function LogFoodServingRow(props: {
  amountTestID: string;
  /**
   * Also the stem of the list's ids: 'log-food-form-unit' gives 'log-food-form-unit-option' for
   * the list and 'log-food-form-unit-option-cup' for the unit 'cup'.
   */
  unitTestID: string;
  /**
   * The text as typed rather than a number, so an unfinished entry such as '1.' is not rewritten
   * under the user's cursor.
   */
  amount: string;
  unit: ServingUnit;
  unitListOpen: boolean;
  onAmountChange: (text: string) => void;
  onToggleUnitList: () => void;
  /**
   * Fires for the current unit too, and does not fold the list; the owner of `unitListOpen` has to
   * do that if it should close on a choice.
   */
  onChooseUnit: (unit: ServingUnit) => void;
  trailing?: ReactNode;
}) {
  // The fragment makes the list a sibling below the row, so opening it pushes the following
  // content down instead of covering it.
  return (
    <>
      <View style={logFoodStyles.row}>
        <Text style={logFoodStyles.label}>Serving size</Text>
        <TextInput
          testID={props.amountTestID}
          accessibilityLabel="Serving size"
          value={props.amount}
          onChangeText={props.onAmountChange}
          keyboardType="numeric"
          style={logFoodStyles.input}
        />
        <LogFoodUnitToggle
          unit={props.unit}
          onPress={props.onToggleUnitList}
          testID={props.unitTestID}
        />
        {props.trailing}
      </View>
      {props.unitListOpen ? (
        <LogFoodUnitList
          current={props.unit}
          onChoose={props.onChooseUnit}
          testID={`${props.unitTestID}-option`}
        />
      ) : null}
    </>
  );
}

/** Title bar of the log food sheets, on the teal band. */
function LogFoodSheetHeader({
  title,
  onBack,
  backTestID,
  right,
}: {
  title: string;
  onBack: () => void;
  backTestID: string;
  right?: ReactNode;
}) {
  // `hitSlop` widens the touch area by 8 on each side, so the 24-point chevron can be hit over
  // about 40 points.
  return (
    <View style={styles.header}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
      >
        <IconSymbol name="chevron.left" size={24} color={palette.text} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      {right}
    </View>
  );
}

/** The nine serving units; the current one in teal, a tap chooses one. */
function LogFoodUnitList({
  current,
  onChoose,
  testID,
}: {
  current: ServingUnit;
  onChoose: (unit: ServingUnit) => void;
  testID: string;
}) {
  // The unit's text serves as React key, test id suffix and label at once, so entries of
  // `SERVING_UNITS` must be unique.
  return (
    <View style={styles.unitList} testID={testID}>
      {SERVING_UNITS.map((unit) => (
        <Pressable
          key={unit}
          testID={`${testID}-${unit}`}
          accessibilityRole="radio"
          aria-checked={unit === current}
          onPress={() => onChoose(unit)}
          style={styles.unitOption}
        >
          <Text style={{ color: unit === current ? palette.accentTeal : palette.text }}>
            {unit}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The unit shown with a chevron, which opens or closes a unit list. */
function LogFoodUnitToggle({
  unit,
  onPress,
  testID,
}: {
  unit: ServingUnit;
  onPress: () => void;
  testID: string;
}) {
  // Reports the tap without knowing whether the list is open; the owner flips the flag.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.toggle}>
      <Text style={styles.text}>{unit}</Text>
      <IconSymbol name="chevron.down" size={18} color={palette.textSecondary} />
    </Pressable>
  );
}

/** A star and a line, for a list with nothing in it. */
export function LogFoodEmptyState({ text }: { text: string }) {
  // The test id is fixed, so a screen showing two of these at once could not tell them apart by
  // id.
  return (
    <View style={styles.empty}>
      <IconSymbol name="star" size={44} color={palette.textTertiary} />
      <Text style={styles.emptyText} testID="log-food-empty">
        {text}
      </Text>
    </View>
  );
}

/** Shared layout of the log food sheets. */
export const logFoodStyles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  label: { flex: 1, color: palette.text, fontSize: 16 },
  input: {
    minWidth: 70,
    color: palette.text,
    fontSize: 16,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    textAlign: 'right',
  },
  text: { color: palette.text, fontSize: 16 },
  secondary: { color: palette.textSecondary, fontSize: 13 },
  section: { color: palette.text, fontSize: 16, fontWeight: '700', padding: 16 },
  primaryButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 24,
    backgroundColor: LOG_FOOD_PINK,
  },
  primaryText: { color: palette.text, fontWeight: '700', letterSpacing: 0.5 },
});

/**
 * The title's `flex: 1` takes the spare width, which keeps the back chevron at the left edge and
 * any extra header element at the right.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: palette.accentTeal,
  },
  title: { flex: 1, color: palette.text, fontSize: 20, fontWeight: '700' },
  unitList: { backgroundColor: palette.surface, paddingVertical: 4 },
  unitOption: { paddingHorizontal: 24, paddingVertical: 10 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { color: palette.text, fontSize: 16 },
  empty: { alignItems: 'center', paddingTop: 60, gap: 12 },
  emptyText: { color: palette.textSecondary, fontSize: 15 },
  problem: { color: palette.error, fontSize: 14, paddingHorizontal: 16, paddingTop: 12 },
});
