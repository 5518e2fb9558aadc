import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import { log } from '@/platform/log';
import { Colors } from '@/theme';

import { AuthLanguagePicker } from '../language/AuthLanguagePicker';

/** The frame of the sign-in and sign-up screens: scrolling, above the keyboard, language pill on top. */
export function AuthScreenFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { language, setLanguage } = useI18n();
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 64, paddingBottom: insets.bottom + 32 },
        ]}
        // Taps on the form's buttons work while the keyboard is open.
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={[styles.pill, { top: insets.top + 8 }]}>
        <AuthLanguagePicker
          value={language}
          // The choice changes only the device; sign-in carries it to the account.
          onChange={(code) =>
            setLanguage(code).catch((error) => log.warn('Failed to store UI language:', error))
          }
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.background },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  pill: { position: 'absolute', right: 16 },
});
