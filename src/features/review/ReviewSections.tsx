/*
 * Holds the presentational parts of the workout review screens: top bar buttons, pace legend,
 * split selector, stat rows, the notice of a refused upload and the pace laps. None of them keeps
 * state or reads a store; data, the translate function and, in some cases, typography arrive as
 * props. Selection is controlled from outside: SplitSelector reports a press through onSelect and
 * shows the change once the parent passes the new index back. The parts share one style sheet and
 * one dark palette.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { ROUTE_PACE_COLORS } from '@/components/workout/routeColors';
import { SplitChip } from '@/components/workout/SplitChip';
import type { TranslateFn } from '@/i18n';
import type { RouteSplit } from '@/services/routeInsights';
import { Colors, type Typography } from '@/theme';

import type { PaceLap, ReviewTextKeys } from './workoutReview';

/**
 * Read once when the module loads, because the shared style sheet is built from it.
 */
const palette = Colors.dark;

/** A round icon button of the review screens' top bars (close, share). */
export function ReviewRoundButton({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  /**
   * An icon name for IconSymbol; it is not shown as text.
   */
  icon: string;
  /**
   * Read out by screen readers, as the button itself shows no text. It has to arrive translated.
   */
  label: string;
  onPress: () => void;
}) {
  // Style is a function here so that the button can dim to 70 percent while a finger is down.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.roundButton, pressed && styles.pressed]}
    >
      <IconSymbol name={icon} size={20} color={palette.text} />
    </Pressable>
  );
}

