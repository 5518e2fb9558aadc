/*
 * Draws the workout history: a search field and period pills above a list of day groups, with a
 * totals card at its head. The chosen period and the search text are held here, while the rows and
 * the refresh flag come from useHistoryWorkouts. Each draw takes the rows narrowed by
 * narrowWorkouts and hands that one result to both sumWorkouts and groupWorkoutsByDay, so the
 * totals and the cards describe the same workouts. Athletes also get a floating button that opens
 * the assistant.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GENERAL_ASSISTANT_ROUTE } from '@/components/assistantRoute';
import { useEntryMotion } from '@/components/entryMotion';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { WorkoutRow } from '@/database/workoutsRepository';
import { useI18n } from '@/i18n';
import { useMetricUnitsPreference } from '@/services/unitsPreference';
import { useAuthStore } from '@/stores/useAuthStore';
import { Colors, getTypography } from '@/theme';

import { AssistantFabMark } from './AssistantFabMark';
import { HistoryEmptyState, HistoryTotalsCard, HistoryWorkoutCard } from './HistoryCards';
import { HistoryFilterRow, HistorySearchField } from './HistoryControls';
import {
  groupWorkoutsByDay,
  narrowWorkouts,
  sumWorkouts,
  type DayGroup,
  type HistoryFilterKey,
} from './historyFilters';
import { useHistoryWorkouts } from './useHistoryWorkouts';

const palette = Colors.dark;

/** The athlete's finished workouts by day, narrowed by period and search, with their totals. */
export function HistoryScreen() {
  const router = useRouter();
  const { t, locale, language } = useI18n();
  const type = getTypography(language);
  // The selector returns a boolean, so this subscription causes a redraw only when the answer
  // flips. With no user it is false and the button stays away.
  const isAthlete = useAuthStore((state) => state.user?.role === 'athlete');
  const metric = useMetricUnitsPreference();
  const { workouts, refreshing, refresh } = useHistoryWorkouts();
  const animation = useEntryMotion(20, 400);
  const [filter, setFilter] = useState<HistoryFilterKey>('all');
  const [search, setSearch] = useState('');

  // The translator and locale are dependencies because the search matches translated type labels
  // and locale-written dates; without them a language change would keep the old matches.
  const shown = useMemo(
    () => narrowWorkouts(workouts, filter, search, { t, locale }),
    [workouts, filter, search, t, locale],
  );
  const totals = useMemo(() => sumWorkouts(shown), [shown]);
  // Headings say "Today" and "Yesterday", so the groups are made again at every redraw.
  const groups = groupWorkoutsByDay(shown, { t, locale });

  // Takes the workout as an argument, so one callback serves the cards of every day.
  const openWorkout = useCallback(
    (workout: WorkoutRow) =>
      router.push({
        pathname: '/activity/workout-detail',
        params: { workoutId: String(workout.id) },
      }),
    [router],
  );

  // A list item is a whole day, heading and cards together, so FlatList mounts and recycles by
  // day. The date works as its key because groupWorkoutsByDay makes one group per date.
  const renderDateGroup = ({ item }: { item: DayGroup }) => (
    <View testID={`history-day-${item.date}`}>
      <Text style={[type.sectionTitle, styles.dayHeading]}>{item.label}</Text>
      {item.workouts.map((workout) => (
        <HistoryWorkoutCard
          key={workout.id}
          workout={workout}
          metric={metric}
          onPress={openWorkout}
        />
      ))}
    </View>
  );

  // The empty state stands both for no workouts at all and for a filter or search that matches
  // none. With "handled", a tap on a card works while the keyboard is open instead of only closing
  // it.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="history-screen">
      <ScreenHeader title={t('tabs.history')} accentColor={palette.accentTeal} />
      <HistorySearchField value={search} onChange={setSearch} />
      <HistoryFilterRow selected={filter} onSelect={setFilter} />
      <FlatList
        testID="history-list"
        data={groups}
        keyExtractor={(group) => group.date}
        renderItem={renderDateGroup}
        ListHeaderComponent={
          totals.count > 0 ? <HistoryTotalsCard totals={totals} animation={animation} /> : null
        }
        ListEmptyComponent={<HistoryEmptyState animation={animation} />}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            testID="history-refresh"
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={palette.accentTeal}
            colors={[palette.accentTeal]}
          />
        }
      />
      {isAthlete ? (
        <Pressable
          testID="history-chat-button"
          accessibilityRole="button"
          accessibilityLabel={t('common.askAi')}
          onPress={() => router.push(GENERAL_ASSISTANT_ROUTE)}
          style={({ pressed }) => [styles.chatButton, pressed && styles.pressed]}
        >
          <AssistantFabMark />
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The button reaches 24 + 56 = 80 up from the bottom, so the list's padding of 100 leaves 20 to
 * spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  // Room below the last card, so the chat button never covers it.
  listContent: { paddingBottom: 100 },
  dayHeading: {
    fontSize: 14,
    color: palette.textSecondary,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 8,
  },
  chatButton: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentTeal,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { opacity: 0.8 },
});
