/*
 * Provides the common frame for a health metric's detail page, plus the two week charts that can
 * be placed in it. The calling screen passes finished text, colours, a chart node and a form
 * route, while the frame owns just the selected tab and the navigation. `WeekBars` and
 * `WeightDots` both build on `WeekColumns`, which supplies the columns and weekday labels and asks
 * a callback for the drawing in each. The chart shows solely on the week tab; the other parts of
 * the frame stay the same on all tabs.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconSymbol } from '@/components/IconSymbol';
import { useI18n } from '@/i18n';
import { narrowWeekdays } from '@/i18n/dateFormats';
import { Colors } from '@/theme';

import { HealthHeader } from './HealthHeader';

const palette = Colors.dark;
/**
 * `as const` keeps the literal values, from which `DetailTab` is derived, so adding a tab here
 * widens the type as well. Each entry also needs a translation under `common.`, because the label
 * is looked up by that key.
 */
const TABS = ['day', 'week', 'month', 'year'] as const;
export type DetailTab = (typeof TABS)[number];

export interface HealthDetailLayoutProps {
  testID: string;
  title: string;
  /**
   * Used only as the initial state, so passing another value later does not move a mounted screen
   * to a different tab.
   */
  firstTab: DetailTab;
  periodLabel: string;
  /**
   * Arrives already formatted, including any unit or the text for no data; the frame does no
   * conversion.
   */
  bigValue: string;
  /**
   * Placed directly in the scroll view, so it must be an element or null. React Native does not
   * accept a bare string outside a `Text`.
   */
  secondLine: ReactNode;
  icon: string;
  iconColor: string;
  /**
   * Must be a six-digit hex colour, because the frame appends `40` as alpha: 64 of 255, about a
   * quarter opaque.
   */
  ringColor: string;
  /** The week chart, shown on the Week tab only. */
  chart: ReactNode;
  logLabel: string;
  /**
   * The union limits the log button to these three forms, so a mistyped route fails at compile
   * time.
   */
  logRoute: '/activity/log-sleep' | '/activity/log-water' | '/activity/log-weight';
}

/** The shared frame of the sleep, water and weight screens. */
export function HealthDetailLayout(props: HealthDetailLayoutProps) {
  const router = useRouter();
  const { t } = useI18n();
  // Besides the highlight, this decides whether the chart appears. A null `chart` on the week tab
  // leaves out the wrapper too, so no empty gap or `detail-week-chart` element remains.
  const [tab, setTab] = useState<DetailTab>(props.firstTab);
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={props.testID}>
      <HealthHeader title={props.title} onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((key) => (
            <Pressable
              key={key}
              testID={`detail-tab-${key}`}
              accessibilityRole="tab"
              aria-selected={key === tab}
              onPress={() => setTab(key)}
              style={[styles.tab, key === tab ? styles.tabSelected : null]}
            >
              <Text style={[styles.tabText, key === tab ? styles.tabTextSelected : null]}>
                {t(`common.${key}`)}
              </Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.period}>{props.periodLabel}</Text>
        <Text style={styles.big} testID="detail-big-value">
          {props.bigValue}
        </Text>
        {props.secondLine}
        <View style={[styles.ring, { borderColor: `${props.ringColor}40` }]}>
          <IconSymbol name={props.icon} size={44} color={props.iconColor} />
        </View>
        {tab === 'week' && props.chart ? (
          <View testID="detail-week-chart">{props.chart}</View>
        ) : null}
        <Pressable
          testID="detail-log-button"
          accessibilityRole="button"
          onPress={() => router.push(props.logRoute)}
          style={styles.logButton}
        >
          <IconSymbol name="plus" size={20} color="#FFFFFF" />
          <Text style={styles.logText}>{props.logLabel}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/** Seven columns, Monday first, each with what `renderDay` draws above its weekday label. */
function WeekColumns({ renderDay }: { renderDay: (index: number) => ReactNode }) {
  // The label list sets the number of columns. Keys come from the index because one-letter
  // weekdays repeat, as with Tuesday and Thursday in English.
  const { locale } = useI18n();
  return (
    <View style={styles.chart}>
      {narrowWeekdays(locale).map((label, i) => (
        <View key={i} style={styles.column}>
          {renderDay(i)}
          <Text style={styles.weekday}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** Seven columns of tracks filled from the bottom to whole per cents. */
export function WeekBars({ percents, color }: { percents: number[]; color: string }) {
  // A missing entry falls back to 0, giving an empty track. The percentage is taken from the
  // track's height, and the track aligns its fill to the bottom, so 53 fills the lower 53 per
  // cent.
  return (
    <WeekColumns
      renderDay={(i) => (
        <View style={styles.track}>
          <View
            testID={`detail-bar-${i}`}
            style={[styles.fill, { height: `${percents[i] ?? 0}%`, backgroundColor: color }]}
          />
        </View>
      )}
    />
  );
}

/** Seven columns with a dot for each day that has a weight, the weight written above it. */
export function WeightDots({
  weights,
  percents,
}: {
  /**
   * Both arrays use the same weekday index. Wherever `percents` has a number, `weights` must have
   * one too, since the label is printed without a check of its own and would read "null".
   */
  weights: (number | null)[];
  percents: (number | null)[];
}) {
  return (
    <WeekColumns
      renderDay={(i) => {
        // `??` turns a missing entry into null but keeps 0, so a dot at the very bottom is still
        // drawn. A plain truth test would drop it.
        const percent = percents[i] ?? null;
        return (
          <View style={styles.dotArea}>
            {percent === null ? null : (
              <View testID={`detail-dot-${i}`} style={[styles.dotStack, { bottom: `${percent}%` }]}>
                <Text style={styles.dotLabel}>{String(weights[i])}</Text>
                <View style={styles.dot} />
              </View>
            )}
          </View>
        );
      }}
    />
  );
}

/**
 * The fixed height of `chart` gives the percentage heights and offsets inside it something to
 * resolve against. `dotStack` is positioned absolutely so that its `bottom` percentage is measured
 * from `dotArea`, and `left` and `right` of 0 keep it centred in the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, paddingBottom: 48, alignItems: 'stretch' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.border },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: palette.accentTeal },
  tabText: { color: palette.textSecondary, fontSize: 15 },
  tabTextSelected: { color: palette.accentTeal, fontWeight: '700' },
  period: { color: palette.textSecondary, fontSize: 14, marginTop: 20, textAlign: 'center' },
  big: { color: palette.text, fontSize: 40, fontWeight: '700', textAlign: 'center', marginTop: 4 },
  ring: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 24,
  },
  chart: { flexDirection: 'row', height: 180, gap: 8, marginBottom: 24 },
  column: { flex: 1, alignItems: 'center' },
  track: {
    flex: 1,
    width: '70%',
    borderRadius: 6,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: palette.cardBackground,
  },
  fill: { width: '100%', borderRadius: 6 },
  weekday: { color: palette.textSecondary, fontSize: 12, marginTop: 6 },
  dotArea: { flex: 1, width: '100%', marginTop: 18 },
  dotStack: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dotLabel: { color: '#FFFFFF', fontSize: 11, marginBottom: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.nutrition },
  logButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: palette.accentTeal,
  },
  logText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
