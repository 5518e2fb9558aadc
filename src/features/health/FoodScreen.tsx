/*
 * Shows the current week's calories, today's standing against the zone and today's meals, all
 * taken from the food store. On each render the store getters supply today's total, seven daily
 * totals and the logs by meal, and helpers from `foodOverview` turn these into the lines, zone
 * word and blocks that are drawn. The store subscription is what brings a new entry onto the page.
 * The two tab rows keep their choice in local state and move only their own highlight, so the
 * figures stay those of the current week.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconSymbol } from '@/components/IconSymbol';
import { useFoodStore } from '@/stores/useFoodStore';
import { Colors } from '@/theme';

import { HealthHeader } from './HealthHeader';
import {
  FOOD_CAL_OUT_COLOR,
  FOOD_IN_ZONE_COLOR,
  FOOD_OVER_COLOR,
  type FoodPeriodTab,
  type FoodViewTab,
  foodMealBlocks,
  foodPeriodLine,
  foodTodayColumn,
  foodZoneWord,
} from './foodOverview';
import { FoodWeekChart } from './foodWeekChart';

const palette = Colors.dark;

/**
 * Each key is used three ways: as the React key, as the end of the test ID and, in upper case, as
 * the visible label. Renaming one therefore changes the text on screen too.
 */
const PERIOD_TABS: readonly FoodPeriodTab[] = ['week', 'month'];
/**
 * Here the key and the label are separate, so the wording can change without touching the state
 * value or the test ID.
 */
const VIEW_TABS: readonly { key: FoodViewTab; label: string }[] = [
  { key: 'calinout', label: 'Cal in vs. Out' },
  { key: 'macros', label: 'Macronutrients' },
];
/**
 * The zone, over and cal out colours are imported from `foodOverview` rather than written out, and
 * the zone word further down uses the same constants, so the legend and the word keep matching.
 * The labels double as React keys and must stay distinct.
 */
const LEGEND = [
  { label: 'In Zone', color: FOOD_IN_ZONE_COLOR },
  { label: 'Under', color: palette.accentTeal },
  { label: 'Over', color: FOOD_OVER_COLOR },
  { label: 'Cal Out', color: FOOD_CAL_OUT_COLOR },
] as const;

