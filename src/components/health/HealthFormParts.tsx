import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme';

import { IconSymbol } from '../IconSymbol';

const palette = Colors.dark;

/** The forms' "Save" text button: teal while the input is valid, and pressable either way. */
export function SaveTextButton({
  valid = true,
  onPress,
}: {
  valid?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable testID="log-form-save" accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <Text style={[styles.save, { color: valid ? palette.accentTeal : palette.textTertiary }]}>
        Save
      </Text>
    </Pressable>
  );
}

export interface PickerFieldProps {
  label: string;
  icon: string;
  value: string;
  testID: string;
  /** Without it the field is shown only. */
  onPress?: () => void;
}

/** A labelled field with an icon that shows a value and, when tappable, opens a dialog. */
export function PickerField({ label, icon, value, testID, onPress }: PickerFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole={onPress ? 'button' : undefined}
        disabled={!onPress}
        onPress={onPress}
        style={styles.box}
      >
        <IconSymbol name={icon} size={20} color={palette.textSecondary} />
        <Text style={styles.value} testID={`${testID}-value`}>
          {value}
        </Text>
      </Pressable>
    </View>
  );
}

/** A labelled box around an input or any other content. */
export function FieldBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/** Shared text styles of the forms. */
export const formStyles = StyleSheet.create({
  input: { flex: 1, color: palette.text, fontSize: 16, paddingVertical: 0 },
  note: { color: palette.textTertiary, fontSize: 12, marginTop: 16 },
  section: { color: palette.text, fontSize: 17, fontWeight: '700', marginTop: 20 },
});

const styles = StyleSheet.create({
  save: { fontSize: 16, fontWeight: '700' },
  field: { marginTop: 16 },
  label: { color: palette.textSecondary, fontSize: 13, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  value: { color: palette.text, fontSize: 16 },
});
