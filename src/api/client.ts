import axios, { create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { buildConfig } from '@/platform/buildConfig';
import { log } from '@/platform/log';
import {
  getAuthSession,
  getStoredRefreshToken,
  getStoredToken,
  storeRenewedTokens,
  useAuthStore,
} from '@/stores/useAuthStore';

import { describeApiError, getApiErrorInfo } from './errors';
import type { AuthTokens } from './types';

/** The stand-in service's local address, used when the build names no service. */
export const DEFAULT_API_URL = 'http://127.0.0.1:8787';

/** Every request, the renewal included, gives up after this long without an answer. */
export const API_TIMEOUT_MS = 30_000;

let baseUrl: string | null = null;

/** The service's base URL, chosen on first use and kept for the life of the app. */
export function getApiBaseUrl(): string {
  if (baseUrl === null) baseUrl = chooseBaseUrl();
  return baseUrl;
}

function chooseBaseUrl(): string {
  const setting = buildConfig.apiUrlSetting()?.trim();
  let chosen = DEFAULT_API_URL;
  if (setting) {
    chosen = setting;
    log.info('[API] Using EXPO_PUBLIC_API_URL:', chosen);
  } else {
    const codespace = buildConfig.extraText('codespaceBackendUrl');
    if (codespace) {
      chosen = codespace;
      log.info('[API] Using Codespace backend URL:', chosen);
    }
  }
  log.info('[API] Base URL:', chosen);
  return chosen;
}

/** The configured client every call group goes through. */
export const apiClient = create({
  timeout: API_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

type SessionConfig = InternalAxiosRequestConfig & {
  /** Set once the request went out again after a renewal. */
  _repeated?: boolean;
  /** The sign-in the request was first sent under. */
  _session?: number;
  /** The 401 that led to the repeat, given back if the repeat may no longer go out. */
  _firstFailure?: unknown;
};

/** How a renewal ended for the requests that waited on it. */
type RenewalOutcome = 'renewed' | 'dropped';

// One renewal per sign-in serves every request of it that fails with 401 while it runs.
let renewal: { session: number; done: Promise<RenewalOutcome> } | null = null;

/** Renews the token pair; sent directly so it carries no bearer token and is never renewed itself. */
export async function refreshTokens(): Promise<AuthTokens> {
  const refreshToken = getStoredRefreshToken();
  if (!refreshToken) throw new Error('No refresh token available');
  const response = await axios.post<AuthTokens>(
    `${getApiBaseUrl().replace(/\/+$/, '')}/auth/refresh`,
    { refresh_token: refreshToken },
    { headers: { 'Content-Type': 'application/json' }, timeout: API_TIMEOUT_MS },
  );
  return response.data;
}

// Only a refusal of the refresh token itself ends the sign-in; no answer or a failing service
// says nothing about the token, and the next request tries the renewal again.
function refusesRefreshToken(error: unknown): boolean {
  const status = getApiErrorInfo(error).status;
  return status === 400 || status === 401 || status === 403;
}

async function renewSession(session: number): Promise<RenewalOutcome> {
  let tokens: AuthTokens;
  try {
    tokens = await refreshTokens();
  } catch (error) {
    log.warn('[API] Token refresh failed:', describeApiError(error));
    // Whoever signed in meanwhile keeps their sign-in.
    if (getAuthSession() !== session || !refusesRefreshToken(error)) return 'dropped';
    await useAuthStore.getState().logout();
    throw error;
  }
  if (getAuthSession() !== session) return 'dropped';
  if (!useAuthStore.getState().user) {
    await useAuthStore.getState().logout();
    return 'dropped';
  }
  const stored = await storeRenewedTokens(session, tokens.access_token, tokens.refresh_token);
  return stored ? 'renewed' : 'dropped';
}

function sharedRenewal(session: number): Promise<RenewalOutcome> {
  if (renewal?.session === session) return renewal.done;
  const current = { session, done: renewSession(session) };
  renewal = current;
  // Forgotten once settled, so a later 401 starts a fresh renewal with the new refresh token.
  const forget = () => {
    if (renewal === current) renewal = null;
  };
  current.done.then(forget, forget);
  return current.done;
}

apiClient.interceptors.request.use((config: SessionConfig) => {
  if (config._session === undefined) {
    config._session = getAuthSession();
  } else if (config._session !== getAuthSession()) {
    // A repeat after a renewal must never carry the next user's token.
    throw config._firstFailure;
  }
  config.baseURL = getApiBaseUrl();
  const token = getStoredToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (!isAxiosError(error)) throw error;
  const config = error.config as SessionConfig | undefined;
  if (error.response?.status !== 401 || !config || config._repeated) throw error;
  // The 401 belongs to a sign-in that has ended; the current one is not renewed or signed out.
  const session = config._session;
  if (session === undefined || session !== getAuthSession()) throw error;

  if (!getStoredRefreshToken()) {
    await useAuthStore.getState().logout();
    throw error;
  }
  config._repeated = true;
  config._firstFailure = error;

  const outcome = await sharedRenewal(session);
  if (outcome === 'dropped' || session !== getAuthSession()) throw error;
  config.headers.set('Authorization', `Bearer ${getStoredToken() ?? ''}`);
  return apiClient(config);
});

/** Forgets the chosen base URL and any renewal in flight, so a test can point the client elsewhere. */
export function resetApiClientForTests(): void {
  baseUrl = null;
  renewal = null;
}
