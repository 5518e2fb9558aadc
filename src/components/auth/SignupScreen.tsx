/*
 * Shows the account form and runs the sign-up request. The four texts and their four errors are
 * kept in two records with the same keys, so one change handler and one blur handler, made per
 * field, serve the whole form. Submitting checks the fields together, and the request starts only
 * if they pass. A failed request can mark the email field, fill the banner, or both; after a
 * success the screen stays busy and leaves navigation to others.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n';
import type { UserRole } from '@/stores/useAuthStore';
import { Colors, getTypography } from '@/theme';

import { IconSymbol } from '../IconSymbol';
import { AuthErrorBanner } from './AuthErrorBanner';
import { AuthFooterLink, AuthSubmitButton } from './AuthFormButtons';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import {
  confirmationRule,
  emailRule,
  messageText,
  nameRule,
  passwordRule,
  type FieldRule,
} from './fieldRules';
import {
  isSignupValid,
  signUpWithPassword,
  signupFailure,
  validateSignup,
  type SignupField,
  type SignupTexts,
} from './signupForm';

const palette = Colors.dark;

/**
 * Serves as the starting value of both the texts and the errors, so it must not be mutated; the
 * updates below build new objects instead.
 */
const EMPTY: Record<SignupField, string> = { name: '', email: '', password: '', confirmation: '' };

/**
 * The order here is the order on screen. Labels are translation keys, looked up at render so that
 * they follow the UI language.
 */
const ROLES: { role: UserRole; icon: string; labelKey: string }[] = [
  { role: 'athlete', icon: 'figure.run', labelKey: 'common.athlete' },
  { role: 'coach', icon: 'person.fill', labelKey: 'common.coach' },
];

