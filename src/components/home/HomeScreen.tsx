/*
 * Shows a placeholder titled with the translated Today label, without requesting `showBack`.
 */
import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** The athlete's Today tab. */
export function HomeScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="home-screen" title={t('tabs.today')} />;
}
