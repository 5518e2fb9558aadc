// The account field rules of sign-in, sign-up and the profile. Each gives the translation key
// of its message, or null.

/** A message for the user: a translation key, or a text the service sent. */
export type AuthMessage = { key: string } | { text: string };

/** Turns a message into the text to show, in the current UI language. */
export function messageText(message: AuthMessage, t: (key: string) => string): string {
  return 'key' in message ? t(message.key) : message.text;
}

/** A rule over one field's text: the key of its error, or null when the text passes. */
export type FieldRule = (text: string) => string | null;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Minimum length of a password, blanks included. */
export const MIN_PASSWORD_LENGTH = 6;

/** Minimum length of a trimmed name. */
export const MIN_NAME_LENGTH = 2;

const isBlank = (text: string) => text.trim() === '';

/** E-mail: present and shaped like an address, with no blank anywhere. */
export const emailRule: FieldRule = (text) => {
  if (isBlank(text)) return 'auth.emailRequired';
  return EMAIL_PATTERN.test(text) ? null : 'auth.emailInvalid';
};

/** Password: present and long enough as given (blanks count). */
export const passwordRule: FieldRule = (text) => {
  if (isBlank(text)) return 'auth.passwordRequired';
  return text.length < MIN_PASSWORD_LENGTH ? 'auth.passwordTooShort' : null;
};

/** Name: present and at least two characters once trimmed. */
export const nameRule: FieldRule = (text) => {
  if (isBlank(text)) return 'auth.nameRequired';
  return text.trim().length < MIN_NAME_LENGTH ? 'auth.nameTooShort' : null;
};

/** Confirmation: present and exactly the password. */
export function confirmationRule(password: string): FieldRule {
  return (text) => {
    if (isBlank(text)) return 'auth.confirmPasswordRequired';
    return text === password ? null : 'auth.passwordsDoNotMatch';
  };
}
