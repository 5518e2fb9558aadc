import { useMemo } from 'react';

import { authApi, describeApiError } from '@/api';
import { PENDING_LANGUAGE_SYNC_KEY } from '@/config/storageKeys';
import { isLanguageCode, useI18n, type LanguageCode } from '@/i18n';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { log } from '@/platform/log';
import type { AuthUser } from '@/stores/authTypes';
import { useAuthStore } from '@/stores/useAuthStore';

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

/** Switches the UI and the stored user to `code` together; gives the user copy now held. */
export async function applyLocalLanguageChange(
  user: AuthUser,
  code: LanguageCode,
  setUser: SetUser,
  setLanguage: SetLanguage,
): Promise<AuthUser> {
  const copy = user.language === code ? user : { ...user, language: code };
  await Promise.all([setLanguage(code), setUser(copy)]);
  return copy;
}

// Saves and retries may overlap (the retry loop runs on its own). The user's latest choice must win:
// a save outdates every earlier save and retry, which then write nothing back, and a retry never
// re-applies an older pending language while a save is under way. Requests go out one at a time,
// so the service receives the changes in the order they were made.
let saveGeneration = 0;
let savesInFlight = 0;
let requestChain: Promise<unknown> = Promise.resolve();

function sendLanguage(language: LanguageCode): Promise<AuthUser> {
  const send = () => authApi.updateProfile({ language });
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
  const generation = ++saveGeneration;
  savesInFlight += 1;
  try {
    const local = await applyLocalLanguageChange(user, language, setUser, setLanguage);
    let answer: AuthUser;
    try {
      answer = await sendLanguage(language);
    } catch (error) {
      log.warn('Failed to sync language:', describeApiError(error));
      if (generation === saveGeneration) {
        await writePendingLanguageSync({
          userId: user.id,
          language,
          updatedAt: new Date().toISOString(),
        });
      }
      return { status: 'pending_sync', language, user: local };
    }
    if (generation === saveGeneration) {
      await setUser(answer);
      await clearPendingLanguageSync();
    }
    return { status: 'synced', language, user: answer };
  } finally {
    savesInFlight -= 1;
  }
}

/** Sends the signed-in user's pending language change; true when it reached the service. */
export async function retryPendingLanguagePreferenceSync(
  user: AuthUser,
  setUser: SetUser,
  setLanguage: SetLanguage,
): Promise<boolean> {
  if (savesInFlight > 0) return false;
  const generation = saveGeneration;
  const pending = await readPendingLanguageSync();
  if (!pending) return false;
  if (pending.userId !== user.id) {
    await clearPendingLanguageSync();
    return false;
  }
  // A save that started while the record was being read holds the newer choice.
  if (generation !== saveGeneration) return false;
  await applyLocalLanguageChange(user, pending.language, setUser, setLanguage);
  let answer: AuthUser;
  try {
    answer = await sendLanguage(pending.language);
  } catch (error) {
    log.warn('Failed to retry language sync:', describeApiError(error));
    return false;
  }
  if (generation === saveGeneration) {
    await setUser(answer);
    await clearPendingLanguageSync();
  }
  return true;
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
