import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Summary of the workout just finished. */
export function WorkoutSummaryScreen() {
  const { t } = useI18n();
  return (
    <PlaceholderScreen testID="workout-summary-screen" title={t('common.workouts')} showBack />
  );
}
