// What the sign-up screen checks, sends and shows, apart from its widgets.
import { authApi, getApiErrorInfo } from '@/api';
import {
  confirmationRule,
  emailRule,
  nameRule,
  passwordRule,
  type AuthMessage,
  type FieldRule,
} from '@/components/forms/fieldRules';
import type { LanguageCode } from '@/i18n';
import { useAuthStore, type UserRole } from '@/stores/useAuthStore';

import type { Recheck } from './formHooks';

export type SignupField = 'name' | 'email' | 'password' | 'confirmation';

export type SignupTexts = Record<SignupField, string>;

export type SignupFieldErrors = Record<SignupField, string | null>;

/** The rule of one sign-up field; the confirmation is checked against the password text. */
export function signupRule(field: SignupField, texts: SignupTexts): FieldRule {
  if (field === 'name') return nameRule;
  if (field === 'email') return emailRule;
  if (field === 'password') return passwordRule;
  return confirmationRule(texts.password);
}

/** A new password settles, or breaks, a shown mismatch with a confirmation that is not empty. */
export const recheckConfirmation: Recheck<SignupField> = (field, texts, shown) =>
  field === 'password' && shown.confirmation && texts.confirmation
    ? { confirmation: texts.password === texts.confirmation ? null : 'auth.passwordsDoNotMatch' }
    : {};

/** The submit-time check: every rule runs on the texts as typed. */
export function validateSignup(texts: SignupTexts): SignupFieldErrors {
  const check = (field: SignupField) => signupRule(field, texts)(texts[field]);
  return {
    name: check('name'),
    email: check('email'),
    password: check('password'),
    confirmation: check('confirmation'),
  };
}

/** True when no field has an error. */
export function isSignupValid(errors: SignupFieldErrors): boolean {
  return Object.values(errors).every((error) => error === null);
}

/** Creates the account in the UI language and stores the sign-in; every text goes as typed. */
export async function signUpWithPassword(
  texts: SignupTexts,
  role: UserRole,
  language: LanguageCode,
): Promise<void> {
  const { name, email, password } = texts;
  const tokens = await authApi.signup({ email, password, name, role, language });
  const user = await authApi.getMe(tokens.access_token);
  await useAuthStore.getState().setAuth(user, tokens.access_token, tokens.refresh_token);
}

export interface SignupFailure {
  banner: AuthMessage | null;
  emailError: AuthMessage | null;
}

/** Where a failed sign-up's message goes: a taken e-mail shows on the field, the rest in the banner. */
export function signupFailure(error: unknown): SignupFailure {
  const { hasResponse, status, detail } = getApiErrorInfo(error);
  const banner = (message: AuthMessage): SignupFailure => ({ banner: message, emailError: null });
  if (!hasResponse) return banner({ key: 'auth.unableToConnect' });
  if (status === 422) return banner({ key: 'auth.invalidSignupFields' });
  if (status === 400) {
    if (!detail || detail.toLowerCase().includes('email')) {
      return { banner: null, emailError: { key: 'auth.emailRegistered' } };
    }
    return banner({ text: detail });
  }
  if (detail) return banner({ text: detail });
  return banner({ key: 'auth.signupFailed' });
}
