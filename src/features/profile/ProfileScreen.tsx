/*
 * Draws the signed-in user's profile tab: a toast line, a scrolling column of cards and, outside
 * the scroll view, four dialogs. The hooks at the top of the component hold the state, and the JSX
 * only passes it on. Each dialog's hook result goes to two places: the row or card that opens it
 * and the dialog that shows it. The auth store's user fills the texts and decides whether
 * invitations appear, while the metric flag decides the units of the distance total, the physical
 * data card and its editor.
 */
import { useRouter } from 'expo-router';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/ScreenHeader';
import { pluralKey, useI18n } from '@/i18n';
import { useAuthStore } from '@/stores/useAuthStore';
import { Colors } from '@/theme';

import { EmailDialog, PasswordDialog, useEmailDialog, usePasswordDialog } from './AccountDialogs';
import { InvitesCard } from './InvitesCard';
import { PhysicalDataCard, PhysicalEditorDialog, usePhysicalEditor } from './PhysicalDataCard';
import { ProfileCard } from './ProfileCard';
import { initialsOf, kmToMi, memberSinceDate } from './profileFormats';
import {
  AnimatedCard,
  ProfileFooter,
  ProfileToast,
  SectionTitle,
  SettingItem,
  SignOutButton,
  useEntryAnimation,
  useToast,
} from './ProfileWidgets';
import { usePendingInvites } from './usePendingInvites';
import { AboutSection, ProfileLanguageDialog, RoleAndLanguageRows } from './profileSections';
import { useConfirmLogout, useProfileLanguage } from './useProfileLanguage';
import { useProfileTotals, useUnitsFlag } from './useProfileTotals';

/**
 * The dark palette is used whatever the device's colour scheme is. It is read at module load
 * because the style sheet at the bottom is built from it then.
 */
const palette = Colors.dark;

