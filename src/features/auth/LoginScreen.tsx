/*
 * Shows the sign-in form and runs the sign-in. One hook keeps the field texts and their errors,
 * another the busy state, and the screen adds the banner text and the password mask. A submit
 * checks both fields, shows the errors and goes on only when both pass. The sign-in also gets the
 * UI language and its setter, so account and UI can be brought together on the way. A failure
 * becomes a translated banner, which the next edit removes.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { messageText } from '@/components/forms/fieldRules';
import { IconSymbol } from '@/components/IconSymbol';
import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import { AuthErrorBanner } from './AuthErrorBanner';
import { AuthFooterLink, AuthSubmitButton } from './AuthFormButtons';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthEmailField, AuthPasswordField } from './AuthTextField';
import { useBusySubmit, useFieldErrors } from './formHooks';
import {
  isLoginValid,
  loginFailureMessage,
  loginRule,
  signInWithPassword,
  validateLogin,
} from './loginForm';

const palette = Colors.dark;

/**
 * The keys are the field names handed to `fields.bind` below.
 */
const EMPTY = { email: '', password: '' };

/** Sign-in: e-mail and password; the sign-in gate moves the user on once the sign-in is stored. */
export function LoginScreen() {
  const router = useRouter();
  const { t, language, setLanguage } = useI18n();
  const typography = getTypography(language);

  const [passwordShown, setPasswordShown] = useState(false);
  const [requestError, setRequestError] = useState('');
  const fields = useFieldErrors({
    empty: EMPTY,
    ruleFor: loginRule,
    // The banner speaks of the texts that were sent, so it goes as soon as one of them changes.
    onEdit: () => setRequestError(''),
  });
  const submit = useBusySubmit();

  // Called by the button and by the keyboard's submit key on the password. The check on the first
  // line keeps a second call from starting another sign-in while one is running.
  async function handleLogin() {
    if (submit.isRunning()) return;
    // Taken once before the request, so the texts that were checked are the ones that are sent.
    const { email, password } = fields.texts;
    const errors = validateLogin(email, password);
    // Comes before the early return, so a stopped submit shows the user which field failed.
    fields.showErrors(errors);
    if (!isLoginValid(errors)) return;

    setRequestError('');
    // On success the screen stays busy: the gate replaces it.
    await submit.run(
      () => signInWithPassword(email, password, language, setLanguage),
      (error) => setRequestError(messageText(loginFailureMessage(error), t)),
    );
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

      <AuthEmailField testID="login-email" {...fields.bind('email')} />
      <AuthPasswordField
        testID="login-password"
        label={t('auth.password')}
        placeholder={t('auth.enterPassword')}
        {...fields.bind('password')}
        masked={!passwordShown}
        onToggleMask={() => setPasswordShown((shown) => !shown)}
        onSubmitEditing={() => void handleLogin()}
      />

      <AuthSubmitButton
        testID="login-submit"
        label={t('auth.login')}
        busy={submit.busy}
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
 * The badge's radius of 36 is half its 72-point side, which makes it a circle.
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
