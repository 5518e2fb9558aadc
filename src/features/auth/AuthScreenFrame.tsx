import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import { log } from '@/platform/log';
import { Colors } from '@/theme';

import { AuthLanguagePicker } from './AuthLanguagePicker';

/** A form screen that scrolls and gives way to the keyboard; `overlay` floats above the scroll view. */
export function KeyboardScrollScreen({
  testID,
  topSpace,
  centred = false,
  overlay,
  children,
}: {
  testID: string;
  /** Space above the content, below the top inset. */
  topSpace: number;
  /** Centres the content vertically when it is shorter than the screen. */
  centred?: boolean;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          centred && styles.centred,
          { paddingTop: insets.top + topSpace, paddingBottom: insets.bottom + 32 },
        ]}
        // Taps on the form's buttons work while the keyboard is open.
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {overlay}
    </KeyboardAvoidingView>
  );
}

/** The frame of the sign-in and sign-up screens: a keyboard-aware form with the language pill on top. */
export function AuthScreenFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { language, setLanguage } = useI18n();
  const pill = (
    <View style={[styles.pill, { top: insets.top + 8 }]}>
      <AuthLanguagePicker
        value={language}
        // The choice changes only the device; sign-in carries it to the account.
        onChange={(code) =>
          setLanguage(code).catch((error) => log.warn('Failed to store UI language:', error))
        }
      />
    </View>
  );
  return (
    <KeyboardScrollScreen testID={testID} topSpace={64} centred overlay={pill}>
      {children}
    </KeyboardScrollScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.background },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  centred: { justifyContent: 'center' },
  pill: { position: 'absolute', right: 16 },
});
