import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import { TibebMotif } from './TibebMotif';

const palette = Colors.dark;

export interface SectionTitleProps {
  title: string;
  accentColor?: string;
  testID?: string;
}

/** A section heading: an accent dot, the title and a short woven band. */
export function SectionTitle({
  title,
  accentColor = palette.ethiopiaGold,
  testID,
}: SectionTitleProps) {
  const { language } = useI18n();
  const type = getTypography(language);
  return (
    <View style={styles.row} testID={testID}>
      <View
        testID={testID ? `${testID}-dot` : undefined}
        style={[styles.dot, { backgroundColor: accentColor }]}
      />
      <Text style={[type.sectionTitle, styles.title]}>{title}</Text>
      <TibebMotif
        width={42}
        height={9}
        opacity={0.24}
        primaryColor={accentColor}
        style={styles.band}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A wider gap above than below ties the heading to the cards it introduces.
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18, marginBottom: 8 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  title: { color: palette.textSecondary, fontSize: 15 },
  band: { opacity: 0.9 },
});
