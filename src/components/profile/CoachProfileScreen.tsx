/*
 * Shows the placeholder frame with the translated You title and no body content.
 */
import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** The coach's You tab. */
export function CoachProfileScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="coach-profile-screen" title={t('tabs.you')} />;
}