/** The athlete's You tab: account, physical data, units, language, invitations and sign-out. */
export function ProfileScreen() {
  const router = useRouter();
  // The user may be absent, so every read below goes through `?.` and has a fallback.
  const user = useAuthStore((state) => state.user);
  // Renamed to `uiLanguage` because `language` below is the state of the language dialog.
  const { t, language: uiLanguage, locale } = useI18n();
  // One animation result is handed to all the cards, so they fade and slide as one; a hook call
  // per card would give each its own motion.
  const entry = useEntryAnimation();
  // The screen has one toast, so this must run before the language and invitation hooks that
  // receive `showToast`. A message from either replaces the other's and restarts the 2,500 ms.
  const { toast, showToast } = useToast();
  const totals = useProfileTotals();
  // The units switch writes this flag through `setMetric`. Flipping it changes what is shown and
  // how typed numbers are read, while updates are still built in centimetres and kilograms.
  const units = useUnitsFlag();
  const language = useProfileLanguage({ fallback: uiLanguage, followFallback: true, showToast });
  // This runs for coaches too, since a hook cannot be called conditionally; only the invitations
  // card is left out for them.
  const invites = usePendingInvites(showToast);
  // Needs the flag from `useUnitsFlag`, because the same text means different amounts:
  // `buildFieldUpdate` takes a weight of 70 as 70 kg when metric and as 70 / 2.20462, so 31.8 kg,
  // when not.
  const editor = usePhysicalEditor(units.metric);
  const emailForm = useEmailDialog();
  const passwordForm = usePasswordDialog();
  const confirmLogout = useConfirmLogout();

  // Any role but 'coach', and also a missing user, reads as athlete. The invitations section below
  // makes the same distinction, so the two conditions must change together.
  const roleLabel = user?.role === 'coach' ? t('common.coach') : t('common.athlete');
  // Null when the date cannot be read, as with 'not a date'; the card then gets no member-since
  // text at all.
  const joined = memberSinceDate(user?.created_at, locale);

  // The name and the profile language use `||`, so an empty string also takes the fallback,
  // whereas the e-mail uses `??` and replaces only null or undefined.
  return (
    <SafeAreaView testID="profile-screen" style={styles.screen} edges={['top']}>
      <ScreenHeader title={t('tabs.you')} accentColor={palette.accentTeal} />
      <ProfileToast toast={toast} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileCard
          entry={entry}
          initials={initialsOf(user?.name, 'A')}
          name={user?.name || t('profile.athleteFallback')}
          email={user?.email ?? ''}
          badge={roleLabel}
          memberSince={joined ? t('profile.memberSince', { date: joined }) : null}
        />
        <Animated.View testID="profile-totals" style={[styles.totals, entry]}>
          <Total
            testID="profile-total-count"
            value={String(totals.count)}
            label={t(pluralKey('profile.workoutsCount', totals.count))}
          />
          <View style={styles.totalDivider} />
          <Total
            testID="profile-total-distance"
            value={units.metric ? totals.km : kmToMi(totals.km)}
            label={t(units.metric ? 'profile.distanceTotalKm' : 'profile.distanceTotalMi')}
          />
          <View style={styles.totalDivider} />
          <Total
            testID="profile-total-active"
            value={totals.active}
            label={t('profile.activeTime')}
          />
        </Animated.View>

        <SectionTitle>{t('profile.account')}</SectionTitle>
        <AnimatedCard entry={entry}>
          <SettingItem
            testID="profile-row-email"
            icon="envelope.fill"
            label={t('profile.email')}
            value={user?.email ?? ''}
            onPress={emailForm.openDialog}
          />
          <SettingItem
            testID="profile-row-password"
            icon="lock.fill"
            label={t('profile.password')}
            value={t('profile.hiddenPassword')}
            onPress={passwordForm.openDialog}
          />
          <RoleAndLanguageRows
            roleLabel={roleLabel}
            profileLanguage={user?.language || 'en'}
            onLanguagePress={language.openDialog}
          />
        </AnimatedCard>

        <SectionTitle>{t('profile.physicalData')}</SectionTitle>
        <PhysicalDataCard entry={entry} metric={units.metric} editor={editor} />

        <SectionTitle>{t('profile.preferences')}</SectionTitle>
        <AnimatedCard entry={entry}>
          <SettingItem
            testID="profile-row-units"
            icon="speedometer"
            label={t('profile.units')}
            switchValue={units.metric}
            onSwitchChange={units.setMetric}
          />
          <SettingItem
            testID="profile-row-wearables"
            icon="applewatch"
            label={t('wearables.settingsEntry')}
            onPress={() => router.push('/activity/wearables')}
            isLast
          />
        </AnimatedCard>

        {user?.role !== 'coach' ? (
          <>
            <SectionTitle>{t('profile.coachInvites')}</SectionTitle>
            <InvitesCard
              entry={entry}
              invites={invites.invites}
              loading={invites.loading}
              replying={invites.replying}
              onRespond={(invite, decision) => void invites.respond(invite, decision)}
            />
          </>
        ) : null}

        <AboutSection entry={entry} />

        <SignOutButton entry={entry} label={t('common.logout')} onPress={confirmLogout} />
        <ProfileFooter text={t('profile.footer')} />
      </ScrollView>

      <ProfileLanguageDialog language={language} />
      <PhysicalEditorDialog editor={editor} metric={units.metric} />
      <EmailDialog form={emailForm} />
      <PasswordDialog form={passwordForm} />
    </SafeAreaView>
  );
}

/**
 * Takes finished text, so the caller picks the unit and converts: the distance is passed as
 * kilometre text or run through `kmToMi` first.
 */
function Total({ testID, value, label }: { testID: string; value: string; label: string }) {
  return (
    <View style={styles.total}>
      <Text testID={testID} style={styles.totalValue}>
        {value}
      </Text>
      <Text style={styles.totalLabel}>{label}</Text>
    </View>
  );
}

/**
 * Each total has `flex: 1`, which gives the three equal widths. The dividers set no height because
 * a row stretches its children to its own height by default.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 24 },
  totals: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  total: { flex: 1, alignItems: 'center' },
  totalDivider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  totalValue: { color: palette.text, fontSize: 20, fontWeight: '800' },
  totalLabel: { color: palette.textSecondary, fontSize: 12, marginTop: 2 },
});
