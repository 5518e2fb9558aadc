/*
 * Shows the placeholder frame with the translated workouts title and a back button.
 */
import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** One stored workout. */
export function WorkoutDetailScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="workout-detail-screen" title={t('common.workouts')} showBack />;
}
