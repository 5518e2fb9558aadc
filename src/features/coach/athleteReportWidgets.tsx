/*
 * Draws the building blocks of a report from props alone; none of the components holds state. Taps
 * and text edits go straight to the callbacks the caller passes, so a selected, disabled or busy
 * look changes only when the caller renders again with new props. Colours come from one dark
 * palette and shapes from the style sheet at the end, which is read at render time and so can
 * stand below the components that use it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { Colors } from '@/theme';

const palette = Colors.dark;

/** A bordered card of the report. */
export function ReportCard({ children, testID }: { children: ReactNode; testID?: string }) {
  // The card's `gap` of 8 separates its direct children, so they need no margins of their own;
  // children wrapped in one extra View lose that spacing.
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** A section heading. */
export function ReportHeading({ children }: { children: ReactNode }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** A line of secondary text. */
export function ReportLine({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {children}
    </Text>
  );
}

/** A bordered box of a report list: its title line over whatever the entry shows beneath. */
export function ReportBox(props: { title: string; children?: ReactNode; testID?: string }) {
  // Without children the box shrinks to its title, since an undefined child renders nothing and
  // `gap` adds space only between children.
  return (
    <View style={styles.box} testID={props.testID}>
      <Text style={styles.boxTitle}>{props.title}</Text>
      {props.children}
    </View>
  );
}

/** A row of value-over-label tiles. */
export function ReportTiles({ tiles }: { tiles: { value: string; label: string }[] }) {
  // The label doubles as the React key, so labels must be unique within a row. Tiles share the
  // width equally: three of them each get a third of what two gaps of 8 leave.
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <View key={tile.label} style={styles.tile}>
          <Text style={styles.tileValue}>{tile.value}</Text>
          <Text style={styles.tileLabel}>{tile.label}</Text>
        </View>
      ))}
    </View>
  );
}

/** A selectable chip, highlighted while selected. */
export function ReportChip(props: {
  label: string;
  selected?: boolean;
  /**
   * Without a handler the chip is still announced as a button, but a tap changes nothing.
   */
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
}) {
  // Later styles win and falsy ones are skipped, so a chip that is both selected and disabled
  // keeps its teal fill at half opacity. The `!!` gives assistive technology a definite false
  // where the prop is left out.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: !!props.selected, disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.chip, props.selected && styles.chipSelected, props.disabled && styles.dimmed]}
    >
      <Text style={[styles.chipText, props.selected && styles.chipTextSelected]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** A button that shows a spinner and ignores taps while its change is sent. */
export function ReportButton(props: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  danger?: boolean;
  testID: string;
}) {
  // Shared by label and spinner: the danger variant is transparent and needs the error colour,
  // while the teal fill needs the dark background colour for contrast.
  const color = props.danger ? palette.error : palette.background;
  // The spinner takes the label's place, and the minimum height of 40 keeps the button from
  // collapsing around it.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ busy: !!props.busy, disabled: !!props.busy }}
      disabled={props.busy}
      onPress={props.onPress}
      style={[styles.button, props.danger && styles.buttonDanger]}
    >
      {props.busy ? (
        <LoadingIndicator size="small" color={color} />
      ) : (
        <Text style={[styles.buttonText, { color }]}>{props.label}</Text>
      )}
    </Pressable>
  );
}

/** A text field of the report's forms. */
export function ReportField(input: TextInputProps) {
  // Order matters around the spread: the placeholder colour comes first so a caller can override
  // it, and `style` comes last, so a caller's own `style` is replaced rather than merged.
  return (
    <View style={styles.field}>
      <TextInput
        placeholderTextColor={palette.textTertiary}
        {...input}
        style={[styles.input, input.multiline && styles.inputMultiline]}
      />
    </View>
  );
}

/**
 * Variants such as `chipSelected` and `buttonDanger` hold only what differs from their base style,
 * so they must come after it in a style array.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
    gap: 8,
  },
  heading: { color: palette.text, fontSize: 17, fontWeight: '700' },
  line: { color: palette.textSecondary, fontSize: 14 },
  box: { borderColor: palette.border, borderWidth: 1, borderRadius: 10, padding: 10, gap: 4 },
  boxTitle: { color: palette.text, fontSize: 14 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    backgroundColor: palette.cardBackground,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
  },
  tileValue: { color: palette.text, fontSize: 20, fontWeight: '700' },
  tileLabel: { color: palette.textSecondary, fontSize: 12 },
  chip: {
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: palette.accentTeal, borderColor: palette.accentTeal },
  chipText: { color: palette.textSecondary, fontSize: 13 },
  chipTextSelected: { color: palette.background, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
  button: {
    backgroundColor: palette.accentTeal,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
  },
  buttonDanger: { backgroundColor: 'transparent', borderColor: palette.error, borderWidth: 1 },
  buttonText: { fontSize: 14, fontWeight: '700' },
  field: { gap: 4 },
  input: {
    color: palette.text,
    backgroundColor: palette.background,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
  },
  inputMultiline: { minHeight: 64, textAlignVertical: 'top' },
});
