/*
 * Covers the submit-time checks of sign-in and sign-up together: sign-in trims the e-mail and
 * nothing else, sign-up trims nothing, so a padded address passes the first and fails the second.
 */
import { validateLogin } from './loginForm';
import { validateSignup } from './signupForm';

describe('submit checks', () => {
  it.each([
    ['abcde ', null],
    ['  abcd', null],
    ['abcd  ', null],
    ['abcd ', 'auth.passwordTooShort'],
    ['      ', 'auth.passwordRequired'],
  ])('sign-in trims the e-mail and counts the password %j as typed: %s', (password, error) => {
    // Spaces count toward the length: 'abcde ' has six characters and passes, 'abcd ' has five and
    // is too short.
    expect(validateLogin('  runner@kavrel.test ', password)).toEqual({
      email: null,
      password: error,
    });
  });

  it('sign-up checks texts as typed', () => {
    expect(
      validateSignup({
        name: 'A',
        email: ' runner@kavrel.test',
        password: 'abcde ',
        confirmation: 'abcde',
      }),
    ).toEqual({
      name: 'auth.nameTooShort',
      email: 'auth.emailInvalid',
      password: null,
      confirmation: 'auth.passwordsDoNotMatch',
    });
  });
});
