import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** App feedback, for athletes and coaches. */
export function AppFeedbackScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="app-feedback-screen" title={t('feedback.title')} showBack />;
}
