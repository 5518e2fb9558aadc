/*
 * Draws the role-specific part of the profile form: body data for an athlete, certification for a
 * coach. Both parts are controlled and hold no state: they show the texts in `values` and report
 * each edit through `onChange`. The athlete's typed fields come from a table, and each row becomes
 * a labelled Group around an Input, while gender is a row of choice buttons beneath them. Text is
 * passed on exactly as typed, so checking and converting it is left to the owner of the values.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { Colors } from '@/theme';

import { AuthChoiceButton } from './AuthFormButtons';
import { fieldBoxStyles } from './AuthTextField';
import {
  CERTIFICATION_MAX_LENGTH,
  DATE_OF_BIRTH_MAX_LENGTH,
  toggleGender,
  type Gender,
  type ProfileFormValues,
} from './completeProfileForm';

const palette = Colors.dark;

/**
 * `onChange` gets a patch holding just the edited field, such as { weight: '70' }. The owner must
 * merge it into its current values; replacing them with the patch would drop the other fields.
 */
interface FieldsProps {
  values: ProfileFormValues;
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
 * `unit` and `style` are taken out before the rest is spread: `unit` is no TextInput prop, and a
 * caller's `style` is added after the box style instead of replacing it. The spread comes last so
 * that a caller can override the placeholder colour and the accessibility label set here.
 */
function Input({ unit, style, ...props }: TextInputProps & { unit?: string }) {
  return (
    <View style={fieldBoxStyles.box}>
      <TextInput
        placeholderTextColor={palette.textTertiary}
        style={[fieldBoxStyles.input, style]}
        accessibilityLabel={props.placeholder}
        {...props}
      />
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

/**
 * Limited to fields that hold plain text, so `values[field]` can go straight into an Input. Gender
 * is a choice and needs its own control.
 */
type AthleteTextField = 'height' | 'weight' | 'dateOfBirth';

// The athlete's three typed fields, top to bottom; all take digits from the numeric keyboard.
const ATHLETE_TEXT_FIELDS: readonly {
  /**
   * Serves as the row's React key and as the key of the patch sent on change, so it must be unique
   * in the table.
   */
  field: AthleteTextField;
  label: string;
  icon: string;
  testID: string;
  placeholder: string;
  /**
   * Left out for the date, and Input then draws nothing after the text.
   */
  unit?: string;
  /**
   * Without it the typed length is not limited here, as for height and weight.
   */
  maxLength?: number;
}[] = [
  {
    field: 'height',
    label: 'Height',
    icon: 'ruler',
    testID: 'complete-profile-height',
    placeholder: 'e.g. 175',
    unit: 'cm',
  },
  {
    field: 'weight',
    label: 'Weight',
    icon: 'scalemass.fill',
    testID: 'complete-profile-weight',
    placeholder: 'e.g. 70',
    unit: 'kg',
  },
  {
    field: 'dateOfBirth',
    label: 'Date of Birth',
    icon: 'calendar',
    testID: 'complete-profile-date-of-birth',
    placeholder: 'YYYY-MM-DD',
    maxLength: DATE_OF_BIRTH_MAX_LENGTH,
  },
];

/**
 * `value` is what the form stores and what ends the button's testID; `label` is only shown.
 */
const GENDERS: readonly { value: Gender; label: string }[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
];

/** The athlete's optional body data: height, weight, date of birth and gender. */
export function AthleteProfileFields({ values, onChange }: FieldsProps) {
  // Taking `field`, `label` and `icon` out of a row leaves the props meant for Input. For height
  // these are testID, placeholder and unit 'cm', and typing 175 ends with the patch { height:
  // '175' }, still a string.
  return (
    <>
      {ATHLETE_TEXT_FIELDS.map(({ field, label, icon, ...input }) => (
        <Group key={field} label={label} icon={icon}>
          <Input
            {...input}
            value={values[field]}
            onChangeText={(text) => onChange({ [field]: text })}
            keyboardType="numeric"
          />
        </Group>
      ))}
      <Group label="Gender" icon="person.fill">
        <View style={styles.genders}>
          {/* The chosen gender is framed and tinted; pressing it again clears the choice. */}
          {GENDERS.map(({ value, label }) => (
            <AuthChoiceButton
              key={value}
              testID={`complete-profile-gender-${value}`}
              icon="person.fill"
              label={label}
              selected={values.gender === value}
              onPress={() => onChange({ gender: toggleGender(values.gender, value) })}
            />
          ))}
        </View>
      </Group>
    </>
  );
}

/** The coach's one field: the coaching certification. */
export function CoachProfileFields({ values, onChange }: FieldsProps) {
  // The `multiline` style reaches the text input after the shared box style, so the 84-point
  // minimum height adds to that style. Top alignment keeps the first line at the upper edge on
  // Android, where a tall input would otherwise centre it.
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

const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  label: { color: palette.text, fontSize: 14, fontWeight: '500' },
  multiline: { minHeight: 84 },
  unit: { color: palette.textSecondary, fontSize: 15, marginLeft: 8 },
  genders: { flexDirection: 'row', gap: 12 },
});
