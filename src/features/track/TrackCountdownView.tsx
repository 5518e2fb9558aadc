/*
 * Draws the countdown screen from two props: a type header, a map, and a ring around the remaining
 * number. It holds no timer, so the parent must lower the count and move on when it ends; the ring
 * and the number both follow from that one value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CircularProgress } from '@/components/CircularProgress';
import { SafeMapView } from '@/components/workout/SafeMapView';
import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import type { ExerciseType } from './trackGoals';
import { TrackTypeHeader } from './TrackTypeHeader';

/** The number the countdown starts from, one a second. */
export const COUNTDOWN_FROM = 3;

/** The three seconds before a recording starts. */
export function TrackCountdownView({ exercise, count }: { exercise: ExerciseType; count: number }) {
  const { t, language } = useI18n();
  const type = getTypography(language);
  // The ring fills as the count falls: 3 gives 0, 2 gives 1/3, 1 gives 2/3 and 0 gives a full
  // ring. A count above COUNTDOWN_FROM would make the progress negative.
  return (
    <View style={styles.view} testID="track-countdown">
      <TrackTypeHeader exercise={exercise} />
      <SafeMapView style={styles.route} />
      <View style={styles.body}>
        <Text style={[type.body, styles.line]}>
          {t('track.startIn', { exercise: t(exercise.labelKey).toLowerCase() })}
        </Text>
        <CircularProgress
          size={100}
          strokeWidth={4}
          color={Colors.dark.accentTeal}
          backgroundColor="#2A2A2A"
          progress={(COUNTDOWN_FROM - count) / COUNTDOWN_FROM}
        >
          <Text style={[type.metricDisplay, styles.number]} testID="track-countdown-number">
            {count}
          </Text>
        </CircularProgress>
      </View>
    </View>
  );
}

/**
 * The map has a fixed height, so the body's flex takes the remaining space and centres the ring in
 * it.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  route: { height: 200, marginHorizontal: 16, borderRadius: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  line: { color: Colors.dark.textSecondary, fontSize: 18 },
  number: { color: Colors.dark.text, fontSize: 40 },
});