/** The week's calories against the daily zone, today's zone word and today's meals. */
export function FoodScreen() {
  const router = useRouter();
  // Subscribing to the whole store redraws on every entry logged from the screen above.
  const food = useFoodStore();
  // Read by the tab row alone. The title, the sums and the chart do not depend on it, and the
  // tests hold the screen to that.
  const [period, setPeriod] = useState<FoodPeriodTab>('week');
  const [view, setView] = useState<FoodViewTab>('calinout');

  // This and the other figures are derived during render and kept in no state or memo, so they
  // cannot lag behind the store. The price is that they are worked out again on every redraw,
  // including one caused by a tab press. The highlighted chart column is likewise found from the
  // current date at render time.
  const todayTotal = food.getTodayCalories();
  // One total per day with Monday first. The chart receives the array as it is and the period line
  // receives its sum, so both rest on a single reading of the store.
  const weekTotals = food.getWeekCalories();
  // The starting value 0 makes an empty list add up to 0 instead of throwing. With 2000 on Monday
  // and 851 on Thursday the result is 2851. This is the plain sum for the week, not a daily
  // average.
  const weekSum = weekTotals.reduce((sum, value) => sum + value, 0);
  // Blocks are drawn in the order returned here, and a day without entries yields none, so the
  // page then ends with the macronutrients section. The meal name is the React key and also forms
  // the test ID, lower-cased and with a space turned into a hyphen, so a meal may occur in one
  // block at most.
  const blocks = foodMealBlocks(food.getTodayLogsByMeal());
  // The heading compares this word with `OVER` to choose its colour, and every other word gets the
  // in-zone colour. A change to the spelling in `foodZoneWord` would silently lose the over
  // colour.
  const zoneWord = foodZoneWord(todayTotal);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="food-screen">
      <HealthHeader
        title="Food"
        onBack={() => router.back()}
        icons={[
          { name: 'square.and.arrow.up', testID: 'food-share', label: 'Share' },
          { name: 'barcode', testID: 'food-barcode', label: 'Scan a barcode' },
          {
            name: 'plus',
            testID: 'food-add',
            label: 'Log food',
            // `push` leaves this screen mounted under the log form, so its tab choices survive and
            // the new entry is already drawn when the form closes.
            onPress: () => router.push('/activity/log-food'),
          },
          { name: 'ellipsis', testID: 'food-more', label: 'More' },
        ]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.periodTabs} accessibilityRole="tablist">
          {PERIOD_TABS.map((key) => {
            // Exposed as `aria-selected` as well as through colour, so screen readers and the
            // tests can tell which tab is chosen.
            const selected = key === period;
            return (
              <Pressable
                key={key}
                testID={`food-period-${key}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => setPeriod(key)}
                style={[styles.periodTab, selected ? styles.periodTabSelected : null]}
              >
                <Text
                  style={[
                    styles.periodTabText,
                    { color: selected ? palette.accentTeal : palette.textTertiary },
                  ]}
                >
                  {key.toUpperCase()}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.periodRow}>
          <IconSymbol name="chevron.left" size={22} color={palette.textSecondary} />
          <View style={styles.periodTitle}>
            <Text style={styles.title}>This week</Text>
            <Text style={styles.secondary} testID="food-period-line">
              {foodPeriodLine(weekSum)}
            </Text>
          </View>
          <IconSymbol name="chevron.right" size={22} color={palette.textSecondary} />
        </View>

        <FoodWeekChart weekTotals={weekTotals} todayColumn={foodTodayColumn(new Date())} />

        <View style={styles.legend}>
          {LEGEND.map((item) => (
            <View key={item.label} style={styles.legendItem}>
              <View style={[styles.dot, { backgroundColor: item.color }]} />
              <Text style={styles.secondary}>{item.label}</Text>
            </View>
          ))}
        </View>

        <View style={styles.viewTabs} accessibilityRole="tablist">
          {VIEW_TABS.map(({ key, label }) => {
            // The selected pill's background appends `20` to the accent colour as a hexadecimal
            // alpha, 32 of 255 or about 13 per cent. This works only while `accentTeal` is a
            // six-digit hex string; a named or `rgb()` colour would become invalid.
            const selected = key === view;
            return (
              <Pressable
                key={key}
                testID={`food-view-${key}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => setView(key)}
                style={[
                  styles.pill,
                  selected
                    ? {
                        borderColor: palette.accentTeal,
                        backgroundColor: `${palette.accentTeal}20`,
                      }
                    : null,
                ]}
              >
                <Text style={{ color: selected ? palette.accentTeal : palette.textSecondary }}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.section}>
          <View style={styles.headingRow}>
            <Text style={styles.heading} testID="food-today-heading">
              {'TODAY - '}
              <Text
                testID="food-zone-word"
                style={{ color: zoneWord === 'OVER' ? FOOD_OVER_COLOR : FOOD_IN_ZONE_COLOR }}
              >
                {zoneWord}
              </Text>
            </Text>
            <Text style={styles.secondary}>Learn more</Text>
          </View>
          <View style={styles.gaugeRow}>
            <View style={styles.ring}>
              <IconSymbol name="gauge.medium" size={28} color={FOOD_IN_ZONE_COLOR} />
            </View>
            <Text style={styles.body} testID="food-today-line">
              <Text style={styles.bold}>{String(todayTotal)}</Text>
              {' cal in — '}
              <Text style={styles.bold}>0</Text>
              {' cal out'}
            </Text>
          </View>
        </View>

        <View style={styles.section} testID="food-macros">
          <View style={styles.headingRow}>
            <Text style={styles.heading}>MACRONUTRIENTS</Text>
            <Text style={styles.secondary}>Learn more</Text>
          </View>
          <View style={styles.rule} />
          <Text style={styles.secondary}>
            Search and log food to get a breakdown of carbs, fat & protein
          </Text>
        </View>

        {blocks.map((block) => (
          <View
            key={block.meal}
            style={styles.section}
            testID={`food-meal-${block.meal.toLowerCase().replace(' ', '-')}`}
          >
            <View style={styles.headingRow}>
              <Text style={styles.heading}>{block.meal}</Text>
              <Text style={styles.secondary}>{`${block.total} calories`}</Text>
            </View>
            {block.entries.map((entry) => (
              <View key={entry.id} style={styles.entryRow} testID={`food-entry-${entry.id}`}>
                <Text style={styles.body}>{entry.food.name}</Text>
                <Text style={styles.body}>{String(entry.calories)}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `pill` has its border in both states and selection changes just the colour, so the labels do not
 * shift when pressed. `ring` needs a radius of half its width to stay a circle: 28 for 56.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  periodTabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.border },
  periodTab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  periodTabSelected: { borderBottomWidth: 2, borderBottomColor: palette.accentTeal },
  periodTabText: { fontSize: 14, fontWeight: '700', letterSpacing: 1 },
  periodRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  periodTitle: { flex: 1, alignItems: 'center' },
  title: { color: palette.text, fontSize: 17, fontWeight: '700' },
  secondary: { color: palette.textSecondary, fontSize: 13 },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 14, marginTop: 14 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  viewTabs: { flexDirection: 'row', gap: 10, marginTop: 18 },
  pill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
  },
  section: {
    marginTop: 16,
    padding: 14,
    borderRadius: 12,
    backgroundColor: palette.surface,
    gap: 10,
  },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { color: palette.text, fontSize: 14, fontWeight: '700', letterSpacing: 0.5 },
  gaugeRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  ring: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 4,
    borderColor: FOOD_IN_ZONE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { color: palette.text, fontSize: 15 },
  bold: { fontWeight: '700' },
  rule: { height: 2, backgroundColor: FOOD_OVER_COLOR },
  entryRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
