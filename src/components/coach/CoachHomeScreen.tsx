/*
 * Draws a placeholder under the translated dashboard title and loads no data itself.
 */
import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** The coach's dashboard tab. */
export function CoachHomeScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="coach-home-screen" title={t('coachDashboard.title')} />;
}
