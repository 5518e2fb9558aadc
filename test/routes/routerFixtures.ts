import * as routerStore from 'expo-router/build/global-state/store';

import { AUTH_REFRESH_TOKEN_KEY, AUTH_TOKEN_KEY, AUTH_USER_KEY } from '@/config/storageKeys';
import type { AuthTokens, AuthUser } from '@/stores/useAuthStore';
import { fakeSecureStorage } from '@test/fakes';

/** The app's route directory, as the router loads it. */
export const ROUTES_DIR = 'src/routes';

/** A signed-in user as the service returns it. */
export function makeUser(overrides: Partial<AuthUser> = {}): AuthUser {
  return {
    id: 11,
    email: 'runner@example.com',
    name: 'Runner',
    role: 'athlete',
    language: 'en',
    created_at: '2025-03-01T08:00:00Z',
    ...overrides,
  };
}

/** Stores a complete sign-in for the next start: the user (or its raw stored text) and a token pair. */
export function seedStoredSignIn(
  user: AuthUser | string,
  tokens: AuthTokens = { access_token: 'stored-access', refresh_token: 'stored-refresh' },
): void {
  fakeSecureStorage.seed({
    [AUTH_TOKEN_KEY]: tokens.access_token,
    [AUTH_REFRESH_TOKEN_KEY]: tokens.refresh_token,
    [AUTH_USER_KEY]: typeof user === 'string' ? user : JSON.stringify(user),
  });
}

/**
 * Forgets the last route between tests. The router keeps it in module state across renders and
 * uses it to choose between the two group indexes at "/", which a real cold start never has.
 */
export function forgetLastRoute(): void {
  routerStore.storeRef.current.routeInfo = undefined;
}
