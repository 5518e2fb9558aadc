/*
 * Runs tables of texts through the auth rules, first each rule alone and then through the two
 * submit checks that combine them. A rule returns a message key, or null when the text passes. The
 * submit checks differ in one point that is fixed here: sign-in accepts an e-mail with blanks
 * around it, while sign-up rejects it.
 */
import { confirmationRule, emailRule, nameRule, passwordRule } from './fieldRules';
import { validateLogin } from './loginForm';
import { validateSignup } from './signupForm';

describe('field rules', () => {
  it.each([
    ['', 'auth.emailRequired'],
    ['   ', 'auth.emailRequired'],
    ['runner', 'auth.emailInvalid'],
    ['runner@kavrel', 'auth.emailInvalid'],
    ['run ner@kavrel.test', 'auth.emailInvalid'],
    [' runner@kavrel.test', 'auth.emailInvalid'],
    ['runner@kavrel.test', null],
  ])('e-mail %j gives %s', (text, expected) => {
    expect(emailRule(text)).toBe(expected);
  });

  // Six blanks are long enough but still count as missing.
  it.each([
    ['', 'auth.passwordRequired'],
    ['      ', 'auth.passwordRequired'],
    ['abcde', 'auth.passwordTooShort'],
    // Blanks count towards the length where the rule receives them.
    ['abcde ', null],
    ['abcdef', null],
  ])('password %j gives %s', (text, expected) => {
    expect(passwordRule(text)).toBe(expected);
  });

  // ' A ' is three characters long yet too short, so blanks around a name do not count.
  it.each([
    ['', 'auth.nameRequired'],
    [' A ', 'auth.nameTooShort'],
    ['Al', null],
  ])('name %j gives %s', (text, expected) => {
    expect(nameRule(text)).toBe(expected);
  });

  // The rule is built from the password first and then compares exactly, so one trailing blank is
  // a mismatch.
  it.each([
    ['secret1', '', 'auth.confirmPasswordRequired'],
    ['secret1', 'secret1 ', 'auth.passwordsDoNotMatch'],
    [' secret1', ' secret1', null],
  ])('confirmation of %j with %j gives %s', (password, text, expected) => {
    expect(confirmationRule(password)(text)).toBe(expected);
  });
});

describe('submit checks', () => {
  // '  abcd' is 2 + 4 = 6 characters and passes; 'abcd ' is 5 and fails.
  it.each([
    ['abcde ', null],
    ['  abcd', null],
    ['abcd  ', null],
    ['abcd ', 'auth.passwordTooShort'],
    ['      ', 'auth.passwordRequired'],
  ])('sign-in trims the e-mail and counts the password %j as typed: %s', (password, error) => {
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
