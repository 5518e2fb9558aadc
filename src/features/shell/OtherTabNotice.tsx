/*
 * Draws a centred, translated title and body; RootLayout renders it inside the localization
 * provider, in place of the gate and stack, once the instance claim is held elsewhere.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

/** Shown instead of the app in a browser tab opened while another tab runs KAVREL. */
export function OtherTabNotice() {
  // Language also selects the typography; the local styles come later in each array, so their
  // sizes and colours win.
  const { t, language } = useI18n();
  const typography = getTypography(language);
  return (
    <View style={styles.screen} testID="other-tab-notice">
      <Text style={[typography.screenTitle, styles.title]}>
        {t('common.openInAnotherTabTitle')}
      </Text>
      <Text style={[typography.body, styles.body]}>{t('common.openInAnotherTabBody')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 32,
    backgroundColor: Colors.dark.background,
  },
  title: { fontSize: 22, color: Colors.dark.text, textAlign: 'center' },
  body: { fontSize: 15, color: Colors.dark.textSecondary, textAlign: 'center' },
});
