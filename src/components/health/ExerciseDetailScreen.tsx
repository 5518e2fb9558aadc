import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Exercise days, duration and distance by week or month. */
export function ExerciseDetailScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="exercise-detail-screen" title={t('exercise.title')} showBack />;
}
