/*
 * Draws one centred row from the exercise entry passed in: its icon, then its label key translated
 * into the current language, whose typography it also takes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import type { ExerciseType } from './trackGoals';

/** The exercise's glyph and label above the countdown and the recording. */
export function TrackTypeHeader({ exercise }: { exercise: ExerciseType }) {
  const { t, language } = useI18n();
  return (
    <View style={styles.row} testID="track-type-header">
      <IconSymbol name={exercise.icon} size={22} color={Colors.dark.accentTeal} />
      <Text style={[getTypography(language).sectionTitle, styles.label]}>
        {t(exercise.labelKey)}
      </Text>
    </View>
  );
}

/**
 * The label style follows the typography in the style array, so its size of 18 and its colour win
 * over sectionTitle's.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  label: { color: Colors.dark.text, fontSize: 18 },
});
