import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** The track tab, where workouts are recorded. */
export function TrackScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="track-screen" title={t('tabs.track')} />;
}
