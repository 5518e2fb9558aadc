/*
 * Lays out the coach's profile tab from the signed-in user in the store, with fallbacks that keep
 * it usable when there is no user or a field is empty. The language row opens a dialog whose state
 * lives in the language hook, and that hook reports through the toast. Certification leads to the
 * complete-profile route, and sign-out goes through a confirmation first.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import { useAuthStore } from '@/stores/useAuthStore';
import { Colors } from '@/theme';

import { ProfileCard } from './ProfileCard';
import { initialsOf, memberSinceDate } from './profileFormats';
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
import { AboutSection, ProfileLanguageDialog, RoleAndLanguageRows } from './profileSections';
import { useConfirmLogout, useProfileLanguage } from './useProfileLanguage';

const palette = Colors.dark;

// The coach tab shows the same English footer in every UI language.
const COACH_FOOTER = 'KAVREL - Smarter training for athletes\nand the coaches who guide them';

/** The coach's You tab: account, language, certification, about and sign-out. */
export function CoachProfileScreen() {
  const router = useRouter();
  const user = useAuthStore((state) => state.user);
  const { t } = useI18n();
  // One entry animation is shared by the card, the sections and the sign-out button.
  const entry = useEntryAnimation();
  const { toast, showToast } = useToast();
  // Needs showToast, so the toast hook has to run first. The fallback 'en' must match the one
  // given to the language row below, or row and dialog would disagree for a profile without a
  // language.
  const language = useProfileLanguage({ fallback: 'en', followFallback: false, showToast });
  const confirmLogout = useConfirmLogout();
  // The locale is fixed, so the month stays English in every interface language. Without a usable
  // date the member-since line is left out.
  const joined = memberSinceDate(user?.created_at, 'en-US');

  // The name uses || so that an empty string also becomes 'Coach', whereas a missing email becomes
  // an empty text. Toast and dialog sit outside the ScrollView and so do not scroll away with the
  // content.
  return (
    <SafeAreaView testID="coach-profile-screen" style={styles.screen} edges={['top']}>
      <ProfileToast toast={toast} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileCard
          entry={entry}
          initials={initialsOf(user?.name, 'C')}
          name={user?.name || 'Coach'}
          email={user?.email ?? ''}
          badge={t('common.coach')}
          memberSince={joined ? t('profile.memberSince', { date: joined }) : null}
        />
        <SectionTitle>{t('profile.account')}</SectionTitle>
        <AnimatedCard entry={entry}>
          <SettingItem
            testID="profile-row-email"
            icon="envelope.fill"
            label={t('auth.email')}
            value={user?.email ?? ''}
          />
          <RoleAndLanguageRows
            roleLabel={t('common.coach')}
            profileLanguage={user?.language || 'en'}
            onLanguagePress={language.openDialog}
          />
        </AnimatedCard>
        <SectionTitle>{t('profile.coaching')}</SectionTitle>
        <AnimatedCard entry={entry}>
          <SettingItem
            testID="profile-row-certification"
            icon="checkmark.seal.fill"
            label={t('profile.certification')}
            value={user?.coach_certification || t('profile.notSet')}
            onPress={() => router.push('/(auth)/complete-profile')}
            isLast
          />
        </AnimatedCard>
        <AboutSection entry={entry} />
        <SignOutButton entry={entry} label={t('common.logout')} onPress={confirmLogout} />
        <ProfileFooter text={COACH_FOOTER} />
      </ScrollView>
      <ProfileLanguageDialog language={language} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 24 },
});
