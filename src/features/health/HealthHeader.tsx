import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { useI18n } from '@/i18n';
import { Colors } from '@/theme';

const palette = Colors.dark;

/** One icon at the right of the title bar; without `onPress` it is drawn only. */
export interface HeaderIcon {
  name: string;
  testID: string;
  /** What a screen reader says for the icon. */
  label: string;
  onPress?: () => void;
}

export interface HealthHeaderProps {
  title: string;
  onBack: () => void;
  /** `chevron.left` for pushed screens, `xmark` for the log forms. */
  backIcon?: string;
  icons?: HeaderIcon[];
  /** Drawn at the right after the icons (the forms' "Save"). */
  right?: ReactNode;
}

/** Title bar of the health screens: back or close at the left, title, icons at the right. */
export function HealthHeader({
  title,
  onBack,
  backIcon = 'chevron.left',
  icons = [],
  right,
}: HealthHeaderProps) {
  const { t } = useI18n();
  return (
    <View style={styles.row}>
      <Pressable
        testID="screen-header-back"
        accessibilityRole="button"
        accessibilityLabel={t(backIcon === 'xmark' ? 'common.close' : 'common.back')}
        onPress={onBack}
        hitSlop={8}
        style={styles.slot}
      >
        <IconSymbol name={backIcon} size={24} color={palette.text} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.icons}>
        {icons.map((icon) => (
          <Pressable
            key={icon.testID}
            testID={icon.testID}
            accessibilityRole="button"
            accessibilityLabel={icon.label}
            disabled={!icon.onPress}
            onPress={icon.onPress}
            hitSlop={6}
            style={styles.slot}
          >
            <IconSymbol name={icon.name} size={22} color={palette.text} />
          </Pressable>
        ))}
        {right}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 52,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  slot: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: palette.text },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
