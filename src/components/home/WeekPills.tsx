/*
 * Draws a pressable home card that sums up one week of exercise flags and opens the exercise
 * activity route. The flags arrive from the parent, Sunday first, and feed two separate results:
 * the count in the text and the seven pill states. Weekday names, pill states and today's index
 * share that Sunday-first order, so a pill, its name and its highlight line up by position alone.
 */
import { useRouter } from 'expo-router';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import { useCardMotion } from './cardMotion';
import { cardStyles } from './MetricCard';
import { TibebMotif } from './TibebMotif';
import { EXERCISE_DAY_TARGET, narrowWeekdayNames, pillStates, type PillState } from './widgetRules';

const palette = Colors.dark;

/**
 * The `30` suffix is a hex alpha (48 of 255, about 19%), so today's open pill is a faint tint of
 * the done colour. It relies on the palette colour being six-digit hex.
 */
const PILL_COLOURS: Record<PillState, string> = {
  active: palette.accentTeal,
  today: `${palette.accentTeal}30`,
  idle: palette.border,
};

const NO_DAYS = [false, false, false, false, false, false, false];

export interface WeekPillsProps {
  activeDays?: readonly boolean[];
  delay?: number;
}

/** The card of this week's exercise days: a count against five and a pill for each day. */
export function WeekPills({ activeDays = NO_DAYS, delay = 0 }: WeekPillsProps) {
  const router = useRouter();
  const { t, language, locale } = useI18n();
  const type = getTypography(language);
  const motion = useCardMotion(delay);
  // Taken from the device's local clock at each render, with 0 for Sunday; nothing here triggers a
  // render at midnight.
  const todayIndex = new Date().getDay();
  const names = narrowWeekdayNames(locale);
  const states = pillStates(activeDays, todayIndex);
  // Counts the set flags in the whole array, while the pills read the first seven only, so the two
  // agree for arrays of up to seven. Flags for Monday, Wednesday and today give 3.
  const count = activeDays.filter(Boolean).length;
  return (
    <Animated.View style={motion.style}>
      <Pressable
        testID="home-card-exerciseDays"
        accessibilityRole="button"
        onPress={() => router.push('/activity/exercise')}
        onPressIn={motion.onPressIn}
        onPressOut={motion.onPressOut}
        style={cardStyles.card}
      >
        <TibebMotif
          width={58}
          height={10}
          opacity={0.18}
          primaryColor={palette.ethiopiaGreen}
          secondaryColor={palette.ethiopiaGold}
          tertiaryColor={palette.ethiopiaRed}
          style={cardStyles.motif}
        />
        <View style={cardStyles.texts}>
          <Text style={[type.label, cardStyles.title]}>{t('exercise.exerciseDays')}</Text>
          <Text testID="home-card-exerciseDays-value">
            <Text style={[type.metricValue, cardStyles.value]}>{String(count)}</Text>
            <Text style={[type.label, cardStyles.unit]}>
              {`${t('exercise.ofDays')}${EXERCISE_DAY_TARGET}`}
            </Text>
          </Text>
          <Text style={[type.caption, cardStyles.subtitle]}>{t('exercise.thisWeek')}</Text>
        </View>
        <View style={styles.days}>
          {states.map((state, index) => {
            // Tested apart from the state, because a finished today is `active` and its pill no
            // longer tells it from other done days; the bold name still does.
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
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  days: { flexDirection: 'row', gap: 5 },
  column: { alignItems: 'center', gap: 4 },
  pill: { width: 11, height: 30, borderRadius: 5.5 },
  dayName: { color: palette.textTertiary, fontWeight: '400', fontSize: 10 },
  todayName: { color: palette.text, fontWeight: '700' },
});
