/*
 * Draws a placeholder under the translated athletes title and loads no data itself.
 */
import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** The coach's athletes tab. */
export function CoachAthletesScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="coach-athletes-screen" title={t('coachAthletes.title')} />;
}
