/*
 * Draws the signed-in user's card from strings the parent has already prepared; it keeps no state
 * and loads nothing. The entrance effect also comes from outside, as a style computed by the hook
 * in ProfileWidgets. Colours are read once from the dark palette.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme';

import type { useEntryAnimation } from './ProfileWidgets';

const palette = Colors.dark;

/** Who is signed in: the avatar's initials, name, e-mail, role badge and joining date. */
export function ProfileCard(props: {
  /**
   * Follows the card's own style in the style array, so the animated value wins for a key set by
   * both.
   */
  entry: ReturnType<typeof useEntryAnimation>;
  initials: string;
  name: string;
  email: string;
  badge: string;
  /**
   * Null and an empty string both drop the line, with no gap left behind.
   */
  memberSince: string | null;
}) {
  return (
    <Animated.View testID="profile-card" style={[styles.card, props.entry]}>
      <View style={styles.avatar}>
        <Text testID="profile-initials" style={styles.initials}>
          {props.initials}
        </Text>
      </View>
      <Text testID="profile-name" style={styles.name}>
        {props.name}
      </Text>
      <Text testID="profile-email" style={styles.email}>
        {props.email}
      </Text>
      <View style={styles.badge}>
        <Text testID="profile-role-badge" style={styles.badgeText}>
          {props.badge}
        </Text>
      </View>
      {props.memberSince ? (
        <Text testID="profile-member-since" style={styles.since}>
          {props.memberSince}
        </Text>
      ) : null}
    </Animated.View>
  );
}

/**
 * The avatar is a circle because its radius of 36 is half its 72 side. The badge background
 * appends two hex digits as alpha to the teal, which works only while that colour is written as
 * #RRGGBB.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 20,
    borderRadius: 18,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.accentTeal,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  initials: { color: palette.text, fontSize: 26, fontWeight: '800' },
  name: { color: palette.text, fontSize: 20, fontWeight: '700' },
  email: { color: palette.textSecondary, fontSize: 14, marginTop: 2 },
  badge: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: `${palette.accentTeal}25`,
  },
  badgeText: { color: palette.accentTeal, fontSize: 12, fontWeight: '700' },
  since: { color: palette.textTertiary, fontSize: 12, marginTop: 8 },
});
