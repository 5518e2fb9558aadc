import { useMemo } from 'react';

import { authApi, describeApiError, isFinalRefusal } from '@/api';
import { PENDING_LANGUAGE_SYNC_KEY } from '@/config/storageKeys';
import { isLanguageCode, useI18n, type LanguageCode } from '@/i18n';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { log } from '@/platform/log';
import type { AuthUser } from '@/stores/authTypes';
import { getAuthSession, useAuthStore } from '@/stores/useAuthStore';

/** What a language save did: nothing to do, reached the service, or waits on the device. */
export interface LanguageSaveResult {
  status: 'unchanged' | 'synced' | 'pending_sync';
  language: LanguageCode;
  user: AuthUser;
}

/** The one language change that failed to reach the service and waits for a retry. */
export interface PendingLanguageSync {
  userId: number;
  language: LanguageCode;
  updatedAt: string;
}

type SetUser = (user: AuthUser) => Promise<void> | void;
type SetLanguage = (code: LanguageCode) => Promise<void> | void;

function isPendingRecord(value: unknown): value is PendingLanguageSync {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.userId === 'number' &&
    isLanguageCode(record.language) &&
    typeof record.updatedAt === 'string'
  );
}

/** The stored pending change; a readable but malformed record is removed, unreadable text is kept. */
export async function readPendingLanguageSync(): Promise<PendingLanguageSync | null> {
  let text: string | null;
  try {
    text = await keyValueStorage.getItem(PENDING_LANGUAGE_SYNC_KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPendingRecord(parsed)) {
    await clearPendingLanguageSync();
    return null;
  }
  return { userId: parsed.userId, language: parsed.language, updatedAt: parsed.updatedAt };
}

/** Stores the pending change, replacing any other; a failed write leaves the former state. */
export async function writePendingLanguageSync(record: PendingLanguageSync): Promise<void> {
  const { userId, language, updatedAt } = record;
  try {
    await keyValueStorage.setItem(
      PENDING_LANGUAGE_SYNC_KEY,
      JSON.stringify({ userId, language, updatedAt }),
    );
  } catch {
    // The change stays applied on the device; only its later delivery is lost.
  }
}

/** Removes the pending change; a failed removal leaves it for the next retry. */
export async function clearPendingLanguageSync(): Promise<void> {
  try {
    await keyValueStorage.removeItem(PENDING_LANGUAGE_SYNC_KEY);
  } catch {
    // Harmless: the next retry sends the same language again.
  }
}

/**
 * Switches the UI and the stored user to `code` together; gives the user copy now held. The UI
 * language applies in memory even when it cannot be stored, so that failure is logged and the
 * change goes on to the service.
 */
export async function applyLocalLanguageChange(
  user: AuthUser,
  code: LanguageCode,
  setUser: SetUser,
  setLanguage: SetLanguage,
): Promise<AuthUser> {
  const copy = user.language === code ? user : { ...user, language: code };
  const [stored] = await Promise.allSettled([setLanguage(code), setUser(copy)]);
  if (stored.status === 'rejected') log.warn('Failed to store UI language:', String(stored.reason));
  return copy;
}

// Saves and retries may overlap (the retry loop runs on its own). The user's latest choice must win:
// a save outdates every earlier save and retry, which then write nothing back, and a retry never
// re-applies or sends an older pending language once a save is under way. Requests go out one at a
// time, so the service receives the changes in the order they were made.
let saveGeneration = 0;
let savesInFlight = 0;
let requestChain: Promise<unknown> = Promise.resolve();

// One retry per user at a time. A retry changes the user record, which restarts the retry loop
// with an immediate retry; that one joins the running retry instead of sending the change again.
let retryInFlight: { userId: number; done: Promise<boolean> } | null = null;

// What became of a language change sent in turn: the service's user copy, or not sent at all.
type LanguageSend = { sent: true; user: AuthUser | null } | { sent: false };

/**
 * Sends `language` in turn; sends nothing when `stillWanted` says no at that moment, or when the
 * sign-in `session` the change was made under has ended: a change queued behind a slow request
 * would otherwise go out under the next user's sign-in, or under none.
 */
function sendLanguage(
  language: LanguageCode,
  session: number,
  stillWanted: () => boolean = () => true,
): Promise<LanguageSend> {
  const send = async (): Promise<LanguageSend> =>
    stillWanted() && getAuthSession() === session
      ? { sent: true, user: await authApi.updateProfile({ language }) }
      : { sent: false };
  const request = requestChain.then(send, send);
  requestChain = request.catch(() => {});
  return request;
}

/** Changes a signed-in user's language on the device at once, then on the service when reachable. */
export async function saveLanguagePreference(
  user: AuthUser,
  language: LanguageCode,
  setUser: SetUser,
  setLanguage: SetLanguage,
): Promise<LanguageSaveResult> {
  if (user.language === language) {
    await setLanguage(language);
    return { status: 'unchanged', language, user };
  }
  const session = getAuthSession();
  const generation = ++saveGeneration;
  savesInFlight += 1;
  try {
    const local = await applyLocalLanguageChange(user, language, setUser, setLanguage);
    // The change waits as its user's pending record, unless a later save holds a newer choice.
    const keepPending = async (): Promise<LanguageSaveResult> => {
      if (generation === saveGeneration) {
        await writePendingLanguageSync({
          userId: user.id,
          language,
          updatedAt: new Date().toISOString(),
        });
      }
      return { status: 'pending_sync', language, user: local };
    };
    let answer: LanguageSend;
    try {
      answer = await sendLanguage(language, session);
    } catch (error) {
      log.warn('Failed to sync language:', describeApiError(error));
      return keepPending();
    }
    // Not sent: its user signed out before its turn came. It goes out at their next sign-in.
    if (!answer.sent) return keepPending();
    const synced = answer.user ?? local;
    if (generation === saveGeneration) {
      await setUser(synced);
      await clearPendingLanguageSync();
    }
    return { status: 'synced', language, user: synced };
  } finally {
    savesInFlight -= 1;
  }
}

async function sendPendingLanguage(
  user: AuthUser,
  setUser: SetUser,
  setLanguage: SetLanguage,
): Promise<boolean> {
  const session = getAuthSession();
  const generation = saveGeneration;
  const outdated = () => generation !== saveGeneration || savesInFlight > 0;
  if (outdated()) return false;
  const pending = await readPendingLanguageSync();
  if (!pending) return false;
  if (pending.userId !== user.id) {
    await clearPendingLanguageSync();
    return false;
  }
  // A save that started while the record was being read holds the newer choice.
  if (outdated()) return false;
  await applyLocalLanguageChange(user, pending.language, setUser, setLanguage);
  let answer: LanguageSend;
  try {
    // Checked again as the request goes out: a choice made meanwhile must not be overwritten.
    answer = await sendLanguage(pending.language, session, () => !outdated());
  } catch (error) {
    // Refused for good: sending it again every minute cannot help.
    if (isFinalRefusal(error)) {
      log.warn('Pending language change refused, dropped:', describeApiError(error));
      if (!outdated()) await clearPendingLanguageSync();
      return false;
    }
    log.warn('Failed to retry language sync:', describeApiError(error));
    return false;
  }
  if (!answer.sent || !answer.user) return false;
  if (!outdated()) {
    // Cleared first: storing the answer restarts the retry loop, whose next retry must find nothing.
    await clearPendingLanguageSync();
    await setUser(answer.user);
  }
  return true;
}

/** Sends the signed-in user's pending language change; true when it reached the service. */
export function retryPendingLanguagePreferenceSync(
  user: AuthUser,
  setUser: SetUser,
  setLanguage: SetLanguage,
): Promise<boolean> {
  if (retryInFlight?.userId === user.id) return retryInFlight.done;
  const current = { userId: user.id, done: sendPendingLanguage(user, setUser, setLanguage) };
  retryInFlight = current;
  const forget = () => {
    if (retryInFlight === current) retryInFlight = null;
  };
  current.done.then(forget, forget);
  return current.done;
}

/**
 * Records a language chosen while signed out as the one to send: it replaces the language of an
 * older pending change, so the next retry of its user neither switches back nor sends the old one.
 */
export async function overridePendingLanguage(language: LanguageCode): Promise<void> {
  // Outdates a retry still on its way from before the sign-out.
  saveGeneration += 1;
  const pending = await readPendingLanguageSync();
  if (!pending || pending.language === language) return;
  await writePendingLanguageSync({
    userId: pending.userId,
    language,
    updatedAt: new Date().toISOString(),
  });
}

/** The signed-in user's language save and pending-change retry, bound to the current store and UI. */
export function useOfflineLanguageSync() {
  const user = useAuthStore((state) => state.user);
  const setUser = useAuthStore((state) => state.setUser);
  const { setLanguage } = useI18n();
  return useMemo(
    () => ({
      async saveSelectedLanguage(language: LanguageCode): Promise<LanguageSaveResult> {
        if (!user) throw new Error('Authenticated user is required to update language.');
        return saveLanguagePreference(user, language, setUser, setLanguage);
      },
      async retryPendingLanguageSync(): Promise<boolean> {
        if (!user) return false;
        return retryPendingLanguagePreferenceSync(user, setUser, setLanguage);
      },
    }),
    [user, setUser, setLanguage],
  );
}
