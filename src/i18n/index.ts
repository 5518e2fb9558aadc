export {
  LocalizationProvider,
  useI18n,
  type LocalizationContextValue,
} from './LocalizationProvider';
export { LANGUAGE_LOCALES, LANGUAGE_OPTIONS, isLanguageCode, type LanguageCode } from './languages';
export { pluralKey, type TranslateFn, type TranslationParams } from './lookup';