/** Sign-up: a new account with a role, in the UI language; the gate moves the user on. */
export function SignupScreen() {
  const router = useRouter();
  const { t, language } = useI18n();
  const typography = getTypography(language);

  const [texts, setTexts] = useState<SignupTexts>(EMPTY);
  const [errors, setErrors] = useState<Record<SignupField, string>>(EMPTY);
  // A role is chosen from the start, so the form needs no check for a missing one.
  const [role, setRole] = useState<UserRole>('athlete');
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [requestError, setRequestError] = useState('');

  // Updated synchronously, unlike the busy state, which a second tap could still read as false
  // before the next render.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const errorText = (key: string | null) => (key ? t(key) : '');
  // The confirmation is the one field whose rule depends on another: it is built around the
  // password to compare with. The default is taken anew on each call, from the texts of the
  // current render.
  const ruleFor = (field: SignupField, password = texts.password): FieldRule => {
    if (field === 'name') return nameRule;
    if (field === 'email') return emailRule;
    if (field === 'password') return passwordRule;
    return confirmationRule(password);
  };

  // Returns a handler bound to one field, so each input gets its own without repeating the logic.
  const change = (field: SignupField) => (text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    setRequestError('');
    setErrors((current) => {
      const next = { ...current };
      // A field without a shown error is left alone while typing; its first check comes on blur or
      // submit.
      if (current[field]) next[field] = errorText(ruleFor(field)(text));
      // A new password may settle, or break, a shown mismatch with the confirmation.
      if (field === 'password' && current.confirmation && texts.confirmation) {
        // Compares with the new text, because texts.password still holds the previous value in
        // this closure. Example: with confirmation "running10" and a mismatch shown, changing the
        // password from "running1" to "running10" removes the error. An empty confirmation does
        // not get here and keeps its own error.
        next.confirmation = text === texts.confirmation ? '' : t('auth.passwordsDoNotMatch');
      }
      return next;
    });
  };
  // Checks the value from the latest render and replaces just this field's error, clearing it if
  // the rule now passes.
  const blur = (field: SignupField) => () =>
    setErrors((current) => ({ ...current, [field]: errorText(ruleFor(field)(texts[field])) }));

  // Used by the header arrow and by the footer's login link. Going back when possible avoids
  // stacking a second login screen on the one that opened sign-up.
  const goBack = () => {
    // A deep link may open sign-up with nothing beneath it.
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  };

  // Called by the submit button and by the keyboard's submit key on the confirmation field; both
  // go through the same guard.
  async function handleSignup() {
    if (busyRef.current) return;
    const found = validateSignup(texts);
    // Writes the four results at once, so the user sees all problems together and fields that now
    // pass lose their old errors.
    setErrors({
      name: errorText(found.name),
      email: errorText(found.email),
      password: errorText(found.password),
      confirmation: errorText(found.confirmation),
    });
    if (!isSignupValid(found)) return;

    // Set after validation, so a rejected form does not lock the button, and before the await, so
    // a second tap during the request returns early.
    busyRef.current = true;
    setBusy(true);
    setRequestError('');
    try {
      // The role and the UI language are sent with the texts as they stand at the moment of
      // submitting.
      await signUpWithPassword(texts, role, language);
      // Stays busy: the gate replaces this screen.
    } catch (error) {
      // A failure that arrives after the screen has been left has no form to report to.
      if (!mounted.current) return;
      // Unlocks the form again so that the user can correct it and retry; this belongs to the
      // failure path alone.
      busyRef.current = false;
      setBusy(false);
      const failure = signupFailure(error);
      // The email part and the banner are tested separately, since a failure may carry either.
      if (failure.emailError) {
        const emailError = messageText(failure.emailError, t);
        // Spreads the current errors so that only the email entry changes.
        setErrors((current) => ({ ...current, email: emailError }));
      }
      if (failure.banner) setRequestError(messageText(failure.banner, t));
    }
  }

  return (
    <AuthScreenFrame testID="signup-screen">
      <View style={styles.header}>
        <Pressable
          testID="signup-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={goBack}
          style={styles.back}
        >
          <IconSymbol name="arrow.left" size={24} color={palette.text} />
        </Pressable>
        <Text style={[typography.screenTitle, styles.title]}>{t('auth.createAccount')}</Text>
        <Text style={[typography.body, styles.subtitle]}>{t('auth.createAccountSubtitle')}</Text>
      </View>

      <AuthErrorBanner testID="signup-error-banner" message={requestError} />

      <AuthTextField
        testID="signup-name"
        label="Full Name"
        icon="person.fill"
        placeholder={t('auth.enterName')}
        value={texts.name}
        onChangeText={change('name')}
        onBlur={blur('name')}
        error={errors.name}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
      />
      <AuthTextField
        testID="signup-email"
        label={t('auth.email')}
        icon="envelope.fill"
        placeholder={t('auth.enterEmail')}
        value={texts.email}
        onChangeText={change('email')}
        onBlur={blur('email')}
        error={errors.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
      />

      <Text style={[typography.label, styles.roleLabel]}>{t('auth.rolePrompt')}</Text>
      <View style={styles.roles}>
        {ROLES.map((option) => {
          // Exactly one option matches, because the role state holds a single value; its tint
          // colours the icon and the label alike.
          const chosen = option.role === role;
          const tint = chosen ? palette.primary : palette.textSecondary;
          return (
            <Pressable
              key={option.role}
              testID={`signup-role-${option.role}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              onPress={() => setRole(option.role)}
              style={[styles.role, chosen && styles.roleChosen]}
            >
              <IconSymbol name={option.icon} size={22} color={tint} />
              <Text style={[typography.bodyStrong, styles.roleText, { color: tint }]}>
                {t(option.labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <AuthTextField
        testID="signup-password"
        label={t('auth.password')}
        icon="lock.fill"
        placeholder={t('auth.createPassword')}
        value={texts.password}
        onChangeText={change('password')}
        onBlur={blur('password')}
        error={errors.password}
        masked={!passwordShown}
        onToggleMask={() => setPasswordShown((shown) => !shown)}
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <AuthTextField
        testID="signup-confirmation"
        label={t('auth.confirmPassword')}
        icon="lock.fill"
        placeholder={t('auth.confirmYourPassword')}
        value={texts.confirmation}
        onChangeText={change('confirmation')}
        onBlur={blur('confirmation')}
        error={errors.confirmation}
        masked={!passwordShown}
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        onSubmitEditing={() => void handleSignup()}
      />

      <AuthSubmitButton
        testID="signup-submit"
        label={t('auth.joinButton')}
        busy={busy}
        onPress={() => void handleSignup()}
      />
      <AuthFooterLink
        testID="signup-login-link"
        prompt={t('auth.alreadyHaveAccount')}
        link={t('auth.login')}
        onPress={goBack}
      />
    </AuthScreenFrame>
  );
}

/**
 * The chosen role's background appends the hex digits 20 to the primary colour as alpha, 32 of 255
 * or about 13 percent opacity. This works only while that colour is written as # and six hex
 * digits; a named or rgb() colour would give an invalid value.
 */
const styles = StyleSheet.create({
  header: { marginBottom: 24 },
  back: { width: 40, height: 40, justifyContent: 'center', marginBottom: 12 },
  title: { color: palette.text, fontSize: 28 },
  subtitle: { color: palette.textSecondary, fontSize: 15, marginTop: 6 },
  roleLabel: { color: palette.text, fontSize: 14, marginBottom: 8 },
  roles: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  role: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
  },
  roleChosen: { borderColor: palette.primary, backgroundColor: `${palette.primary}20` },
  roleText: { fontSize: 15 },
});
