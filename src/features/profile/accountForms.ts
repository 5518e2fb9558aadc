// The device-side checks of the e-mail and password dialogs; values go out exactly as typed.
import type { ChangePasswordBody, UpdateEmailBody } from '@/api/types';
import { emailRule, MIN_PASSWORD_LENGTH } from '@/components/forms/fieldRules';

/** Either the body to send, or the translation key of the reason it is refused. */
export type FormCheck<Body> = { ok: true; body: Body } | { ok: false; messageKey: string };

/** Checks the e-mail dialog: both fields given (blanks count), the address shaped like one. */
export function checkEmailForm(newEmail: string, password: string): FormCheck<UpdateEmailBody> {
  if (newEmail === '' || password === '') return { ok: false, messageKey: 'profile.fillAllFields' };
  // The address must pass the sign-in form's own rule.
  if (emailRule(newEmail) !== null) return { ok: false, messageKey: 'profile.validEmail' };
  return { ok: true, body: { new_email: newEmail, password } };
}

/** Checks the password dialog: both passwords given, the new one long enough and confirmed. */
export function checkPasswordForm(
  current: string,
  next: string,
  confirmation: string,
): FormCheck<ChangePasswordBody> {
  if (current === '' || next === '') return { ok: false, messageKey: 'profile.fillAllFields' };
  if (next.length < MIN_PASSWORD_LENGTH) {
    return { ok: false, messageKey: 'profile.newPasswordMin' };
  }
  if (next !== confirmation) return { ok: false, messageKey: 'profile.passwordsDoNotMatch' };
  return { ok: true, body: { current_password: current, new_password: next } };
}