/** The five route colours with their labels, centred and wrapping. */
export function PaceLegend({ keys, t }: { keys: ReviewTextKeys; t: TranslateFn }) {
  // The three pace labels come through keys, so each screen can word them its own way, while low
  // accuracy and paused have fixed texts. Colours are taken from ROUTE_PACE_COLORS rather than
  // repeated, so a change in that table reaches the legend too.
  const items = [
    { key: 'slower', color: ROUTE_PACE_COLORS.slower, label: t(keys.slowerPace) },
    { key: 'average', color: ROUTE_PACE_COLORS.average, label: t(keys.averagePaceLegend) },
    { key: 'faster', color: ROUTE_PACE_COLORS.faster, label: t(keys.fasterPace) },
    { key: 'lowAccuracy', color: ROUTE_PACE_COLORS.lowAccuracy, label: t('common.lowAccuracy') },
    { key: 'paused', color: ROUTE_PACE_COLORS.paused, label: t('common.paused') },
  ];
  // The columns are 14 apart and the rows 6, which keeps a dot close to its own label when the
  // items wrap on a narrow screen.
  return (
    <View style={styles.legend} testID="review-legend">
      {items.map((item) => (
        <View key={item.key} style={styles.legendItem}>
          <View style={[styles.legendDot, { backgroundColor: item.color }]} />
          <Text style={styles.legendLabel}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A controlled component's contract: the parent owns the selection and also prepares the card's
 * texts to match it.
 */
export interface SplitSelectorProps {
  splits: readonly RouteSplit[];
  /**
   * Null stands for the full route. Zero can be a real split index, so test for null and not for a
   * falsy value.
   */
  selectedIndex: number | null;
  /**
   * Receives the split's own index, or null when the full route chip is pressed.
   */
  onSelect: (index: number | null) => void;
  /**
   * Exactly three lines: title, main line and dimmed line. They are printed as given, so the
   * parent must rebuild them whenever the selection changes.
   */
  cardLines: readonly [string, string, string];
  t: TranslateFn;
}

/** The sideways row of split chips and the card describing the selection. */
export function SplitSelector({
  splits,
  selectedIndex,
  onSelect,
  cardLines,
  t,
}: SplitSelectorProps) {
  // Chips compare split.index, not the position in the array, so a filtered list still marks the
  // right one. An index that matches no split leaves every chip unmarked, while the card goes on
  // showing its lines. With no splits, the full route chip stands alone.
  return (
    <View style={styles.section}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipRow}
      >
        <SplitChip
          label={t('common.fullRoute')}
          selected={selectedIndex === null}
          onPress={() => onSelect(null)}
          testID="review-split-full"
        />
        {splits.map((split) => (
          <SplitChip
            key={split.index}
            label={split.label}
            selected={split.index === selectedIndex}
            onPress={() => onSelect(split.index)}
            testID={`review-split-${split.index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.card} testID="review-split-card">
        <Text style={styles.cardTitle} testID="review-split-card-title">
          {cardLines[0]}
        </Text>
        <Text style={styles.cardLine} testID="review-split-card-line2">
          {cardLines[1]}
        </Text>
        <Text style={styles.cardLineDim} testID="review-split-card-line3">
          {cardLines[2]}
        </Text>
      </View>
    </View>
  );
}

/** One stat row: the label left, the value (and an optional smaller unit) right. */
export interface StatRow {
  /**
   * Must be unique among the rows: it is the React key and part of the test id, as in
   * "review-stat-distance".
   */
  key: string;
  label: string;
  value: string;
  /**
   * Left out or empty, no unit text is drawn and the value stands alone.
   */
  unit?: string;
}

/** The stat rows separated by hairlines. */
export function StatRows({
  rows,
  typography,
}: {
  rows: readonly StatRow[];
  typography: Typography;
}) {
  // The line is drawn before each row except the first, so three rows get two lines and none hangs
  // above or below the list. The unit is nested in the value's text with a leading space, so both
  // share a baseline and read as one string, such as "5.23 km".
  return (
    <View style={styles.stats}>
      {rows.map((row, position) => (
        <Fragment key={row.key}>
          {position > 0 ? <View style={styles.hairline} /> : null}
          <View style={styles.statRow} testID={`review-stat-${row.key}`}>
            <Text style={[styles.statLabel, typography.label]}>{row.label}</Text>
            <Text
              style={[styles.statValue, typography.metricValue]}
              testID={`review-stat-${row.key}-value`}
            >
              {row.value}
              {row.unit ? <Text style={styles.statUnit}>{` ${row.unit}`}</Text> : null}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/** A workout the service refused for good: that it did, its reason (when given), and that it stays. */
export function UploadRefusalNotice({
  refusal,
  t,
  typography,
}: {
  /**
   * The service's reason as plain text. It may be empty, which drops the reason line but keeps the
   * title and the closing sentence.
   */
  refusal: string;
  t: TranslateFn;
  typography: Typography;
}) {
  // The refusal style comes after the card style in the list, so its warning border replaces the
  // card's normal one. In the other order the notice would look like an ordinary card.
  return (
    <View style={[styles.card, styles.refusal]} testID="review-upload-refusal">
      <Text style={[styles.refusalTitle, typography.bodyStrong]}>
        {t('workout.uploadRefusedTitle')}
      </Text>
      {refusal ? (
        <Text style={[styles.cardLine, typography.body]} testID="review-upload-refusal-reason">
          {t('workout.uploadRefusedReason', { detail: refusal })}
        </Text>
      ) : null}
      <Text style={[styles.cardLineDim, typography.caption]}>{t('workout.uploadRefusedKept')}</Text>
    </View>
  );
}

/** The pace laps: a line and a bar per split, the slowest bar full. */
export function PaceLaps({
  laps,
  title,
  lineFor,
}: {
  /**
   * Each lap brings its bar length ready-made as fillPercent, a share of the track's width from 0
   * to 100.
   */
  laps: readonly PaceLap[];
  title: string;
  /**
   * Builds the text line of a lap, which leaves units and wording to the calling screen.
   */
  lineFor: (lap: PaceLap) => string;
}) {
  // A lap with a fillPercent of 75 gets a bar over three quarters of the track. Nothing is
  // computed or limited here; the track merely clips what would run past its end.
  return (
    <View style={styles.section} testID="review-pace-laps">
      <Text style={styles.lapsTitle}>{title}</Text>
      {laps.map((lap) => (
        <View key={lap.index} style={styles.lap}>
          <Text style={styles.lapLine} testID={`review-lap-${lap.index}`}>
            {lineFor(lap)}
          </Text>
          <View style={styles.lapTrack}>
            <View
              testID={`review-lap-bar-${lap.index}`}
              style={[styles.lapFill, { width: `${lap.fillPercent}%` }]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Round shapes use a radius of half their size, such as 20 for the 40-wide button, so change both
 * together. The lap fill takes its height from the track, which therefore needs its fixed 6. The
 * hairline uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  pressed: { opacity: 0.7 },
  section: { marginTop: 16, gap: 10 },
  legend: {
    marginTop: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 14,
    rowGap: 6,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
  legendLabel: { color: palette.textSecondary, fontSize: 12 },
  chipRow: { gap: 8, paddingVertical: 2 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 14,
    gap: 4,
  },
  cardTitle: { color: palette.text, fontSize: 16, fontWeight: '600' },
  cardLine: { color: palette.text, fontSize: 14 },
  cardLineDim: { color: palette.textSecondary, fontSize: 13 },
  refusal: { marginTop: 16, borderColor: palette.warning },
  refusalTitle: { color: palette.warning, fontSize: 15 },
  stats: { marginTop: 16 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  statRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  statLabel: { color: palette.textSecondary, fontSize: 15 },
  statValue: { color: palette.text, fontSize: 20 },
  statUnit: { color: palette.textSecondary, fontSize: 13 },
  lapsTitle: { color: palette.accentTeal, fontSize: 16, fontWeight: '600' },
  lap: { gap: 6 },
  lapLine: { color: palette.text, fontSize: 14 },
  lapTrack: {
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.08)',
    overflow: 'hidden',
  },
  lapFill: { height: '100%', borderRadius: 3, backgroundColor: palette.accentTeal },
});
