/*
 * Shows a placeholder page with a back control, its title taken from the translations.
 */
import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Logged sleep. */
export function SleepDetailScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="sleep-detail-screen" title={t('dashboard.sleep')} showBack />;
}
