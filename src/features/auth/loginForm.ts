// What the sign-in screen checks, sends and shows, apart from its widgets.
import { authApi, describeApiError, getApiErrorInfo } from '@/api';
import {
  emailRule,
  passwordRule,
  type AuthMessage,
  type FieldRule,
} from '@/components/forms/fieldRules';
import type { LanguageCode } from '@/i18n';
import { log } from '@/platform/log';
import { useAuthStore, type AuthUser } from '@/stores/useAuthStore';

export type LoginField = 'email' | 'password';

export type LoginFieldErrors = Record<LoginField, string | null>;

/** The rule of one sign-in field. */
export const loginRule = (field: LoginField): FieldRule =>
  field === 'email' ? emailRule : passwordRule;

/**
 * The submit-time check: the e-mail rule runs on the trimmed text, the password rule on the
 * password as typed, which is what is sent and what sign-up counted.
 */
export function validateLogin(email: string, password: string): LoginFieldErrors {
  return { email: emailRule(email.trim()), password: passwordRule(password) };
}

/** True when neither field has an error. */
export function isLoginValid(errors: LoginFieldErrors): boolean {
  return errors.email === null && errors.password === null;
}

/**
 * Signs in and stores the sign-in; the account's language is brought in line with the UI language.
 * The e-mail goes trimmed, the password exactly as typed: sign-up stores it that way.
 */
export async function signInWithPassword(
  email: string,
  password: string,
  language: LanguageCode,
  setLanguage: (code: LanguageCode) => Promise<void>,
): Promise<void> {
  const tokens = await authApi.login({ email: email.trim(), password });
  const fetched = await authApi.getMe(tokens.access_token);
  let user: AuthUser = fetched;
  if (fetched.language !== language) {
    try {
      user = await authApi.updateProfile({ language }, tokens.access_token);
    } catch (error) {
      // The device's choice wins for this session; the service keeps its language until a later change.
      log.warn('Failed to sync login language:', describeApiError(error));
      user = { ...fetched, language };
    }
  }
  try {
    await setLanguage(language);
  } catch (error) {
    // The UI language is already switched in memory; a failed write of the preference must not
    // block the sign-in (it would show as a connection error), so it is logged and sign-in goes on.
    log.warn('Failed to store UI language:', error);
  }
  await useAuthStore.getState().setAuth(user, tokens.access_token, tokens.refresh_token);
}

/** The banner message for a failed sign-in. */
export function loginFailureMessage(error: unknown): AuthMessage {
  const { hasResponse, status, detail } = getApiErrorInfo(error);
  if (!hasResponse) return { key: 'auth.unableToConnect' };
  if (status === 422) return { key: 'auth.invalidFormat' };
  if (status === 401) return { key: 'auth.invalidCredentials' };
  if (detail) return { text: detail };
  return { key: 'auth.loginFailed' };
}
