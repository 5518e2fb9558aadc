/*
 * Shows a placeholder titled with the translated water label; no logged amounts are read.
 */
import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Logged water. */
export function WaterDetailScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="water-detail-screen" title={t('dashboard.water')} showBack />;
}
