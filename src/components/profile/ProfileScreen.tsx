/*
 * Fills the placeholder frame with a translated title and leaves its body empty.
 */
import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** The athlete's You tab. */
export function ProfileScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="profile-screen" title={t('tabs.you')} />;
}
