/*
 * Runs both dialog checks as plain functions, covering which refusal wins when several apply and
 * that accepted values are passed on unaltered.
 */
import { checkEmailForm, checkPasswordForm } from './accountForms';

describe('e-mail dialog checks', () => {
  // The address is not trimmed, so a leading blank alone makes it invalid.
  it.each([
    ['', 'secret', 'profile.fillAllFields'],
    ['new@example.com', '', 'profile.fillAllFields'],
    [' new@example.com', 'secret', 'profile.validEmail'],
    ['new@example', 'secret', 'profile.validEmail'],
  ])('%p with password %p is refused with %s', (email, password, messageKey) => {
    expect(checkEmailForm(email, password)).toEqual({ ok: false, messageKey });
  });

  it('sends a password of blanks unchanged', () => {
    expect(checkEmailForm('New@Example.com', '   ')).toEqual({
      ok: true,
      body: { new_email: 'New@Example.com', password: '   ' },
    });
  });
});

describe('password dialog checks', () => {
  // Order matters: a missing current password is reported before a short new one. An empty
  // confirmation counts as a mismatch, not as a missing field.
  it.each([
    ['', 'longenough', 'longenough', 'profile.fillAllFields'],
    ['', 'abc', 'abc', 'profile.fillAllFields'],
    ['old', '', '', 'profile.fillAllFields'],
    ['old', 'abcde', 'abcde', 'profile.newPasswordMin'],
    ['old', 'abcdef', 'abcdeg', 'profile.passwordsDoNotMatch'],
    ['old', 'abcdef', '', 'profile.passwordsDoNotMatch'],
  ])(
    'current %p, new %p, confirmed %p is refused with %s',
    (current, next, confirm, messageKey) => {
      expect(checkPasswordForm(current, next, confirm)).toEqual({ ok: false, messageKey });
    },
  );

  // 'abcde' is refused above as too short, so here the blank must count as the sixth character.
  it('counts and sends a trailing blank', () => {
    expect(checkPasswordForm('old', 'abcde ', 'abcde ')).toEqual({
      ok: true,
      body: { current_password: 'old', new_password: 'abcde ' },
    });
  });
});
