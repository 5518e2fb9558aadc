/*
 * Renders the pieces that both profile tabs share: rows for the role and the language, the About
 * block, and the language dialog. The components hold no state of their own: values and callbacks
 * come in through props, and texts are translated while rendering. A press on the language row
 * goes to the caller's callback, while the dialog reads and changes the object that
 * useProfileLanguage returns.
 */
import { useRouter } from 'expo-router';

import { useI18n, type LanguageCode } from '@/i18n';
import { getAppVersion } from '@/services/feedback';

import { LanguageDialog } from './ProfileDialog';
import { AnimatedCard, SectionTitle, SettingItem, useEntryAnimation } from './ProfileWidgets';
import type { useProfileLanguage } from './useProfileLanguage';

/**
 * Derived from the hook's return value, so a field renamed there fails type checking here. The
 * import is type-only and adds no runtime dependency on the hook.
 */
type LanguageChoice = ReturnType<typeof useProfileLanguage>;

/** The last two account rows of both profile tabs: the role and the profile language. */
export function RoleAndLanguageRows(props: {
  /**
   * Shown as it comes, so the caller passes text that is already translated.
   */
  roleLabel: string;
  /**
   * A language code, not a name; getLanguageLabel turns it into the text of the row.
   */
  profileLanguage: LanguageCode;
  onLanguagePress: () => void;
}) {
  const { t, getLanguageLabel } = useI18n();
  return (
    <>
      <SettingItem
        testID="profile-row-role"
        icon="person.fill"
        label={t('profile.role')}
        value={props.roleLabel}
      />
      <SettingItem
        testID="profile-row-language"
        icon="sparkles"
        label={t('common.language')}
        value={getLanguageLabel(props.profileLanguage)}
        onPress={props.onLanguagePress}
        isLast
      />
    </>
  );
}

/** The About section: the app version and the way to help and feedback. */
export function AboutSection({ entry }: { entry: ReturnType<typeof useEntryAnimation> }) {
  // The help row pushes its route, which keeps the profile underneath for the way back.
  const router = useRouter();
  const { t } = useI18n();
  return (
    <>
      <SectionTitle>{t('profile.about')}</SectionTitle>
      <AnimatedCard entry={entry}>
        <SettingItem
          testID="profile-row-version"
          icon="info.circle"
          label={t('profile.version')}
          value={getAppVersion()}
        />
        <SettingItem
          testID="profile-row-help"
          icon="questionmark.circle"
          label={t('profile.helpSupport')}
          onPress={() => router.push('/activity/app-feedback')}
          isLast
        />
      </AnimatedCard>
    </>
  );
}

/** The language dialog bound to a profile tab's language choice. */
export function ProfileLanguageDialog({ language }: { language: LanguageChoice }) {
  // Closing leaves the selection untouched, so a choice that was picked but not saved is still
  // marked when the dialog opens again.
  const { t } = useI18n();
  return (
    <LanguageDialog
      visible={language.open}
      title={t('common.language')}
      cancelLabel={t('common.cancel')}
      saveLabel={t('common.save')}
      selection={language.selection}
      onSelect={language.setSelection}
      onClose={language.close}
      onSave={language.save}
    />
  );
}
