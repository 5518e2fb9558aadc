import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useI18n } from '@/i18n';

/** The spinner, named "Loading..." in the UI language for screen readers. */
export function LoadingIndicator(props: ActivityIndicatorProps) {
  const { t } = useI18n();
  return <ActivityIndicator accessibilityLabel={t('common.loading')} {...props} />;
}
