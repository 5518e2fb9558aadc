/*
 * Holds the selected day and the open state of both sheets, and hands everything below it what it
 * needs to draw. The selected day drives the screen: it goes to the loading hook, whose figures
 * fill the day card and the exercise-day count, and it becomes the key by which the health cards
 * look up their data. Chevrons and picker change that one state, so rings, cards and picker stay
 * on the same day. Mounting also starts the workout and dashboard stores' own loads.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GENERAL_ASSISTANT_ROUTE } from '@/components/assistantRoute';
import { IconSymbol } from '@/components/IconSymbol';
import { localMidnight } from '@/database/workoutCalendar';
import { useI18n } from '@/i18n';
import { useDashboardStore } from '@/stores/useDashboardStore';
import { toDayKey } from '@/stores/useHealthStore';
import { useWorkoutStore } from '@/stores/useWorkoutStore';
import { Colors, getTypography } from '@/theme';

import { HomeCards, SyncNotice } from './HomeCards';
import { HomeDayCard } from './HomeDayCard';
import { DayPickerSheet, LogSheet } from './HomeSheets';
import { dayLabel } from './homeRules';
import { useHomeDayLoad } from './useHomeDayLoad';

const palette = Colors.dark;

/** The athlete's Today tab: the selected day's rings, the upload notice and the health cards. */
export function HomeScreen() {
  const router = useRouter();
  const { t, language, locale } = useI18n();
  const type = getTypography(language);
  // Kept as a local midnight, because the day is compared by its timestamp here and in the picker;
  // a time within the day would match neither. The initialiser runs on the first draw only.
  const [selectedDay, setSelectedDay] = useState(() => localMidnight(new Date()));
  const [logSheetOpen, setLogSheetOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const figures = useHomeDayLoad(selectedDay);

  // The empty dependency list runs both loads once per mount. They are called through getState, so
  // the screen doesn't subscribe to either store, and void marks the promises as deliberately not
  // awaited.
  useEffect(() => {
    // Retries pending uploads and restores an unfinished recording; it logs its own failures.
    void useWorkoutStore.getState().loadActiveWorkout();
    void useDashboardStore.getState().load();
  }, []);

  // Worked out at each draw, so a screen left open past midnight reads the new date.
  const now = new Date();
  const today = localMidnight(now);
  // Two Date objects are never equal by identity, so their timestamps are compared. If midnight
  // passes while the screen is open, the selected day stays as it was: this turns false at the
  // next draw and the next-day button becomes usable.
  const isToday = selectedDay.getTime() === today.getTime();
  // The same text heads the day card and is passed to the health cards, so both name the day
  // alike.
  const label = dayLabel(selectedDay, now, t, locale);

  return (
    <SafeAreaView testID="home-screen" edges={['top']} style={styles.screen}>
      <View style={styles.appBar}>
        <Pressable
          testID="home-wearables"
          accessibilityRole="button"
          accessibilityLabel={t('wearables.settingsEntry')}
          style={styles.roundButton}
          onPress={() => router.push('/activity/wearables')}
        >
          <IconSymbol name="applewatch" size={22} color={palette.text} />
        </Pressable>
        <Text style={[type.brand, styles.brand]}>KAVREL</Text>
        <Pressable
          testID="home-chat"
          accessibilityRole="button"
          accessibilityLabel={t('common.askAi')}
          style={styles.roundButton}
          onPress={() => router.push(GENERAL_ASSISTANT_ROUTE)}
        >
          <IconSymbol name="bubble.left" size={22} color={palette.text} />
        </Pressable>
      </View>
      <ScrollView testID="home-scroll" contentContainerStyle={styles.content}>
        <HomeDayCard
          label={label}
          isToday={isToday}
          distanceKm={figures.distanceKm}
          energy={figures.energy}
          onPrevious={() => setSelectedDay((day) => localMidnight(day, -1))}
          onNext={() => setSelectedDay((day) => localMidnight(day, 1))}
          onOpenPicker={() => setPickerOpen(true)}
        />
        <SyncNotice />
        <HomeCards
          dayKey={toDayKey(selectedDay)}
          dayText={label}
          exerciseDays={figures.exerciseDays}
        />
      </ScrollView>
      <Pressable
        testID="home-log-open"
        accessibilityRole="button"
        accessibilityLabel={t('dashboard.logTitle')}
        style={styles.fab}
        onPress={() => setLogSheetOpen(true)}
      >
        <IconSymbol name="plus" size={28} color={palette.text} />
      </Pressable>
      <LogSheet
        visible={logSheetOpen}
        onClose={() => setLogSheetOpen(false)}
        onPick={(route) => {
          // Closed before navigating, because a pushed route can leave this screen mounted beneath
          // it with the sheet still open.
          setLogSheetOpen(false);
          router.push(route);
        }}
      />
      <DayPickerSheet
        visible={pickerOpen}
        selectedDay={selectedDay}
        now={now}
        onClose={() => setPickerOpen(false)}
        onPick={(day) => {
          // The picker hands over one of its own midnights, so the day can be stored without being
          // normalised again.
          setSelectedDay(day);
          setPickerOpen(false);
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The round shapes have a radius of half their side: 20 for 40 and 29 for 58. The floating button
 * ends 24 + 58 = 82 above the bottom edge, so the scroll padding of 120 leaves 38 free above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { color: palette.text, fontSize: 20 },
  // Room at the end so the last card scrolls clear of the floating button.
  content: { paddingHorizontal: 16, paddingBottom: 120 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: palette.accentTeal,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
