/*
 * Shows the sign-up form and creates the account. Field texts and errors live in one hook, the
 * busy state in another, and the role, the shared password mask and the banner text are kept here.
 * A submit checks all texts and sends them with the role and the UI language only if they pass. A
 * failure is split between the e-mail field and the banner. On success the screen does not
 * navigate itself, while the back arrow and the sign-in link share one way out.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageText } from '@/components/forms/fieldRules';
import { IconSymbol } from '@/components/IconSymbol';
import { useI18n } from '@/i18n';
import type { UserRole } from '@/stores/useAuthStore';
import { Colors, getTypography } from '@/theme';

import { AuthErrorBanner } from './AuthErrorBanner';
import { AuthChoiceButton, AuthFooterLink, AuthSubmitButton } from './AuthFormButtons';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthEmailField, AuthPasswordField, AuthTextField } from './AuthTextField';
import { useBusySubmit, useFieldErrors } from './formHooks';
import {
  isSignupValid,
  recheckConfirmation,
  signUpWithPassword,
  signupFailure,
  signupRule,
  validateSignup,
  type SignupTexts,
} from './signupForm';

const palette = Colors.dark;

/**
 * The keys are the field names used with `fields.bind` and `fields.setError`.
 */
const EMPTY: SignupTexts = { name: '', email: '', password: '', confirmation: '' };

/**
 * Holds translation keys and not texts, so the labels are translated on each render and follow a
 * change of language. `role` is stored as chosen and also ends the button's testID.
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

  // There is a role from the start and pressing an option only replaces it, so a submit has no
  // missing role to check for.
  const [role, setRole] = useState<UserRole>('athlete');
  // Shared by both password fields: the toggle on the first one shows or hides the confirmation
  // too, which has no toggle of its own.
  const [passwordShown, setPasswordShown] = useState(false);
  const [requestError, setRequestError] = useState('');
  // `recheck` ties the confirmation to the password. With 'secret1' and 'secret2' typed and the
  // mismatch shown, changing the password to 'secret2' clears the error although the confirmation
  // was not touched. If no error is shown, a new mismatch waits until the confirmation is checked
  // again, at the latest on submit.
  const fields = useFieldErrors({
    empty: EMPTY,
    ruleFor: signupRule,
    recheck: recheckConfirmation,
    // The banner describes the last attempt, so any edit removes it.
    onEdit: () => setRequestError(''),
  });
  const submit = useBusySubmit();

  // Also used by the sign-in link at the bottom. Sign-in opens this screen with a push, so going
  // back returns to it without stacking a second copy. With nothing to go back to, sign-in takes
  // this screen's place.
  const goBack = () => {
    // A deep link may open sign-up with nothing beneath it.
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  };

  // Reached from the button and from the keyboard's submit key on the confirmation, the last
  // field. A call during a running sign-up returns at once, so a double press does not start a
  // second request.
  async function handleSignup() {
    if (submit.isRunning()) return;
    // One set of texts is both checked and sent, whatever is edited while the request runs.
    const texts = fields.texts;
    const errors = validateSignup(texts);
    // Shown before the early return, so each failing field explains why nothing was sent.
    fields.showErrors(errors);
    if (!isSignupValid(errors)) return;

    setRequestError('');
    // On success the screen stays busy: the gate replaces it.
    await submit.run(
      () => signUpWithPassword(texts, role, language),
      (error) => {
        // A taken e-mail comes back as `emailError` and is shown on its field, where the user can
        // correct it; 'Name not allowed' comes back as `banner`. Each part is applied only if it
        // is set, so one that is absent does not blank anything on screen.
        const failure = signupFailure(error);
        if (failure.emailError) fields.setError('email', messageText(failure.emailError, t));
        if (failure.banner) setRequestError(messageText(failure.banner, t));
      },
    );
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
        {...fields.bind('name')}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
      />
      <AuthEmailField testID="signup-email" {...fields.bind('email')} />

      <Text style={[typography.label, styles.roleLabel]}>{t('auth.rolePrompt')}</Text>
      <View style={styles.roles}>
        {ROLES.map((option) => (
          <AuthChoiceButton
            key={option.role}
            testID={`signup-role-${option.role}`}
            icon={option.icon}
            label={t(option.labelKey)}
            selected={option.role === role}
            onPress={() => setRole(option.role)}
          />
        ))}
      </View>

      <AuthPasswordField
        isNew
        testID="signup-password"
        label={t('auth.password')}
        placeholder={t('auth.createPassword')}
        {...fields.bind('password')}
        masked={!passwordShown}
        onToggleMask={() => setPasswordShown((shown) => !shown)}
      />
      <AuthPasswordField
        isNew
        testID="signup-confirmation"
        label={t('auth.confirmPassword')}
        placeholder={t('auth.confirmYourPassword')}
        {...fields.bind('confirmation')}
        masked={!passwordShown}
        onSubmitEditing={() => void handleSignup()}
      />

      <AuthSubmitButton
        testID="signup-submit"
        label={t('auth.joinButton')}
        busy={submit.busy}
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
 * The back button is a 40-point square around a 24-point icon. Its hitSlop of 8 on each side
 * widens the touch area to 56 points without moving the layout.
 */
const styles = StyleSheet.create({
  header: { marginBottom: 24 },
  back: { width: 40, height: 40, justifyContent: 'center', marginBottom: 12 },
  title: { color: palette.text, fontSize: 28 },
  subtitle: { color: palette.textSecondary, fontSize: 15, marginTop: 6 },
  roleLabel: { color: palette.text, fontSize: 14, marginBottom: 8 },
  roles: { flexDirection: 'row', gap: 12, marginBottom: 16 },
});
