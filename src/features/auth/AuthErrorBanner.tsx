/*
 * Renders a message as a bordered, tinted alert row, or nothing at all for an empty message.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { Colors } from '@/theme';

const palette = Colors.dark;

/** The error box above a sign-in form; nothing when the message is empty. */
export function AuthErrorBanner({ testID, message }: { testID: string; message: string }) {
  // An empty string leaves no box and no bottom margin, so the form below moves up.
  if (!message) return null;
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.banner}>
      <IconSymbol name="chevron.right" size={18} color={palette.error} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * The suffixes 40 and 20 append a hex alpha (64/255 and 32/255), which needs `palette.error` in
 * six-digit hex form.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    marginBottom: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: `${palette.error}40`,
    backgroundColor: `${palette.error}20`,
  },
  text: { flex: 1, color: palette.error, fontSize: 14 },
});
