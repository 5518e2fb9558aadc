import { enAccount } from './en/account';
import { enActivity } from './en/activity';
import { enCoach } from './en/coach';
import { enShell } from './en/shell';

// English: the reference table. Every key holds a text here and the other languages follow its
// shape; a text missing elsewhere falls back to this one.
export const en = {
  ...enShell,
  ...enAccount,
  ...enActivity,
  ...enCoach,
} as const;

/** The shape every other language table is typed against. */
export type EnglishTable = typeof en;
