import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { en } from '@/i18n/translations/en';
import { useAuthStore } from '@/stores/useAuthStore';
import type { TestReply } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { DEMO_ATHLETE, runScriptedServer, runStandInService } from '@test/routes/standIn';

import { SignupScreen } from './SignupScreen';

/**
 * `field` is the end of the testID, so 'name' types into signup-name.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`signup-${field}`), text);

/**
 * Types the password into both fields, so the match rule passes. The role is left alone and stays
 * athlete unless the test presses another.
 */
function fillForm(email: string, password: string) {
  type('name', 'Almaz Tesfaye');
  type('email', email);
  type('password', password);
  type('confirmation', password);
}

describe('sign-up screen against the stand-in service', () => {
  const standIn = runStandInService();

  it('creates a coach in the UI language with the password exactly as typed', async () => {
    // The blanks at both ends would be lost if the text were trimmed anywhere on the way.
    const password = ' blanks kept ';
    renderWithProviders(<SignupScreen />);
    // The language is chosen before the form is sent, and 'am' must then appear on the created
    // user.
    fireEvent.press(screen.getByTestId('auth-language-pill'));
    fireEvent.press(screen.getByTestId('language-option-am'));
    fireEvent.press(screen.getByTestId('auth-language-save'));
    fillForm('almaz@kavrel.test', password);
    // The form starts with the athlete role, so this press is what makes the account a coach's.
    fireEvent.press(screen.getByTestId('signup-role-coach'));
    fireEvent.press(screen.getByTestId('signup-submit'));

    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(useAuthStore.getState().user).toMatchObject({
      email: 'almaz@kavrel.test',
      name: 'Almaz Tesfaye',
      role: 'coach',
      language: 'am',
    });
    // A separate sign-in with the same string shows that the service received the password with
    // its blanks.
    await expect(standIn.current.signIn('almaz@kavrel.test', password)).resolves.toBeTruthy();
    // The screen stays busy after success: the sign-in gate replaces it.
    expect(screen.getByTestId('signup-submit-busy')).toBeTruthy();
  });

  it('shows a taken e-mail on the e-mail field, with no banner', async () => {
    renderWithProviders(<SignupScreen />);
    fillForm(DEMO_ATHLETE.email, 'secret12');
    fireEvent.press(screen.getByTestId('signup-submit'));

    expect(await screen.findByTestId('signup-email-error')).toHaveTextContent(
      en.auth.emailRegistered,
    );
    expect(screen.queryByTestId('signup-error-banner')).toBeNull();
    expect(screen.getByTestId('signup-submit')).toHaveTextContent(en.auth.joinButton);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

describe('sign-up screen with scripted answers', () => {
  const server = runScriptedServer();

  // Each row names the one place where the message belongs. A 400 is read as a taken e-mail when
  // its detail is missing, empty or mentions the e-mail, in capitals too; 'Name not allowed' does
  // not, so it goes to the banner as it stands. Other failures go to the banner.
  it.each<[string, TestReply, { banner?: string; email?: string }]>([
    ['422', { status: 422, body: { detail: 'x' } }, { banner: en.auth.invalidSignupFields }],
    ['400 without a detail', { status: 400, body: {} }, { email: en.auth.emailRegistered }],
    [
      '400 with an empty detail',
      { status: 400, body: { detail: '' } },
      { email: en.auth.emailRegistered },
    ],
    [
      '400 naming the EMAIL',
      { status: 400, body: { detail: 'EMAIL taken' } },
      { email: en.auth.emailRegistered },
    ],
    [
      '400 about something else',
      { status: 400, body: { detail: 'Name not allowed' } },
      { banner: 'Name not allowed' },
    ],
    ['500 with a detail', { status: 500, body: { detail: 'Try later' } }, { banner: 'Try later' }],
    ['500 without a detail', { status: 500, body: {} }, { banner: en.auth.signupFailed }],
    ['no answer', { drop: true }, { banner: en.auth.unableToConnect }],
  ])('a sign-up answered %s', async (_l, reply, expected) => {
    server.handle(() => reply);
    renderWithProviders(<SignupScreen />);
    fillForm('almaz@kavrel.test', 'secret12');
    fireEvent.press(screen.getByTestId('signup-submit'));

    // Waiting for the label, and not for a message, lets the checks below also prove that the
    // other place stayed empty.
    await waitFor(() =>
      expect(screen.getByTestId('signup-submit')).toHaveTextContent(en.auth.joinButton),
    );
    const banner = screen.queryByTestId('signup-error-banner');
    const emailError = screen.queryByTestId('signup-email-error');
    if (expected.banner) expect(banner).toHaveTextContent(expected.banner, { exact: false });
    else expect(banner).toBeNull();
    if (expected.email) expect(emailError).toHaveTextContent(expected.email);
    else expect(emailError).toBeNull();
    // A failure keeps the typed texts, so the user can correct one field and send again.
    expect(screen.getByTestId('signup-password').props.value).toBe('secret12');
  });

  it('sends nothing while a rule fails, and re-checks a shown mismatch as the password changes', () => {
    renderWithProviders(<SignupScreen />);
    type('name', 'Al');
    type('email', 'al@kavrel.test');
    // Both passwords are long enough, so the mismatch is the one rule that fails.
    type('password', 'secret1');
    type('confirmation', 'secret2');
    fireEvent(screen.getByTestId('signup-confirmation'), 'blur');
    // A function, because the error comes and goes and has to be looked up afresh each time.
    const mismatch = () => screen.queryByTestId('signup-confirmation-error');
    expect(mismatch()).toHaveTextContent(en.auth.passwordsDoNotMatch);

    // Only the password is edited here; the confirmation's error goes because the two texts are
    // now equal.
    type('password', 'secret2');
    expect(mismatch()).toBeNull();
    // With no error shown, a password change leaves the confirmation alone until submit.
    type('password', 'secret3');
    expect(mismatch()).toBeNull();
    // The submit checks the whole form, so it finds the mismatch that the last edit left
    // unreported.
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(mismatch()).toHaveTextContent(en.auth.passwordsDoNotMatch);
    expect(server.requests).toHaveLength(0);
  });
});
