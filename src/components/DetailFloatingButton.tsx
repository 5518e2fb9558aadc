import { Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import { IconSymbol } from './IconSymbol';

const palette = Colors.dark;

export interface DetailFloatingButtonProps {
  testID: string;
  label: string;
  /** The colour of the plus, the screen's accent. */
  iconColor: string;
  /** Without it the button is drawn but leads nowhere. */
  onPress?: () => void;
}

/** The button floating at the bottom centre of the metric and exercise screens: a plus and a label. */
export function DetailFloatingButton({
  testID,
  label,
  iconColor,
  onPress,
}: DetailFloatingButtonProps) {
  const { language } = useI18n();
  const type = getTypography(language);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && onPress ? styles.pressed : null]}
    >
      <IconSymbol name="plus" size={20} color={iconColor} />
      <Text style={[type.bodyStrong, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 14,
    paddingHorizontal: 22,
    borderRadius: 28,
    backgroundColor: palette.cardBackground,
    borderWidth: 1,
    borderColor: palette.border,
  },
  label: { color: palette.text },
  pressed: { opacity: 0.6 },
});
