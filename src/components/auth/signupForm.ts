// What the sign-up screen checks, sends and shows, apart from its widgets.
import { authApi, getApiErrorInfo } from '@/api';
import type { LanguageCode } from '@/i18n';
import { useAuthStore, type UserRole } from '@/stores/useAuthStore';

import {
  confirmationRule,
  emailRule,
  nameRule,
  passwordRule,
  type AuthMessage,
} from './fieldRules';

export type SignupField = 'name' | 'email' | 'password' | 'confirmation';

export type SignupTexts = Record<SignupField, string>;

export type SignupFieldErrors = Record<SignupField, string | null>;

/** The submit-time check: every rule runs on the texts as typed. */
export function validateSignup(texts: SignupTexts): SignupFieldErrors {
  return {
    name: nameRule(texts.name),
    email: emailRule(texts.email),
    password: passwordRule(texts.password),
    confirmation: confirmationRule(texts.password)(texts.confirmation),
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
