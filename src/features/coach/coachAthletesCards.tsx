/*
 * Draws the cards, chips, buttons and tiles of an athletes list from props, with no state and no
 * data access. The caller owns the selected and busy values and receives taps through `onPress`.
 * The pieces build on each other: the empty card is an ordinary card around one centred text, and
 * the card head takes its second line from the exported style sheet. That sheet is for callers to
 * share, while the other stays private to these components.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { Colors } from '@/theme';

const palette = Colors.dark;

/** A card of the athletes workspace. */
export function AthletesCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** The head of an athlete card: a name over a second line, with `children` at the right. */
export function CardHead(props: { title: string; subtitle: string; children: ReactNode }) {
  // The text column has `flex: 1`, so it takes the width the right-hand children leave and a long
  // name wraps instead of pushing them out. Those children stay at the top when the text grows
  // taller.
  return (
    <View style={styles.head}>
      <View style={styles.headText}>
        <Text style={styles.name}>{props.title}</Text>
        <Text style={cardStyles.secondary}>{props.subtitle}</Text>
      </View>
      {props.children}
    </View>
  );
}

/** The card a segment shows in place of an empty list. */
export function EmptyCard({ text, testID }: { text: string; testID: string }) {
  // Going through `AthletesCard` gives the empty state the same margins and border as a filled
  // card, so a change there reaches both.
  return (
    <AthletesCard testID={testID}>
      <Text style={styles.empty}>{text}</Text>
    </AthletesCard>
  );
}

/** A neutral chip, or a risk chip in the error colour. */
export function InfoChip({ label, risk }: { label: string; risk?: boolean }) {
  // The risk styles override only border, background and text colour, so both kinds of chip keep
  // the same padding and corner radius.
  return (
    <View style={[styles.chip, risk && styles.riskChip]}>
      <Text style={[styles.chipText, risk && styles.riskChipText]}>{label}</Text>
    </View>
  );
}

/** A chip that selects a segment, sort or filter; the chosen one is highlighted. */
export function ChoiceChip(props: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Lets chips in one row share its width equally; otherwise a chip is sized by its label.
   */
  wide?: boolean;
}) {
  // The chip only reports the tap and does not toggle itself: tapping the chosen one calls
  // `onPress` again, and the highlight moves when the caller passes a new `selected`.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={[styles.choice, props.wide && styles.wide, props.selected && styles.choiceSelected]}
    >
      <Text style={[styles.choiceText, props.selected && styles.choiceTextSelected]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** A card button; a busy one is disabled and shows a spinner instead of its text. */
export function CardButton(props: {
  label: string;
  onPress: () => void;
  testID: string;
  busy?: boolean;
  tone?: 'plain' | 'danger' | 'filled';
}) {
  const tone = props.tone ?? 'plain';
  // One colour serves both label and spinner, so the button keeps its tone while busy. A filled
  // button uses the dark background colour because it sits on teal.
  const color =
    tone === 'danger' ? palette.error : tone === 'filled' ? palette.background : palette.text;
  // `disabled` stops further presses while busy, and the accessibility state reports the same to a
  // screen reader, which cannot see the spinner.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.busy, busy: !!props.busy }}
      disabled={props.busy}
      onPress={props.onPress}
      style={[
        styles.button,
        tone === 'danger' && styles.buttonDanger,
        tone === 'filled' && styles.buttonFilled,
      ]}
    >
      {props.busy ? (
        <LoadingIndicator size="small" color={color} />
      ) : (
        <Text style={[styles.buttonText, { color }]}>{props.label}</Text>
      )}
    </Pressable>
  );
}

/** A label in capitals over a value. */
export function InfoTile({ label, value }: { label: string; value: string }) {
  // `toUpperCase` leaves scripts without letter case unchanged. The tile is 47% wide, so two fill
  // 94% of a wrapping row and a third moves to the next line; the remaining 6% must hold the gap,
  // which for a gap of 8 takes a row at least 134 wide.
  return (
    <View style={styles.tile}>
      <Text style={styles.tileLabel}>{label.toUpperCase()}</Text>
      <Text style={styles.tileValue}>{value}</Text>
    </View>
  );
}

/**
 * `row` wraps, so chips or tiles that do not fit continue on a new line with the same gap of 8.
 */
export const cardStyles = StyleSheet.create({
  secondary: { color: palette.textSecondary, fontSize: 13 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  heading: { color: palette.textSecondary, fontSize: 12, fontWeight: '700' },
  accent: { color: palette.accentTeal, fontSize: 13 },
});

/**
 * The risk chip's background appends `14` to the error colour as a hexadecimal alpha: 0x14 is 20,
 * and 20 / 255 is about 8% opacity. This works only while that palette entry is written as a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 12,
    gap: 10,
  },
  name: { color: palette.text, fontSize: 16, fontWeight: '700' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  headText: { flex: 1 },
  empty: { color: palette.textSecondary, fontSize: 14, textAlign: 'center' },
  chip: {
    backgroundColor: palette.background,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { color: palette.textSecondary, fontSize: 12 },
  riskChip: { borderColor: palette.error, backgroundColor: `${palette.error}14` },
  riskChipText: { color: palette.error },
  choice: {
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 7,
    alignItems: 'center',
  },
  wide: { flex: 1 },
  choiceSelected: { backgroundColor: palette.accentTeal, borderColor: palette.accentTeal },
  choiceText: { color: palette.textSecondary, fontSize: 13 },
  choiceTextSelected: { color: palette.background, fontWeight: '700' },
  button: {
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDanger: { borderColor: palette.error },
  buttonFilled: { backgroundColor: palette.accentTeal, borderColor: palette.accentTeal },
  buttonText: { fontSize: 13, fontWeight: '700' },
  tile: {
    width: '47%',
    backgroundColor: palette.cardBackground,
    borderRadius: 10,
    padding: 10,
    gap: 2,
  },
  tileLabel: { color: palette.textSecondary, fontSize: 11 },
  tileValue: { color: palette.text, fontSize: 15, fontWeight: '700' },
});
