/*
 * Shows the sign-in form and runs the sign-in request. Typing updates local state, leaving a field
 * checks it, and submitting checks both fields before anything is sent. Field errors sit beside
 * their inputs, while a failed request is shown in a banner that the next edit clears. On success
 * the screen does not navigate; it stays busy until it is replaced.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import { IconSymbol } from '../IconSymbol';
import { AuthErrorBanner } from './AuthErrorBanner';
import { AuthFooterLink, AuthSubmitButton } from './AuthFormButtons';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import { emailRule, messageText, passwordRule, type FieldRule } from './fieldRules';
import { isLoginValid, loginFailureMessage, signInWithPassword, validateLogin } from './loginForm';

const palette = Colors.dark;

/** Sign-in: e-mail and password; the sign-in gate moves the user on once the sign-in is stored. */
export function LoginScreen() {
  const router = useRouter();
  const { t, language, setLanguage } = useI18n();
  const typography = getTypography(language);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [requestError, setRequestError] = useState('');

  // The state flag lags a render behind; a second tap in between must not send twice.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Rules return a translation key or null; here that becomes the text to show, with a blank text
  // standing for no error.
  const errorText = (key: string | null) => (key ? t(key) : '');
  const ruleText = (rule: FieldRule, text: string) => errorText(rule(text));

  const changeEmail = (text: string) => {
    setEmail(text);
    setRequestError('');
    // Rechecks while typing only if an error is already showing. A first, half-typed address
    // therefore raises no complaint until the field is left or the form is submitted, yet a shown
    // error goes away as soon as the text passes.
    if (emailError) setEmailError(ruleText(emailRule, text));
  };
  const changePassword = (text: string) => {
    setPassword(text);
    setRequestError('');
    if (passwordError) setPasswordError(ruleText(passwordRule, text));
  };

  // Reached from both the submit button and the keyboard's submit key on the password field, so
  // the guard against a second run has to be in here and not just on the button.
  async function handleLogin() {
    if (busyRef.current) return;
    const errors = validateLogin(email, password);
    // Both results are written even when one is null, so an error left from an earlier attempt
    // disappears once its field is valid.
    setEmailError(errorText(errors.email));
    setPasswordError(errorText(errors.password));
    if (!isLoginValid(errors)) return;

    // The ref is set before the await and blocks a repeat at once; the state beside it exists to
    // redraw the button. They must be set and reset together.
    busyRef.current = true;
    setBusy(true);
    setRequestError('');
    try {
      // The current language and its setter go along, so the sign-in step can change the UI
      // language without depending on this component.
      await signInWithPassword(email, password, language, setLanguage);
      // Stays busy: the gate replaces this screen.
    } catch (error) {
      // If the screen is gone by the time the request fails, there is nowhere to show the message
      // and the state is left alone.
      if (!mounted.current) return;
      busyRef.current = false;
      setBusy(false);
      // Two steps: the error is first mapped to a message description, then that is put into words
      // with the translator.
      setRequestError(messageText(loginFailureMessage(error), t));
    }
  }

  return (
    <AuthScreenFrame testID="login-screen">
      <View style={styles.header}>
        <View style={styles.badge}>
          <IconSymbol name="figure.run" size={36} color="#FFFFFF" />
        </View>
        <Text style={[typography.brand, styles.title]}>{t('common.appName')}</Text>
        <Text style={[typography.body, styles.tagline]}>{t('auth.tagline')}</Text>
      </View>

      <AuthErrorBanner testID="login-error-banner" message={requestError} />

      <AuthTextField
        testID="login-email"
        label={t('auth.email')}
        icon="envelope.fill"
        placeholder={t('auth.enterEmail')}
        value={email}
        onChangeText={changeEmail}
        onBlur={() => setEmailError(ruleText(emailRule, email))}
        error={emailError}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
      />
      <AuthTextField
        testID="login-password"
        label={t('auth.password')}
        icon="lock.fill"
        placeholder={t('auth.enterPassword')}
        value={password}
        onChangeText={changePassword}
        onBlur={() => setPasswordError(ruleText(passwordRule, password))}
        error={passwordError}
        masked={!passwordShown}
        onToggleMask={() => setPasswordShown((shown) => !shown)}
        autoCapitalize="none"
        autoComplete="password"
        textContentType="password"
        onSubmitEditing={() => void handleLogin()}
      />

      <AuthSubmitButton
        testID="login-submit"
        label={t('auth.login')}
        busy={busy}
        onPress={() => void handleLogin()}
      />
      <AuthFooterLink
        testID="login-signup-link"
        prompt={t('auth.dontHaveAccount')}
        link={t('auth.signup')}
        onPress={() => router.push('/(auth)/signup')}
      />
    </AuthScreenFrame>
  );
}

/**
 * The badge's radius is half its 72-point side, which makes it a circle; a change of size needs
 * both numbers changed.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 32 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
    marginBottom: 16,
  },
  title: { color: palette.text, fontSize: 32 },
  tagline: { color: palette.textSecondary, fontSize: 15, marginTop: 8, textAlign: 'center' },
});
