/*
 * Draws the bar at the top of a screen as a row of three parts with an optional coloured line
 * beneath. The outer two parts are either a button or an empty view of the same size, so the title
 * keeps its place whichever buttons are present. Presses go straight to the caller's callbacks;
 * the header does no navigation itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n';
import { Colors } from '@/theme';

import { IconSymbol } from './IconSymbol';

export interface ScreenHeaderProps {
  title: string;
  /**
   * This flag alone decides whether the back button is drawn; passing onBack without it shows
   * nothing.
   */
  showBack?: boolean;
  onBack?: () => void;
  /**
   * A symbol name for IconSymbol. A name outside its table still yields a pressable slot, but with
   * no picture in it.
   */
  rightIcon?: string;
  onRightPress?: () => void;
  accentColor?: string;
}

const palette = Colors.dark;

/** Title bar: optional back button, centred title, optional right button and accent line. */
export function ScreenHeader({
  title,
  showBack,
  onBack,
  rightIcon,
  onRightPress,
  accentColor,
}: ScreenHeaderProps) {
  const { t } = useI18n();
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        {showBack ? (
          <Pressable
            testID="screen-header-back"
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            onPress={onBack}
            style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
          >
            <IconSymbol name="chevron.left" size={22} color={palette.text} />
          </Pressable>
        ) : (
          <View style={styles.slot} />
        )}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {rightIcon ? (
          <Pressable
            testID="screen-header-right"
            accessibilityRole="button"
            onPress={onRightPress}
            style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
          >
            <IconSymbol name={rightIcon} size={20} color={palette.text} />
          </Pressable>
        ) : (
          <View style={styles.slot} />
        )}
      </View>
      {accentColor ? (
        <View
          testID="screen-header-accent"
          style={[styles.accent, { backgroundColor: accentColor }]}
        />
      ) : null}
    </View>
  );
}

/**
 * Both slots are 36 wide, filled or not, which balances the row around the title. The title may
 * shrink, and is cut to one line, so a long one does not push the buttons out.
 */
const styles = StyleSheet.create({
  container: { paddingTop: 4 },
  row: {
    height: 44,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slot: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: {
    flexShrink: 1,
    fontSize: 18,
    fontWeight: '600',
    color: palette.text,
    textAlign: 'center',
  },
  accent: { height: 2, marginTop: 4, marginHorizontal: 16, borderRadius: 1 },
});
