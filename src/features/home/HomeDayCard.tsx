/*
 * Draws the top card of the home screen from the props it is handed: the day row, a large steps
 * ring and two small rings for distance and energy. It keeps no state of its own, so a day change
 * goes out through the callbacks and comes back as new props. The step count is not passed in but
 * derived from the distance, so those two rings move together. Figures are turned into text and
 * into a share of their goal here, before the ring components receive them. Pressing a ring opens
 * its activity route directly through the router.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CircularProgress } from '@/components/CircularProgress';
import { IconSymbol, type IconSymbolName } from '@/components/IconSymbol';
import { formatMetricValue } from '@/components/metricValues';
import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import {
  DISTANCE_GOAL_KM,
  ENERGY_GOAL_CAL,
  STEP_GOAL,
  formatDeviceGrouped,
  ringProgress,
  stepsFor,
} from './homeRules';
import { TibebMotif } from './TibebMotif';

/**
 * Fixed to the dark palette when the module loads, so the card doesn't follow a change of system
 * theme.
 */
const palette = Colors.dark;

export interface HomeDayCardProps {
  /**
   * Ready-made text: the caller has already translated it and formatted the date.
   */
  label: string;
  /**
   * Disables the next-day button and dims its arrow, which is what keeps the chevrons from
   * stepping past today. The previous-day button has no such limit.
   */
  isToday: boolean;
  /**
   * Feeds both the distance ring and, through stepsFor, the steps ring. It must be in kilometres,
   * because it is measured against DISTANCE_GOAL_KM.
   */
  distanceKm: number;
  energy: number;
  onPrevious: () => void;
  onNext: () => void;
  onOpenPicker: () => void;
}

interface SmallRingProps {
  /**
   * Also the stem of the value's test id: "home-distance" gives "home-distance-value".
   */
  testID: string;
  /**
   * Already formatted, since distance and energy use different formatters; the ring prints it as
   * it stands.
   */
  value: string;
  unit: string;
  progress: number;
  icon: IconSymbolName;
  color: string;
  onPress: () => void;
}

/**
 * Serves both small rings, so a change of size or layout here alters distance and energy alike. It
 * does no arithmetic: text, progress and press action all come from HomeDayCard, and one colour
 * paints both the arc and the icon.
 */
function SmallRing({ testID, value, unit, progress, icon, color, onPress }: SmallRingProps) {
  const { language } = useI18n();
  const type = getTypography(language);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.small}>
      <CircularProgress
        size={90}
        strokeWidth={10}
        progress={progress}
        color={color}
        backgroundColor={palette.border}
      >
        <IconSymbol name={icon} size={24} color={color} />
      </CircularProgress>
      <Text testID={`${testID}-value`} style={[type.metricValue, styles.smallValue]}>
        {value}
      </Text>
      <Text style={[type.label, styles.unit]}>{unit}</Text>
    </Pressable>
  );
}

/** The selected day with its navigation, the steps ring and the distance and energy rings. */
export function HomeDayCard(props: HomeDayCardProps) {
  const { label, isToday, distanceKm, energy, onPrevious, onNext, onOpenPicker } = props;
  const router = useRouter();
  const { t, language } = useI18n();
  const type = getTypography(language);
  // Worked out once so that the ring and the number beneath it use the same count. In the screen's
  // tests 7.62 km comes out as 9997 steps and 8 km as 10496.
  const steps = stepsFor(distanceKm);
  return (
    <View style={styles.card} testID="home-day-card">
      <TibebMotif width={96} height={12} opacity={0.22} style={styles.bandTopLeft} />
      <TibebMotif
        variant="corner"
        width={82}
        height={82}
        opacity={0.16}
        style={styles.cornerTopRight}
      />
      <View style={styles.dayRow}>
        <Pressable
          testID="home-day-previous"
          accessibilityRole="button"
          accessibilityLabel={t('dashboard.previousDay')}
          hitSlop={8}
          onPress={onPrevious}
        >
          <IconSymbol name="chevron.left" size={26} color={palette.text} />
        </Pressable>
        <Text testID="home-day-label" style={[type.screenTitle, styles.dayLabel]}>
          {label}
        </Text>
        <Pressable
          testID="home-day-picker-open"
          accessibilityRole="button"
          accessibilityLabel={t('dashboard.chooseDay')}
          hitSlop={8}
          onPress={onOpenPicker}
        >
          <IconSymbol name="calendar" size={22} color={palette.textSecondary} />
        </Pressable>
        <Pressable
          testID="home-day-next"
          accessibilityRole="button"
          accessibilityLabel={t('dashboard.nextDay')}
          hitSlop={8}
          disabled={isToday}
          accessibilityState={{ disabled: isToday }}
          onPress={onNext}
        >
          <IconSymbol
            name="chevron.right"
            size={26}
            color={isToday ? palette.textTertiary : palette.text}
          />
        </Pressable>
      </View>
      <View style={styles.divider}>
        <TibebMotif width={52} height={9} opacity={0.22} style={styles.dividerBand} />
      </View>
      <Pressable
        testID="home-steps"
        accessibilityRole="button"
        onPress={() => router.push('/activity/steps')}
        style={styles.steps}
      >
        <CircularProgress
          size={220}
          strokeWidth={16}
          progress={ringProgress(steps, STEP_GOAL)}
          color={palette.accentTeal}
          backgroundColor={palette.border}
        >
          <IconSymbol name="shoeprints.fill" size={40} color={palette.accentTeal} />
        </CircularProgress>
        <Text testID="home-steps-value" style={[type.metricDisplay, styles.stepsValue]}>
          {formatDeviceGrouped(steps)}
        </Text>
        <Text style={[type.label, styles.unit]}>{t('dashboard.steps')}</Text>
      </Pressable>
      <View style={styles.smallRow}>
        <SmallRing
          testID="home-distance"
          value={formatMetricValue(distanceKm, 'km')}
          unit={t('common.units.km')}
          progress={ringProgress(distanceKm, DISTANCE_GOAL_KM)}
          icon="location.fill"
          color={palette.accentTeal}
          onPress={() => router.push('/activity/distance')}
        />
        <SmallRing
          testID="home-energy"
          value={formatDeviceGrouped(energy)}
          unit={t('common.units.cal')}
          progress={ringProgress(energy, ENERGY_GOAL_CAL)}
          icon="flame.fill"
          color={palette.energy}
          onPress={() => router.push('/activity/energy')}
        />
      </View>
    </View>
  );
}

/**
 * The card clips its overflow so the absolutely placed motifs stay within the rounded corners. The
 * divider is one unit high and centres a taller motif on it; the motif's own card-coloured
 * background hides the line behind it, which makes the line look broken in the middle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.cardBackground,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 20,
    padding: 16,
    overflow: 'hidden',
  },
  bandTopLeft: { position: 'absolute', top: 8, left: 14 },
  cornerTopRight: { position: 'absolute', top: 0, right: 0 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 10 },
  dayLabel: { flex: 1, color: palette.text, fontSize: 20 },
  divider: {
    height: 1,
    backgroundColor: palette.border,
    marginVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dividerBand: { backgroundColor: palette.cardBackground, paddingHorizontal: 4 },
  steps: { alignItems: 'center', gap: 4 },
  stepsValue: { color: palette.text, fontSize: 40, marginTop: 8 },
  unit: { color: palette.textSecondary, fontSize: 13 },
  smallRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 18 },
  small: { alignItems: 'center', gap: 4 },
  smallValue: { color: palette.text, fontSize: 22, marginTop: 6 },
});
