/*
 * Draws the screen shown before a recording: a map, a row of exercise types, distance goals when
 * the exercise is a run, and the Start button. All choices live in the caller; the view compares
 * them with the entries of trackGoals to decide what looks selected and reports presses through
 * callbacks. The text typed for a custom distance is a draft, and it becomes the goal only if the
 * caller accepts it in onApplyCustomGoal.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { SafeMapView } from '@/components/workout/SafeMapView';
import type { WorkoutType } from '@/database/workoutsRepository';
import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';
import { TRACK_INK_ON_TEAL } from '@/theme/colors';

import {
  DISTANCE_GOALS,
  EXERCISE_TYPES,
  getPillLabel,
  isPillSelected,
  type DistanceGoal,
  type ExerciseType,
} from './trackGoals';

/**
 * Read once when the module loads, so these styles stay dark and don't follow a theme change.
 */
const palette = Colors.dark;

export interface TrackIdleViewProps {
  /**
   * Its type alone decides which badge is highlighted and whether the goal section is shown.
   */
  exercise: ExerciseType;
  /**
   * The goal in force, not the text being typed: typing 7.5 leaves the selected pill as it was
   * until the custom goal is applied.
   */
  goal: DistanceGoal;
  /**
   * The input is controlled, so onCustomTextChange must store the new text and hand it back here,
   * or the field won't keep what was typed.
   */
  customText: string;
  onCustomTextChange: (text: string) => void;
  onSelectType: (type: WorkoutType) => void;
  /**
   * Receives the pill's whole DistanceGoal entry rather than its key, so the caller can store it
   * as it is.
   */
  onSelectPill: (pill: DistanceGoal) => void;
  /**
   * Called both by the Set button and by the keyboard's done key. No distance is passed along, so
   * the caller parses customText itself and handles input that isn't a usable distance; this view
   * does no validation.
   */
  onApplyCustomGoal: () => void;
  /**
   * The button isn't disabled while the caller prepares the recording, so the caller has to cope
   * with a second press.
   */
  onStart: () => void;
}

/** Choosing the exercise and, for a run, a distance goal, then Start. */
export function TrackIdleView(props: TrackIdleViewProps) {
  const { exercise, goal, customText } = props;
  const { t, language } = useI18n();
  const type = getTypography(language);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="track-idle">
      <SafeMapView style={styles.route} />
      <Text style={[type.sectionTitle, styles.title]}>{t('track.chooseExercise')}</Text>
      <View style={styles.types}>
        {EXERCISE_TYPES.map((entry) => {
          // Compared by type rather than by object, so a copied exercise entry still matches. The
          // result drives the checked state, the badge, the icon and the label together, which
          // keeps what is seen and what a screen reader says in step.
          const selected = entry.type === exercise.type;
          return (
            <Pressable
              key={entry.type}
              testID={`track-type-${entry.type}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => props.onSelectType(entry.type)}
              style={styles.type}
            >
              <View style={[styles.badge, selected && styles.badgeSelected]}>
                <IconSymbol
                  name={entry.icon}
                  size={28}
                  color={selected ? palette.background : palette.text}
                />
              </View>
              <Text style={[type.label, styles.typeLabel, selected && styles.typeLabelSelected]}>
                {t(entry.labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {exercise.type === 'run' ? (
        <View testID="track-goal-section">
          <Text style={[type.sectionTitle, styles.title]}>{t('track.distanceGoal')}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.pills}>
              {DISTANCE_GOALS.map((pill) => {
                // The current goal goes into both the selection test and the label because the
                // custom pill shows the distance that was set: after 7.5 is applied it reads
                // "Custom 7.50 km".
                const selected = isPillSelected(pill, goal);
                // React Native passes aria-checked on as accessibilityState.checked, which is what
                // the screen tests read to find the chosen pill.
                return (
                  <Pressable
                    key={pill.key}
                    testID={`track-goal-${pill.key}`}
                    accessibilityRole="radio"
                    aria-checked={selected}
                    onPress={() => props.onSelectPill(pill)}
                    style={[styles.pill, selected && styles.pillSelected]}
                  >
                    <Text style={[type.bodyStrong, styles.pillText, selected && styles.inkOnTeal]}>
                      {getPillLabel(pill, goal, t)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
          <View style={styles.customRow}>
            <TextInput
              testID="track-custom-input"
              style={[type.body, styles.input]}
              value={customText}
              onChangeText={props.onCustomTextChange}
              placeholder={t('track.customDistancePlaceholder')}
              placeholderTextColor={palette.textTertiary}
              keyboardType="decimal-pad"
              returnKeyType="done"
              onSubmitEditing={props.onApplyCustomGoal}
            />
            <Pressable
              testID="track-custom-set"
              accessibilityRole="button"
              onPress={props.onApplyCustomGoal}
              style={styles.setButton}
            >
              <Text style={[type.bodyStrong, styles.inkOnTeal]}>{t('track.set')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <Pressable
        testID="track-start"
        accessibilityRole="button"
        onPress={props.onStart}
        style={({ pressed }) => [styles.start, pressed && styles.pressed]}
      >
        <Text style={[type.sectionTitle, styles.startText]}>{t('track.start')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Selected variants hold just the properties that change and come after their base style in the
 * arrays, since the later entry wins. The badge's radius of 32 is half its 64 width and makes a
 * circle; the pill's 999 exceeds half its height, so its ends stay round whatever the text size.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  route: { height: 200, borderRadius: 16 },
  title: { color: palette.text, fontSize: 18, marginBottom: 4 },
  types: { flexDirection: 'row', justifyContent: 'space-between' },
  type: { alignItems: 'center', gap: 6, flex: 1 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  badgeSelected: { backgroundColor: palette.accentTeal, borderColor: palette.accentTeal },
  typeLabel: { color: palette.textSecondary, fontSize: 13 },
  typeLabelSelected: { color: palette.accentTeal },
  pills: { flexDirection: 'row', gap: 8, paddingVertical: 4 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  pillSelected: { backgroundColor: palette.accentTeal, borderColor: palette.accentTeal },
  pillText: { color: palette.text, fontSize: 14 },
  inkOnTeal: { color: TRACK_INK_ON_TEAL },
  customRow: { flexDirection: 'row', gap: 8, marginTop: 12 },
  input: {
    flex: 1,
    color: palette.text,
    backgroundColor: palette.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  setButton: {
    paddingHorizontal: 18,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentTeal,
  },
  start: {
    marginTop: 8,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentTeal,
  },
  startText: { color: TRACK_INK_ON_TEAL, fontSize: 18 },
  pressed: { opacity: 0.8 },
});
