/*
 * Shows a week of exercise flags as a count and seven pills inside the shared HomeCardFrame, and
 * opens the exercise screen on a press. The flags, the weekday names and today's index must all
 * run Sunday first, because one index ties a pill to its name and to today.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';
import { countExerciseDays, EXERCISE_DAYS_GOAL } from '@/components/metricValues';

import { HomeCardFrame } from './MetricCard';
import { narrowWeekdayNames, pillStates, type PillState } from './widgetRules';

const palette = Colors.dark;

/**
 * Today's open pill is the active colour with the alpha digits 30 added, which works only while
 * accentTeal is a six-digit hex colour.
 */
const PILL_COLOURS: Record<PillState, string> = {
  active: palette.accentTeal,
  today: `${palette.accentTeal}30`,
  idle: palette.border,
};

const NO_DAYS = [false, false, false, false, false, false, false];

export interface WeekPillsProps {
  /**
   * Sunday first, as sundayFirst returns them. A missing entry counts as an open day in
   * pillStates.
   */
  activeDays?: readonly boolean[];
  delay?: number;
}

/** The card of this week's exercise days: a count against five and a pill for each day. */
export function WeekPills({ activeDays = NO_DAYS, delay = 0 }: WeekPillsProps) {
  const router = useRouter();
  const { t, language, locale } = useI18n();
  const type = getTypography(language);
  // Taken from the device's local date on each render, with 0 for Sunday. After midnight the mark
  // moves only once something renders the card again.
  const todayIndex = new Date().getDay();
  const names = narrowWeekdayNames(locale);
  const states = pillStates(activeDays, todayIndex);
  const count = countExerciseDays(activeDays);
  return (
    <HomeCardFrame
      testID="home-card-exerciseDays"
      onPress={() => router.push('/activity/exercise')}
      delay={delay}
      motifPrimary={palette.ethiopiaGreen}
      motifSecondary={palette.ethiopiaGold}
      title={t('exercise.exerciseDays')}
      value={String(count)}
      unitText={`${t('exercise.ofDays')}${EXERCISE_DAYS_GOAL}`}
      subtitle={t('exercise.thisWeek')}
    >
      <View style={styles.days}>
        {states.map((state, index) => {
          // Asked apart from the state, because a finished today has the state "active" and its
          // name must still stand out.
          const isToday = index === todayIndex;
          return (
            <View key={index} style={styles.column}>
              <View
                testID={`week-pill-${index}`}
                style={[styles.pill, { backgroundColor: PILL_COLOURS[state] }]}
              />
              <Text
                style={[
                  styles.dayName,
                  { fontFamily: type.caption.fontFamily },
                  isToday ? styles.todayName : null,
                ]}
              >
                {names[index]}
              </Text>
            </View>
          );
        })}
      </View>
    </HomeCardFrame>
  );
}

const styles = StyleSheet.create({
  days: { flexDirection: 'row', gap: 5 },
  column: { alignItems: 'center', gap: 4 },
  pill: { width: 11, height: 30, borderRadius: 5.5 },
  dayName: { color: palette.textTertiary, fontWeight: '400', fontSize: 10 },
  todayName: { color: palette.text, fontWeight: '700' },
});
