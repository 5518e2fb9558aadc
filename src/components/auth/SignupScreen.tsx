import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Sign-up screen. */
export function SignupScreen() {
  const { t } = useI18n();
  return <PlaceholderScreen testID="signup-screen" title={t('auth.createAccount')} showBack />;
}
