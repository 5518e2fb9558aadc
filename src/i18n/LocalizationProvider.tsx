import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { LANGUAGE_KEY } from '@/config/storageKeys';
import { documentLanguage } from '@/platform/documentLanguage';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { useAuthStore } from '@/stores/useAuthStore';

import { LANGUAGE_LOCALES, isLanguageCode, type LanguageCode } from './languages';
import { createTranslator, type TranslateFn, type TranslationTables } from './lookup';
import { am } from './translations/am';
import { en } from './translations/en';
import { om } from './translations/om';

/** What `useI18n` gives every screen. */
export interface LocalizationContextValue {
  language: LanguageCode;
  setLanguage(code: LanguageCode): Promise<void>;
  t: TranslateFn;
  getLanguageLabel(code: LanguageCode): string;
  locale: string;
}

const LABEL_KEYS: Record<LanguageCode, string> = {
  en: 'common.english',
  am: 'common.amharic',
  om: 'common.afanOromo',
};

const translator = createTranslator({ en, om, am } as unknown as TranslationTables);

const LocalizationContext = createContext<LocalizationContextValue | null>(null);

/** Holds the one UI language: restored from plain storage, following the signed-in user's language. */
export function LocalizationProvider({ children }: { children: ReactNode }) {
  const userLanguage = useAuthStore((state) => state.user?.language);
  const [language, setLanguageState] = useState<LanguageCode>(() =>
    isLanguageCode(userLanguage) ? userLanguage : 'en',
  );
  // Once a user's language or an explicit choice has been applied, a late start-up read must not undo it.
  const decided = useRef(false);

  useEffect(() => {
    let mounted = true;
    keyValueStorage.getItem(LANGUAGE_KEY).then(
      (stored) => {
        // The store is asked at the moment the read lands: a user's language that has arrived
        // but whose effects have not run yet still wins over the stored choice.
        const userHasLanguage = isLanguageCode(useAuthStore.getState().user?.language);
        if (mounted && !decided.current && !userHasLanguage && isLanguageCode(stored)) {
          setLanguageState(stored);
        }
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, []);

  // A new user language takes effect in the same render in which it arrives.
  const [seenUserLanguage, setSeenUserLanguage] = useState(userLanguage);
  if (userLanguage !== seenUserLanguage) {
    setSeenUserLanguage(userLanguage);
    if (isLanguageCode(userLanguage)) setLanguageState(userLanguage);
  }

  useEffect(() => {
    if (!isLanguageCode(userLanguage)) return;
    decided.current = true;
    keyValueStorage.setItem(LANGUAGE_KEY, userLanguage).catch(() => {});
  }, [userLanguage]);

  useEffect(() => documentLanguage.set(language), [language]);

  const setLanguage = useCallback(async (code: LanguageCode) => {
    decided.current = true;
    setLanguageState(code);
    await keyValueStorage.setItem(LANGUAGE_KEY, code);
  }, []);

  const value = useMemo<LocalizationContextValue>(() => {
    const t: TranslateFn = (key, params) => translator.translate(language, key, params);
    return {
      language,
      setLanguage,
      t,
      // Codes from the service may be anything; an unknown one shows as itself.
      getLanguageLabel: (code) =>
        isLanguageCode(code) ? translator.getNestedValue(language, LABEL_KEYS[code]) : String(code),
      locale: LANGUAGE_LOCALES[language],
    };
  }, [language, setLanguage]);

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

/** The current language, its locale, `t` and the language labels. */
export function useI18n(): LocalizationContextValue {
  const value = useContext(LocalizationContext);
  if (!value) throw new Error('useI18n must be used inside LocalizationProvider');
  return value;
}
