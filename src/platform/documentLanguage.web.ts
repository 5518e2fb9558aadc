import type { DocumentLanguage } from './documentLanguage';

// A screen reader picks its voice by the page's language: Amharic read under "en" is spelt out
// letter by letter, or not at all.
export const documentLanguage = {
  set: (tag) => {
    const root = globalThis.document?.documentElement;
    if (root) root.lang = tag;
  },
} satisfies DocumentLanguage;
