/*
 * Draws the placeholder frame with a translated title and a back button, passing no body content.
 */
import { useI18n } from '@/i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** The athlete's wearable device. */
export function WearablesScreen() {
  const { t } = useI18n();
  return (
    <PlaceholderScreen testID="wearables-screen" title={t('wearables.connectedTitle')} showBack />
  );
}
