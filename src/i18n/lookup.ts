import type { LanguageCode } from './languages';
import type { TranslationTree } from './translations/types';

/** The tables a translator reads: the two base trees and the Amharic overrides. */
export interface TranslationTables {
  en: TranslationTree;
  om: TranslationTree;
  am: TranslationTree;
}

/** Parameters that fill `{{name}}` placeholders. */
export type TranslationParams = Record<string, unknown>;

/** Turns a dotted key (and optional placeholder values) into a text. */
export type TranslateFn = (key: string, params?: TranslationParams) => string;

// The masked password is the same everywhere and lives in no table.
const HIDDEN_PASSWORD_KEY = 'profile.hiddenPassword';
const HIDDEN_PASSWORD = '\u2022'.repeat(8);

// Shortest run up to the next closing braces; `.` stops at line breaks.
const PLACEHOLDER = /\{\{(.*?)\}\}/g;

const hasOwn = (node: object, key: string) => Object.prototype.hasOwnProperty.call(node, key);

// Own keys only, so segments such as "constructor" or "__proto__" never reach Object.prototype.
function walk(tree: TranslationTree, path: readonly string[]): string | undefined {
  let node: unknown = tree;
  for (const segment of path) {
    if (typeof node !== 'object' || node === null || !hasOwn(node, segment)) return undefined;
    node = (node as Record<string, unknown>)[segment];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * The key of the text for `count` things: the key itself holds the text for exactly one, its twin
 * ending in "Plural" the text for any other count (none, several, a fraction).
 */
export function pluralKey(key: string, count: number): string {
  return count === 1 ? key : `${key}Plural`;
}

/** Fills every `{{name}}` from `params`; without a parameter map the text is returned as is. */
export function interpolate(text: string, params?: TranslationParams): string {
  if (params === undefined || params === null) return text;
  return text.replace(PLACEHOLDER, (_match, rawName: string) => {
    const name = rawName.trim();
    const value = hasOwn(params, name) ? params[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}

/** Builds the lookup over a set of tables: Amharic overrides, then the base table, then English, then the key. */
export function createTranslator(tables: TranslationTables) {
  function getNestedValue(language: LanguageCode, key: string): string {
    if (key === HIDDEN_PASSWORD_KEY) return HIDDEN_PASSWORD;
    const path = key.split('.');
    if (language === 'am') {
      const override = walk(tables.am, path);
      if (override !== undefined) return override;
    }
    const base = walk(language === 'om' ? tables.om : tables.en, path);
    if (base !== undefined) return base;
    if (language !== 'en') return getNestedValue('en', key);
    return key;
  }

  function translate(language: LanguageCode, key: string, params?: TranslationParams): string {
    return interpolate(getNestedValue(language, key), params);
  }

  return { getNestedValue, translate };
}
