/*
 * Shows the mindfulness screen and lets the user page through weeks, months or years. Two pieces
 * of state, the period and an offset from the current one, decide the label and which views
 * appear; the chosen chip is a third, independent one. Every render takes one current date and
 * hands it with the offset to the mindfulnessPeriods helpers and the period views. The counts
 * shown are constants, so paging changes dates and layout but no figures.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconSymbol } from '@/components/IconSymbol';
import { Colors } from '@/theme';

import { HealthHeader } from './HealthHeader';
import {
  MonthBreakdown,
  MonthCalendar,
  WeekPills,
  YearBreakdown,
  YearChart,
} from './MindfulnessPeriodViews';
import {
  getMonthLabel,
  getWeekLabel,
  getYearLabel,
  shownMonth,
  type MindfulPeriod,
} from './mindfulnessPeriods';

const palette = Colors.dark;
const ACCENT = palette.mindful;
/**
 * The order here is the order of the tabs. Each value also forms the tab's testID and,
 * capitalised, its visible text, so renaming one changes all of these.
 */
const PERIODS: MindfulPeriod[] = ['week', 'month', 'year'];
/**
 * The const assertion keeps the keys as literal types, from which the chip state gets its type of
 * 'days' or 'minutes'. Without it the state would accept any string.
 */
const CHIPS = [
  { key: 'days', label: 'Mindful days' },
  { key: 'minutes', label: 'Mindful minutes' },
] as const;

