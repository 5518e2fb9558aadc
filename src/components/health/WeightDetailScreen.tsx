/*
 * Shows a placeholder titled with the translated weight label; no logged entries are read.
 */
import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Logged weight. */
export function WeightDetailScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="weight-detail-screen" title={t('dashboard.weight')} showBack />;
}
