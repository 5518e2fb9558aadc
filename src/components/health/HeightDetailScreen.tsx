/*
 * Shows a placeholder page with a back control, its title taken from the translations.
 */
import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** The signed-in user's height. */
export function HeightDetailScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="height-detail-screen" title={t('height.title')} showBack />;
}
