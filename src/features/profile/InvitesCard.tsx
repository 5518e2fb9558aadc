/*
 * Draws the coach invitations it is given and reports the user's answer through a callback; it
 * holds no state and sends nothing itself. The parent owns the list, the loading flag and the set
 * of invitations being answered, and a change in any of them redraws the card. Expired invitations
 * stay in the list with a notice, but their buttons are disabled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PendingInvite } from '@/api';
import { useI18n } from '@/i18n';
import { Colors } from '@/theme';
import { formatLocalDate } from '@/i18n/dateFormats';

import { isInviteExpired } from './profileFormats';
import { AnimatedCard, type useEntryAnimation } from './ProfileWidgets';

const palette = Colors.dark;

/** The coach invitations card: loading text, empty text, or one card per invitation. */
export function InvitesCard(props: {
  entry: ReturnType<typeof useEntryAnimation>;
  invites: PendingInvite[];
  loading: boolean;
  /**
   * Ids of the invitations whose answer is under way; it is a set, so several can be pending at
   * once.
   */
  replying: ReadonlySet<PendingInvite['id']>;
  /**
   * Receives the whole invitation, not the encoded id used in the test IDs.
   */
  onRespond: (invite: PendingInvite, decision: 'accepted' | 'declined') => void;
}) {
  const { t, locale } = useI18n();
  let body;
  // Loading is tested first, so the loading text replaces the list even if invitations are already
  // there, and the empty text cannot show before loading ends.
  if (props.loading) {
    body = (
      <Text testID="profile-invites-loading" style={styles.empty}>
        {t('profile.loadingInvites')}
      </Text>
    );
  } else if (props.invites.length === 0) {
    body = <Text style={styles.empty}>{t('profile.noPendingInvites')}</Text>;
  } else {
    body = props.invites.map((invite) => {
      // The expiry is judged at each drawing; no timer redraws the card when it runs out.
      const expired = isInviteExpired(invite);
      // Blocks both buttons together, so accepting and declining cannot overlap. If the set holds
      // 12, invitation 12 is dimmed while 13 still reacts. The lookup uses the raw id: a number
      // and its string form would not match in a Set.
      const disabled = expired || props.replying.has(invite.id);
      // String form for the key and the test IDs, with special characters escaped; an id of "a/b"
      // gives invite-a%2Fb.
      const id = encodeURIComponent(String(invite.id));
      // The conditional parts end in null. With && an empty message would leave a bare string
      // inside a View, where React Native expects text to be wrapped in Text.
      return (
        <View key={id} testID={`invite-${id}`} style={styles.invite}>
          <View style={styles.inviteHead}>
            <Text style={styles.coach}>{invite.coach_name}</Text>
            <Text style={styles.date}>{formatLocalDate(invite.created_at, locale)}</Text>
          </View>
          {invite.message ? <Text style={styles.message}>{invite.message}</Text> : null}
          {expired ? (
            <Text testID={`invite-${id}-expired`} style={styles.expired}>
              {t('profile.inviteExpired')}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              testID={`invite-${id}-decline`}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => props.onRespond(invite, 'declined')}
              style={[styles.button, styles.decline, disabled && styles.dimmed]}
            >
              <Text style={styles.declineText}>{t('profile.decline')}</Text>
            </Pressable>
            <Pressable
              testID={`invite-${id}-accept`}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => props.onRespond(invite, 'accepted')}
              style={[styles.button, styles.accept, disabled && styles.dimmed]}
            >
              <Text style={styles.acceptText}>{t('profile.accept')}</Text>
            </Pressable>
          </View>
        </View>
      );
    });
  }
  // The same frame surrounds all three states, so the test ID and the entry animation do not
  // depend on what is loaded.
  return (
    <AnimatedCard entry={props.entry} testID="profile-invites" style={styles.card}>
      {body}
    </AnimatedCard>
  );
}

/**
 * Both buttons have flex 1 and share the row equally. The coach's name may shrink, which leaves
 * room for the date beside it.
 */
const styles = StyleSheet.create({
  card: { padding: 14, gap: 10 },
  empty: { color: palette.textSecondary, fontSize: 14 },
  invite: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 12,
    gap: 6,
    backgroundColor: palette.cardBackground,
  },
  inviteHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  coach: { color: palette.text, fontSize: 15, fontWeight: '700', flexShrink: 1 },
  date: { color: palette.textTertiary, fontSize: 12, marginLeft: 8 },
  message: { color: palette.textSecondary, fontSize: 13 },
  expired: { color: palette.error, fontSize: 12, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  decline: { borderWidth: 1, borderColor: palette.error },
  accept: { backgroundColor: palette.accentTeal },
  dimmed: { opacity: 0.6 },
  declineText: { color: palette.error, fontWeight: '700' },
  acceptText: { color: palette.text, fontWeight: '700' },
});
