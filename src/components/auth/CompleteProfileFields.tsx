/*
 * Supplies the form sections for completing a profile, one set for athletes and one for coaches.
 * The form's values live in the parent: the sections show what they are given and send back a
 * patch holding just the field that was edited. Two small private components give the fields a
 * common look, one for the labelled block and one for the boxed text input.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '@/theme';

import { IconSymbol } from '../IconSymbol';
import { AuthChoiceButton } from './AuthFormButtons';
import {
  CERTIFICATION_MAX_LENGTH,
  DATE_OF_BIRTH_MAX_LENGTH,
  toggleGender,
  type Gender,
  type ProfileFormValues,
} from './completeProfileForm';

const palette = Colors.dark;

interface FieldsProps {
  values: ProfileFormValues;
  /**
   * Gets a partial object, for example { height: '175' } when the height is edited. The receiver
   * has to merge it into the current values; replacing them with it would lose the other fields.
   */
  onChange(patch: Partial<ProfileFormValues>): void;
}

function Group({ label, icon, children }: { label: string; icon: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <View style={styles.labelRow}>
        <IconSymbol name={icon} size={18} color={palette.textSecondary} />
        <Text style={styles.label}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Unit is taken out so that it does not reach TextInput, and style so that it can be added after
 * the base style instead of replacing it. The remaining props are spread last, which lets a caller
 * override the defaults, such as the accessibility label that otherwise repeats the placeholder.
 */
function Input({ unit, style, ...props }: TextInputProps & { unit?: string }) {
  return (
    <View style={styles.inputBox}>
      <TextInput
        placeholderTextColor={palette.textTertiary}
        style={[styles.input, style]}
        accessibilityLabel={props.placeholder}
        {...props}
      />
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

/** One of the two gender choices; the chosen one is framed and tinted in the primary colour. */
export function GenderButton({
  label,
  value,
  selected,
  onPress,
}: {
  label: string;
  value: Gender;
  selected: boolean;
  /**
   * Hands back the button's own value, so one handler can serve both choices.
   */
  onPress(value: Gender): void;
}) {
  return (
    <AuthChoiceButton
      testID={`complete-profile-gender-${value}`}
      icon="person.fill"
      label={label}
      selected={selected}
      onPress={() => onPress(value)}
    />
  );
}

/** The athlete's optional body data: height, weight, date of birth and gender. */
export function AthleteProfileFields({ values, onChange }: FieldsProps) {
  // Passes both the current and the pressed gender to toggleGender, so what happens when the
  // chosen one is pressed again is decided there and not in the buttons.
  const pickGender = (pressed: Gender) =>
    onChange({ gender: toggleGender(values.gender, pressed) });
  // Height, weight and date travel as the typed text; nothing is parsed or checked here. The
  // numeric keyboard is a typing aid and does not restrict what can be pasted.
  return (
    <>
      <Group label="Height" icon="ruler">
        <Input
          testID="complete-profile-height"
          value={values.height}
          onChangeText={(height) => onChange({ height })}
          placeholder="e.g. 175"
          keyboardType="numeric"
          unit="cm"
        />
      </Group>
      <Group label="Weight" icon="scalemass.fill">
        <Input
          testID="complete-profile-weight"
          value={values.weight}
          onChangeText={(weight) => onChange({ weight })}
          placeholder="e.g. 70"
          keyboardType="numeric"
          unit="kg"
        />
      </Group>
      <Group label="Date of Birth" icon="calendar">
        <Input
          testID="complete-profile-date-of-birth"
          value={values.dateOfBirth}
          onChangeText={(dateOfBirth) => onChange({ dateOfBirth })}
          placeholder="YYYY-MM-DD"
          keyboardType="numeric"
          maxLength={DATE_OF_BIRTH_MAX_LENGTH}
        />
      </Group>
      <Group label="Gender" icon="person.fill">
        <View style={styles.genders}>
          <GenderButton
            label="Male"
            value="male"
            selected={values.gender === 'male'}
            onPress={pickGender}
          />
          <GenderButton
            label="Female"
            value="female"
            selected={values.gender === 'female'}
            onPress={pickGender}
          />
        </View>
      </Group>
    </>
  );
}

/** The coach's one field: the coaching certification. */
export function CoachProfileFields({ values, onChange }: FieldsProps) {
  // Three lines are shown at first and the length is capped by the shared constant, so the input
  // stops accepting text at that limit.
  return (
    <Group label="Coach Certification" icon="checkmark.seal.fill">
      <Input
        testID="complete-profile-certification"
        value={values.certification}
        onChangeText={(certification) => onChange({ certification })}
        placeholder="e.g. IAAF Level 2, NSCA-CSCS"
        multiline
        numberOfLines={3}
        maxLength={CERTIFICATION_MAX_LENGTH}
        style={styles.multiline}
        textAlignVertical="top"
      />
    </Group>
  );
}

/**
 * The box sets a minimum height, not a fixed one: 52 for a single line, stretched by the 84-point
 * minimum of the multiline input for the certification.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  label: { color: palette.text, fontSize: 14, fontWeight: '500' },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  input: { flex: 1, color: palette.text, fontSize: 16, paddingVertical: 12 },
  multiline: { minHeight: 84 },
  unit: { color: palette.textSecondary, fontSize: 15, marginLeft: 8 },
  genders: { flexDirection: 'row', gap: 12 },
});
