/*
 * Draws the home cards for one chosen day and, as a separate component, the notice about pending
 * uploads. HomeCards reads its values from the food, health and auth stores and asks the dashboard
 * store which headings and cards to draw; a tap on a metric card opens that metric's own screen.
 * SyncNotice takes its state from the workout store, stays empty while syncNoticeLines returns
 * null, and otherwise redraws itself on a timer.
 */
import { useRouter } from 'expo-router';
import { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { storedHeightCm } from '@/components/forms/heightRules';
import { useI18n } from '@/i18n';
import { useAuthStore } from '@/stores/useAuthStore';
import { useDashboardStore } from '@/stores/useDashboardStore';
import { useFoodStore } from '@/stores/useFoodStore';
import { NO_DATA, useHealthStore, type DayKey } from '@/stores/useHealthStore';
import { useWorkoutStore } from '@/stores/useWorkoutStore';
import { Colors, getTypography } from '@/theme';

import { heightText, ringProgress, syncNoticeLines, temperatureNumber } from './homeRules';
import { MetricCard } from './MetricCard';
import { SectionTitle } from './SectionTitle';
import { WeekPills } from './WeekPills';

const palette = Colors.dark;
// Height, weight, temperature and food share the palette's muted slate.
const NEUTRAL = palette.nutrition;

// The elapsed minutes move on while the notice stands; a redraw this often keeps them true.
const SYNC_NOTICE_REDRAW_MS = 30_000;

/** The upload notice, its texts worked out against the clock at each draw. */
export function SyncNotice() {
  const { t, language } = useI18n();
  const type = getTypography(language);
  // One selector per field, so other changes in the workout store do not redraw the notice.
  const pendingSyncCount = useWorkoutStore((state) => state.pendingSyncCount);
  const isSyncingPending = useWorkoutStore((state) => state.isSyncingPending);
  const lastSyncAt = useWorkoutStore((state) => state.lastSyncAt);
  // The count is never read. It only has to change, because React may skip the redraw when a
  // reducer returns the same state.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Runs during the draw with the current time, so a timer tick is enough to bring the texts up to
  // date.
  const lines = syncNoticeLines(
    { pendingSyncCount, isSyncingPending, lastSyncAt },
    new Date().getTime(),
    t,
  );
  // The effect depends on this boolean and not on the lines themselves: an array made anew at each
  // draw would stop and restart the timer every time.
  const shown = lines !== null;
  useEffect(() => {
    // No timer runs while there is nothing to show; the effect runs again when the notice appears.
    if (!shown) return;
    const timer = setInterval(redraw, SYNC_NOTICE_REDRAW_MS);
    // Stops the timer when the notice goes away or the component unmounts; otherwise the redraws
    // would go on.
    return () => clearInterval(timer);
  }, [shown]);
  // This return must stay below the hooks, since React needs the same hooks in the same order at
  // every draw.
  if (!lines) return null;
  return (
    <View testID="home-sync-notice" style={styles.notice}>
      <Text style={[type.bodyStrong, styles.noticeFirst]}>{lines[0]}</Text>
      <Text style={[type.caption, styles.noticeSecond]}>{lines[1]}</Text>
    </View>
  );
}

/**
 * The key selects the stored values and the text is printed under the cards. Nothing here derives
 * one from the other, so the caller must pass both for the same day.
 */
export interface HomeCardsProps {
  dayKey: DayKey;
  dayText: string;
  exerciseDays: boolean[];
}

/** The five sections of cards, each heading and card shown as the visibility map allows. */
export function HomeCards({ dayKey, dayText, exerciseDays }: HomeCardsProps) {
  const router = useRouter();
  const { t } = useI18n();
  // Whole-store subscriptions: a log saved on another screen redraws the cards at once.
  const food = useFoodStore();
  // The getters below are called while drawing. Selecting just a getter could return the same
  // function after a new log, and the card would then keep its old value.
  const health = useHealthStore();
  const dashboard = useDashboardStore();
  const heightCm = useAuthStore((state) => state.user?.height_cm);

  // NO_DATA is a marker and not a reading, so it has to be compared before the value is shown. For
  // the temperature it also removes the unit, which would make no sense behind the "no data" text.
  const sleep = health.getSleepHoursForDay(dayKey);
  const temperature = health.getTempForDay(dayKey);
  // Not tied to the chosen day, which is why the weight card prints the day of the weighing itself
  // in place of the day text.
  const latestWeight = health.getLatestWeight();
  const water = health.getWaterForDay(dayKey);
  // Only chooses the line under the height: a prompt to update it, or "not set".
  const heightSet = storedHeightCm(heightCm) !== null;
  // Takes a translation key as title, not a finished text. Headings and cards are asked for
  // separately, so a hidden heading does not by itself remove the cards under it.
  const section = (key: string, title: string, accentColor: string) =>
    dashboard.isSectionVisible(key) ? (
      <SectionTitle testID={`home-section-${key}`} title={t(title)} accentColor={accentColor} />
    ) : null;
  const show = (key: string) => dashboard.isVisible(key);

  // The delays grow down the page, from 50 for sleep to 400 for water. They are fixed per card, so
  // hiding one leaves the others' delays as they are; a new card should get a number between its
  // neighbours'. The mindfulness card shows a fixed prompt and reads no stored value, and water is
  // the one card with a progress ring, measured against the goal in the health store.
  return (
    <View>
      {section('recovery', 'dashboard.recovery', palette.ethiopiaGold)}
      {show('sleep') ? (
        <MetricCard
          testID="home-card-sleep"
          title={t('dashboard.sleepDuration')}
          value={sleep === NO_DATA ? t('common.noData') : sleep}
          subtitle={dayText}
          icon="moon.fill"
          color={palette.sleep}
          delay={50}
          onPress={() => router.push('/activity/sleep')}
        />
      ) : null}
      {section('activity', 'dashboard.activity', palette.ethiopiaGreen)}
      {show('exerciseDays') ? <WeekPills activeDays={exerciseDays} delay={100} /> : null}
      {section('health', 'dashboard.health', palette.accentTeal)}
      {show('height') ? (
        <MetricCard
          testID="home-card-height"
          title={t('dashboard.height')}
          value={heightText(heightCm)}
          unit={t('common.units.cm')}
          subtitle={heightSet ? t('dashboard.tapToUpdate') : t('common.notSet')}
          icon="ruler"
          color={NEUTRAL}
          delay={270}
          onPress={() => router.push('/activity/height')}
        />
      ) : null}
      {show('weight') ? (
        <MetricCard
          testID="home-card-weight"
          title={t('dashboard.weight')}
          value={latestWeight ? String(latestWeight.weight) : '--'}
          unit={t('common.units.kg')}
          subtitle={latestWeight ? latestWeight.day : t('common.noData')}
          icon="scalemass.fill"
          color={NEUTRAL}
          delay={275}
          onPress={() => router.push('/activity/weight')}
        />
      ) : null}
      {show('bodyTemp') ? (
        <MetricCard
          testID="home-card-bodyTemp"
          title={t('dashboard.bodyTemperature')}
          value={temperature === NO_DATA ? t('common.noData') : temperatureNumber(temperature)}
          unit={temperature === NO_DATA ? undefined : t('common.units.degreeF')}
          subtitle={dayText}
          icon="thermometer.medium"
          color={NEUTRAL}
          delay={285}
          onPress={() => router.push('/activity/bodytemp')}
        />
      ) : null}
      {section('stress', 'dashboard.stressMindfulness', palette.ethiopiaRed)}
      {show('mindfulness') ? (
        <MetricCard
          testID="home-card-mindfulness"
          title={t('dashboard.mindfulDays')}
          value={t('dashboard.getStarted')}
          subtitle={t('dashboard.tapToSetUp')}
          icon="heart.fill"
          color={palette.mindful}
          delay={300}
          onPress={() => router.push('/activity/mindful')}
        />
      ) : null}
      {section('nutrition', 'dashboard.nutrition', palette.coffeeEarth)}
      {show('food') ? (
        <MetricCard
          testID="home-card-food"
          title={t('dashboard.food')}
          value={String(food.getCaloriesForDay(dayKey))}
          unit={t('common.units.cal')}
          subtitle={dayText}
          icon="flame.fill"
          color={NEUTRAL}
          delay={350}
          onPress={() => router.push('/activity/food')}
        />
      ) : null}
      {show('water') ? (
        <MetricCard
          testID="home-card-water"
          title={t('dashboard.water')}
          value={String(water)}
          unit={t('common.units.ml')}
          subtitle={dayText}
          icon="drop.fill"
          color={palette.water}
          progress={ringProgress(water, health.waterGoalMl)}
          delay={400}
          onPress={() => router.push('/activity/water')}
        />
      ) : null}
    </View>
  );
}

/**
 * The notice's text styles come after the typography styles in their arrays, so the size and
 * colour set here win.
 */
const styles = StyleSheet.create({
  notice: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 12,
    gap: 2,
  },
  noticeFirst: { color: palette.text, fontSize: 14 },
  noticeSecond: { color: palette.textSecondary, fontSize: 12 },
});
