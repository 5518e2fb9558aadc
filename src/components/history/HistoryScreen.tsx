import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** The history tab of finished workouts. */
export function HistoryScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="history-screen" title={t('tabs.history')} />;
}
