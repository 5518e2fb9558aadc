import { create } from 'zustand';

import { AUTH_REFRESH_TOKEN_KEY, AUTH_TOKEN_KEY, AUTH_USER_KEY } from '@/config/storageKeys';
import { log } from '@/platform/log';
import { secureStorage } from '@/platform/secureStorage';

import type { AuthUser } from './authTypes';

export type { AuthTokens, AuthUser, UserRole } from './authTypes';

export interface AuthState {
  user: AuthUser | null;
  token: string | null;
  refreshToken: string | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  setAuth(user: AuthUser, token: string, refreshToken: string): Promise<void>;
  setUser(user: AuthUser): Promise<void>;
  logout(): Promise<void>;
  loadStoredAuth(): Promise<boolean>;
}

// Synchronous copies for the REST client's request step. They always follow the latest sign-in:
// a renewal whose storage write failed must not leave the superseded token in use, and a sign-out
// whose deletion failed must not leave the previous user's token in use.
let tokenCopy: string | null = null;
let refreshTokenCopy: string | null = null;

// Which sign-in is current. Every sign-in and sign-out starts a new one; a token renewal continues
// the one it renewed. A request remembers the session it went out under, so an answer that comes
// back after the user changed can never store its tokens or be repeated under the new user.
let session = 0;
// The session whose user the store shows; it lags behind `session` while a sign-in is being
// stored and from the moment a sign-out starts.
let shownSession = 0;

// The sign-in's keystore writes run one after another, in the order they were asked for, and each
// only while its session is current. A slow write of a sign-in that has ended can then never land
// after the writes that followed it: no previous user's profile beside the next user's tokens, no
// renewed token back in storage after a sign-out. A sign-out's deletions always run: whatever
// follows them is queued after them.
let keyWrites: Promise<void> = Promise.resolve();

function writeKeys(
  mine: number | 'always',
  write: () => Promise<void>,
  failure: string,
): Promise<void> {
  const job = keyWrites.then(async () => {
    if (mine !== 'always' && session !== mine) return;
    try {
      await write();
    } catch (error) {
      log.error(failure, error);
    }
  });
  keyWrites = job;
  return job;
}

function isStoredUser(value: unknown): value is AuthUser {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'number'
  );
}

const initialState = {
  user: null,
  token: null,
  refreshToken: null,
  isAuthenticated: false,
  isLoading: true,
};

export const useAuthStore = create<AuthState>()((set, get) => ({
  ...initialState,

  async setAuth(user, token, refreshToken) {
    session += 1;
    await storeSignIn(session, user, token, refreshToken);
  },

  async setUser(user) {
    // A profile answer can come back after its user signed out, or after another user signed in:
    // it then belongs to nobody signed in, and must neither replace the signed-in user nor be
    // stored beside their tokens.
    const mine = session;
    if (shownSession !== mine || get().user?.id !== user.id) return;
    await writeKeys(
      mine,
      () => secureStorage.setItem(AUTH_USER_KEY, JSON.stringify(user)),
      'Failed to save user:',
    );
    if (session !== mine) return;
    set({ user });
  },

  async logout() {
    session += 1;
    const mine = session;
    // The tokens are gone from the moment the sign-out starts: a request sent while the keys are
    // being deleted, the next user's sign-in among them, carries none and cannot renew them.
    tokenCopy = null;
    refreshTokenCopy = null;
    set({ token: null, refreshToken: null });
    await writeKeys(
      'always',
      async () => {
        await secureStorage.deleteItem(AUTH_TOKEN_KEY);
        await secureStorage.deleteItem(AUTH_REFRESH_TOKEN_KEY);
        await secureStorage.deleteItem(AUTH_USER_KEY);
      },
      'Failed to clear auth:',
    );
    // A sign-in made while the keys were being deleted owns the store now.
    if (session !== mine) return;
    set({ user: null, token: null, refreshToken: null, isAuthenticated: false, isLoading: false });
  },

  async loadStoredAuth() {
    try {
      const read = storedKeysRead ?? readStoredKeys();
      storedKeysRead = null;
      const [token, refreshToken, userText] = await read;
      if (!token || !refreshToken || !userText) {
        set({ isLoading: false });
        return false;
      }
      const user: unknown = JSON.parse(userText);
      if (!isStoredUser(user)) throw new Error('Stored user is not a user record');
      session += 1;
      shownSession = session;
      tokenCopy = token;
      refreshTokenCopy = refreshToken;
      set({ user, token, refreshToken, isAuthenticated: true, isLoading: false });
      return true;
    } catch (error) {
      log.error('Failed to load stored auth:', error);
      set({ isLoading: false });
      return false;
    }
  },
}));

