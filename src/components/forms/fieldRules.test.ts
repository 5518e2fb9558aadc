/*
 * Pins the message key, or null, that each account field rule returns for a typed text. The tables
 * centre on where blanks matter: the e-mail and password rules judge the text as given, while the
 * name rule trims first.
 */
import { confirmationRule, emailRule, nameRule, passwordRule } from './fieldRules';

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

  // Six blanks would meet the minimum length of 6, so that row shows the blank check coming first.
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

  it.each([
    ['', 'auth.nameRequired'],
    [' A ', 'auth.nameTooShort'],
    ['Al', null],
  ])('name %j gives %s', (text, expected) => {
    expect(nameRule(text)).toBe(expected);
  });

  // Blanks are part of a password, so a trailing one breaks the match.
  it.each([
    ['secret1', '', 'auth.confirmPasswordRequired'],
    ['secret1', 'secret1 ', 'auth.passwordsDoNotMatch'],
    [' secret1', ' secret1', null],
  ])('confirmation of %j with %j gives %s', (password, text, expected) => {
    expect(confirmationRule(password)(text)).toBe(expected);
  });
});
