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

export const useAuthStore = create<AuthState>()((set) => ({
  ...initialState,

  async setAuth(user, token, refreshToken) {
    tokenCopy = token;
    refreshTokenCopy = refreshToken;
    try {
      await secureStorage.setItem(AUTH_TOKEN_KEY, token);
      await secureStorage.setItem(AUTH_REFRESH_TOKEN_KEY, refreshToken);
      await secureStorage.setItem(AUTH_USER_KEY, JSON.stringify(user));
    } catch (error) {
      log.error('Failed to save auth:', error);
    }
    set({ user, token, refreshToken, isAuthenticated: true, isLoading: false });
  },

  async setUser(user) {
    try {
      await secureStorage.setItem(AUTH_USER_KEY, JSON.stringify(user));
    } catch (error) {
      log.error('Failed to save user:', error);
    }
    set({ user });
  },

  async logout() {
    tokenCopy = null;
    refreshTokenCopy = null;
    try {
      await secureStorage.deleteItem(AUTH_TOKEN_KEY);
      await secureStorage.deleteItem(AUTH_REFRESH_TOKEN_KEY);
      await secureStorage.deleteItem(AUTH_USER_KEY);
    } catch (error) {
      log.error('Failed to clear auth:', error);
    }
    set({ user: null, token: null, refreshToken: null, isAuthenticated: false, isLoading: false });
  },

  async loadStoredAuth() {
    try {
      // The app waits behind the spinner for these; each keystore read is a native round trip, so
      // the three go out together.
      const [token, refreshToken, userText] = await Promise.all([
        secureStorage.getItem(AUTH_TOKEN_KEY),
        secureStorage.getItem(AUTH_REFRESH_TOKEN_KEY),
        secureStorage.getItem(AUTH_USER_KEY),
      ]);
      if (!token || !refreshToken || !userText) {
        set({ isLoading: false });
        return false;
      }
      const user: unknown = JSON.parse(userText);
      if (!isStoredUser(user)) throw new Error('Stored user is not a user record');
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
  tokenCopy = null;
  refreshTokenCopy = null;
  useAuthStore.setState(initialState);
}