/**
 * Turns 'week' into 'Week'. An empty text stays empty, because charAt gives an empty string beyond
 * the end.
 */
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Mindful days and minutes by week, month and year; the app records no sessions yet. */
export function MindfulnessScreen() {
  const router = useRouter();
  const [period, setPeriod] = useState<MindfulPeriod>('week');
  // Counts periods back from the current one: 0 is now, -1 the one before. Its unit is whatever
  // period is selected, and it never rises above 0, so no future period can be shown.
  const [offset, setOffset] = useState(0);
  // Moves only the highlight and check mark; no figure or view depends on it. Changing tabs or
  // paging leaves it as it is.
  const [chip, setChip] = useState<(typeof CHIPS)[number]['key']>('days');
  // Read once per render and shared by the label and all the views. If each read the clock itself,
  // a render at midnight could outline one day and label another week.
  const now = new Date();
  // Computed for every period but used only by the month views, as the offset counts months only
  // while that tab is selected. With today in December 2026 and offset -3, this is September 2026,
  // with month 8 because months count from 0.
  const { year, month } = shownMonth(offset, now);
  // On 17 December 2026 offset -1 reads "Last week" in the week view and "2025" in the year view,
  // while -2 weeks reads "Nov 30 – Dec 6".
  const label =
    period === 'week'
      ? getWeekLabel(offset, now)
      : period === 'month'
        ? getMonthLabel(offset, now)
        : getYearLabel(offset, now);

  // The period picks the view above the chips and the section below them: pills with the coach
  // card, calendar with week rows, or chart with month rows. Paging back has no limit. Paging
  // forward is stopped twice, by the disabled button at offset 0 and by Math.min, which also holds
  // when queued presses run before the button is redrawn. The "of 5" in the summary belongs to the
  // week view only.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="mindfulness-screen">
      <HealthHeader
        title="Mindfulness"
        onBack={() => router.back()}
        icons={[{ name: 'ellipsis', testID: 'mindful-more', label: 'More' }]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {PERIODS.map((key) => (
            <Pressable
              key={key}
              testID={`mindful-tab-${key}`}
              accessibilityRole="tab"
              aria-selected={key === period}
              onPress={() => {
                // Both setters run in one press handler, so React applies them in a single render
                // and the new period is never drawn with the old offset.
                setPeriod(key);
                // The offset changes its unit with the period, so it can't be carried over: three
                // months back would become three years back. Pressing the tab that is already
                // selected also returns to the current period.
                setOffset(0);
              }}
              style={[styles.tab, key === period ? styles.tabSelected : null]}
            >
              <Text style={[styles.tabText, key === period ? styles.tabTextSelected : null]}>
                {capitalise(key)}
              </Text>
            </Pressable>
          ))}
        </View>

        <View style={styles.periodRow}>
          <Pressable
            testID="mindful-previous"
            accessibilityRole="button"
            accessibilityLabel="Previous period"
            onPress={() => setOffset((value) => value - 1)}
          >
            <IconSymbol name="chevron.left" size={26} color={palette.text} />
          </Pressable>
          <Text style={styles.periodLabel} testID="mindful-period-label">
            {label}
          </Text>
          <Pressable
            testID="mindful-next"
            accessibilityRole="button"
            accessibilityLabel="Next period"
            accessibilityState={{ disabled: offset === 0 }}
            disabled={offset === 0}
            onPress={() => setOffset((value) => Math.min(0, value + 1))}
            style={offset === 0 ? styles.disabled : null}
          >
            <IconSymbol name="chevron.right" size={26} color={palette.text} />
          </Pressable>
        </View>

        <Text style={styles.summary} testID="mindful-summary">
          <Text style={styles.summaryValue}>0</Text>
          {period === 'week' ? ' of 5' : ''}
          {' mindful days'}
        </Text>
        <Text style={styles.body}>
          Take a moment to relax and be present. You&apos;ll see data from completed sessions here.
        </Text>

        {period === 'week' ? <WeekPills offset={offset} now={now} /> : null}
        {period === 'month' ? <MonthCalendar year={year} month={month} now={now} /> : null}
        {period === 'year' ? <YearChart /> : null}

        <View style={styles.chips}>
          {CHIPS.map(({ key, label: chipLabel }) => (
            <Pressable
              key={key}
              testID={`mindful-chip-${key}`}
              accessibilityRole="radio"
              aria-checked={key === chip}
              onPress={() => setChip(key)}
              style={[styles.chip, key === chip ? styles.chipSelected : null]}
            >
              {key === chip ? <IconSymbol name="checkmark" size={16} color={palette.text} /> : null}
              <Text style={styles.chipText}>{chipLabel}</Text>
            </Pressable>
          ))}
        </View>

        {period === 'week' ? (
          <View style={styles.card} testID="mindful-coach-card">
            <IconSymbol name="doc.text" size={28} color={ACCENT} />
            <View style={styles.cardText}>
              <Text style={styles.cardTitle}>Find a rich library of guided content in Coach</Text>
              <Text style={styles.body}>
                On the Coach tab, you&apos;ll find soothing soundscapes, guided sessions and
                information about the benefits of regular Mindfulness
              </Text>
              <Text style={styles.link}>Take me there</Text>
            </View>
          </View>
        ) : null}
        {period === 'month' ? <MonthBreakdown year={year} month={month} now={now} /> : null}
        {period === 'year' ? <YearBreakdown offset={offset} now={now} /> : null}

        <View style={styles.headingRow}>
          <Text style={styles.heading}>About Mindfulness</Text>
          <Text style={styles.link}>Learn more</Text>
        </View>
        <Text style={styles.body}>
          A few minutes of Mindfulness can help reduce stress, improve focus, and promote emotional
          well-being. Track your mindful sessions to build a healthy habit.
        </Text>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>Beginning your journey</Text>
          <Text style={styles.link}>See all</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The disabled style only fades the chevron; the disabled prop is what blocks the press. Selected
 * tabs and chips layer their style over the base one, so it needs to hold only the differences.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, paddingBottom: 48 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.border },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: ACCENT },
  tabText: { color: palette.textSecondary, fontSize: 15 },
  tabTextSelected: { color: palette.text, fontWeight: '700' },
  periodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 16,
  },
  periodLabel: { color: palette.text, fontSize: 16, fontWeight: '600' },
  disabled: { opacity: 0.3 },
  summary: { color: palette.textSecondary, fontSize: 16 },
  summaryValue: { color: palette.text, fontSize: 40, fontWeight: '700' },
  body: { color: palette.textSecondary, fontSize: 14, lineHeight: 20, marginTop: 6 },
  chips: { flexDirection: 'row', gap: 10, marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
  },
  chipSelected: { borderColor: ACCENT, backgroundColor: palette.cardBackground },
  chipText: { color: palette.text, fontSize: 14 },
  card: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.cardBackground,
  },
  cardText: { flex: 1 },
  cardTitle: { color: palette.text, fontSize: 16, fontWeight: '700' },
  link: { color: palette.accentTeal, fontSize: 14, fontWeight: '600', marginTop: 8 },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: 28,
  },
  heading: { color: palette.text, fontSize: 18, fontWeight: '700' },
});
