/** The three UI languages: English, Amharic, Afaan Oromo. */
export type LanguageCode = 'en' | 'am' | 'om';

/** The order in which language choices are offered. */
export const LANGUAGE_OPTIONS: readonly LanguageCode[] = ['en', 'am', 'om'];

export const LANGUAGE_LOCALES: Record<LanguageCode, string> = {
  en: 'en-US',
  am: 'am-ET',
  om: 'om-ET',
};

/** True for exactly "en", "am" or "om". */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'en' || value === 'am' || value === 'om';
}