// The app waits behind the spinner for these; each keystore read is a native round trip, so the
// three go out together.
function readStoredKeys(): Promise<(string | null)[]> {
  return Promise.all([
    secureStorage.getItem(AUTH_TOKEN_KEY),
    secureStorage.getItem(AUTH_REFRESH_TOKEN_KEY),
    secureStorage.getItem(AUTH_USER_KEY),
  ]);
}

// A read started before the app first draws, for `loadStoredAuth` to take over.
let storedKeysRead: Promise<(string | null)[]> | null = null;

/**
 * Starts reading the stored sign-in ahead of `loadStoredAuth`, which then restores from this read;
 * nothing is shown or signed in until it does.
 */
export function readStoredAuthAhead(): void {
  if (storedKeysRead || !useAuthStore.getState().isLoading) return;
  storedKeysRead = readStoredKeys();
  // A failed read is reported by the restore that takes it.
  storedKeysRead.catch(() => {});
}

// Writes a sign-in to secure storage and the in-memory copies, then to the store unless a later
// sign-in or sign-out took over while the keys were written.
async function storeSignIn(
  mine: number,
  user: AuthUser,
  token: string,
  refreshToken: string,
): Promise<void> {
  tokenCopy = token;
  refreshTokenCopy = refreshToken;
  await writeKeys(
    mine,
    async () => {
      await writeTokens(token, refreshToken);
      await secureStorage.setItem(AUTH_USER_KEY, JSON.stringify(user));
    },
    'Failed to save auth:',
  );
  if (session !== mine) return;
  shownSession = mine;
  useAuthStore.setState({ user, token, refreshToken, isAuthenticated: true, isLoading: false });
}

async function writeTokens(token: string, refreshToken: string): Promise<void> {
  await secureStorage.setItem(AUTH_TOKEN_KEY, token);
  await secureStorage.setItem(AUTH_REFRESH_TOKEN_KEY, refreshToken);
}

/** The current sign-in's number; it changes with every sign-in and sign-out, not with a renewal. */
export function getAuthSession(): number {
  return session;
}

/**
 * Stores a renewed token pair for the signed-in user, keeping the session; true when stored.
 * Nothing is stored when `renewedSession` is not the one the store shows or nobody is signed in.
 */
export async function storeRenewedTokens(
  renewedSession: number,
  token: string,
  refreshToken: string,
): Promise<boolean> {
  // Only the sign-in the store shows is renewed: not one whose sign-out has started, nor one still
  // being stored.
  if (renewedSession !== session || renewedSession !== shownSession) return false;
  if (!useAuthStore.getState().user) return false;
  // Only the tokens change: the user record is the profile's, and a profile answer stored while
  // the keys are written must not be put back to the copy read before.
  tokenCopy = token;
  refreshTokenCopy = refreshToken;
  await writeKeys(renewedSession, () => writeTokens(token, refreshToken), 'Failed to save auth:');
  if (session !== renewedSession) return false;
  useAuthStore.setState({ token, refreshToken });
  return true;
}

/** The access token for the next request: the in-memory copy, else the store's. */
export function getStoredToken(): string | null {
  return tokenCopy ? tokenCopy : useAuthStore.getState().token;
}

/** The refresh token for the next renewal: the in-memory copy, else the store's. */
export function getStoredRefreshToken(): string | null {
  return refreshTokenCopy ? refreshTokenCopy : useAuthStore.getState().refreshToken;
}

/** Puts the store back to its start-up state (tests and a fresh start only). */
export function resetAuthStore(): void {
  session += 1;
  shownSession = session;
  keyWrites = Promise.resolve();
  tokenCopy = null;
  refreshTokenCopy = null;
  storedKeysRead = null;
  useAuthStore.setState(initialState);
}
