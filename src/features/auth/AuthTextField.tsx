import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

const palette = Colors.dark;

export interface AuthTextFieldProps extends Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'textContentType' | 'onSubmitEditing'
> {
  testID: string;
  label: string;
  icon: string;
  value: string;
  placeholder: string;
  onChangeText(text: string): void;
  onBlur(): void;
  /** The message under the field; empty shows none. */
  error: string;
  /** Masks the text. */
  masked?: boolean;
  /** Shows the eye button that calls this to toggle the mask. */
  onToggleMask?: () => void;
}

/** A labelled input of the sign-in forms, with its icon, optional mask toggle and error line. */
export function AuthTextField({
  testID,
  label,
  icon,
  value,
  placeholder,
  onChangeText,
  onBlur,
  error,
  masked = false,
  onToggleMask,
  ...inputProps
}: AuthTextFieldProps) {
  const { language } = useI18n();
  const typography = getTypography(language);
  const hasError = error !== '';
  const accent = hasError ? palette.error : palette.textSecondary;
  return (
    <View style={styles.group}>
      <Text style={[typography.label, styles.label]}>{label}</Text>
      <View style={[fieldBoxStyles.box, styles.boxGap, hasError && styles.boxError]}>
        <IconSymbol name={icon} size={20} color={accent} />
        <View style={styles.inputArea}>
          {/* A field's own placeholder keeps to one line and is cut off on a narrow phone; this
              one wraps, so the hint (such as the password's minimum length) is read whole. */}
          {value === '' ? (
            <Text
              testID={`${testID}-placeholder`}
              style={[typography.body, styles.placeholder]}
              numberOfLines={2}
              importantForAccessibility="no"
              aria-hidden
            >
              {placeholder}
            </Text>
          ) : null}
          <TextInput
            testID={testID}
            accessibilityLabel={label}
            accessibilityHint={placeholder}
            style={[typography.body, fieldBoxStyles.input]}
            value={value}
            onChangeText={onChangeText}
            onBlur={onBlur}
            secureTextEntry={masked}
            autoCorrect={false}
            {...inputProps}
          />
        </View>
        {onToggleMask ? (
          <Pressable
            testID={`${testID}-toggle`}
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Show password' : 'Hide password'}
            hitSlop={8}
            onPress={onToggleMask}
          >
            <IconSymbol
              name={masked ? 'eye.slash.fill' : 'eye.fill'}
              size={20}
              color={palette.textSecondary}
            />
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <Text testID={`${testID}-error`} style={[typography.caption, styles.error]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A password field of the sign-in and sign-up forms; `isNew` marks a password being chosen. */
export function AuthPasswordField({
  isNew = false,
  ...props
}: Omit<AuthTextFieldProps, 'icon' | 'autoCapitalize' | 'autoComplete' | 'textContentType'> & {
  isNew?: boolean;
}) {
  return (
    <AuthTextField
      {...props}
      icon="lock.fill"
      autoCapitalize="none"
      autoComplete={isNew ? 'new-password' : 'current-password'}
      textContentType={isNew ? 'newPassword' : 'password'}
    />
  );
}

/** The e-mail field of the sign-in and sign-up forms. */
export function AuthEmailField(
  props: Pick<AuthTextFieldProps, 'testID' | 'value' | 'onChangeText' | 'onBlur' | 'error'>,
) {
  const { t } = useI18n();
  return (
    <AuthTextField
      {...props}
      label={t('auth.email')}
      icon="envelope.fill"
      placeholder={t('auth.enterEmail')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      textContentType="emailAddress"
    />
  );
}

/** The framed input box of the account forms (sign-in, sign-up, profile completion). */
export const fieldBoxStyles = StyleSheet.create({
  box: {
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
});

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  label: { color: palette.text, fontSize: 14, marginBottom: 8 },
  boxGap: { gap: 10 },
  inputArea: { flex: 1, justifyContent: 'center' },
  placeholder: {
    position: 'absolute',
    left: 0,
    right: 0,
    color: palette.textTertiary,
    fontSize: 15,
    lineHeight: 19,
    pointerEvents: 'none',
  },
  boxError: { borderColor: palette.error },
  error: { color: palette.error, fontSize: 12, marginTop: 6 },
});
