import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Sign-in screen. */
export function LoginScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="login-screen" title={t('common.appName')} />;
}
