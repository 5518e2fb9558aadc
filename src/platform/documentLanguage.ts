/** Names the language of the text on screen for the reader of the page. */
export interface DocumentLanguage {
  /** `tag` is a language tag such as "am". */
  set(tag: string): void;
}

// A phone app has no page: screen readers there follow the system's language.
export const documentLanguage = {
  set: (_tag) => {},
} satisfies DocumentLanguage;
