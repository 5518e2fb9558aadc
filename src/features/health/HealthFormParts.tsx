import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconSymbol } from '@/components/IconSymbol';
import { Colors } from '@/theme';

import { DateDialog } from './DateDialog';
import { HealthHeader } from './HealthHeader';
import { labelForDate } from './healthDates';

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

export interface LogFormScreenProps {
  testID: string;
  title: string;
  /** The colour of "Save": teal while the input is valid. */
  valid?: boolean;
  onSave: () => void;
  children: ReactNode;
}

/** The frame of the log forms: close without saving, the title and "Save" over a scrolling form. */
export function LogFormScreen({ testID, title, valid, onSave, children }: LogFormScreenProps) {
  const router = useRouter();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID}>
      <HealthHeader
        title={title}
        backIcon="xmark"
        onBack={() => router.back()}
        right={<SaveTextButton valid={valid} onPress={onSave} />}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </SafeAreaView>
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

/** The "Date*" field of an entry whose date can be moved: a tap opens the date dialog. */
export function DateField({
  testID,
  date,
  onChange,
}: {
  testID: string;
  date: Date;
  onChange: (date: Date) => void;
}) {
  const [calendarOpen, setCalendarOpen] = useState(false);
  const openCalendar = () => setCalendarOpen(true);
  const confirmCalendar = (picked: Date) => {
    onChange(picked);
    setCalendarOpen(false);
  };
  return (
    <>
      <PickerField
        label="Date*"
        icon="calendar"
        testID={testID}
        value={labelForDate(date)}
        onPress={openCalendar}
      />
      {calendarOpen ? (
        <DateDialog
          date={date}
          onConfirm={confirmCalendar}
          onCancel={() => setCalendarOpen(false)}
        />
      ) : null}
    </>
  );
}

/** A labelled input for a decimal number, typed on the decimal keypad. */
export function DecimalField(props: {
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  placeholder: string;
}) {
  return (
    <FieldBox label={props.label}>
      <TextInput
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType="decimal-pad"
        maxLength={props.maxLength}
        placeholder={props.placeholder}
        placeholderTextColor={palette.textTertiary}
        style={formStyles.input}
      />
    </FieldBox>
  );
}

/** Shared text styles of the forms. */
export const formStyles = StyleSheet.create({
  input: { flex: 1, color: palette.text, fontSize: 16, paddingVertical: 0 },
  note: { color: palette.textTertiary, fontSize: 12, marginTop: 16 },
  section: { color: palette.text, fontSize: 17, fontWeight: '700', marginTop: 20 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, paddingBottom: 48 },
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
