import axios, { create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { buildConfig } from '@/platform/buildConfig';
import { log } from '@/platform/log';
import { getStoredRefreshToken, getStoredToken, useAuthStore } from '@/stores/useAuthStore';

import { describeApiError } from './errors';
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

type RepeatableConfig = InternalAxiosRequestConfig & { _repeated?: boolean };

// One renewal serves every request that fails with 401 while it runs.
let renewal: Promise<AuthTokens> | null = null;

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

function sharedRenewal(): Promise<AuthTokens> {
  if (!renewal) {
    const started = refreshTokens().catch((error: unknown) => {
      log.warn('[API] Token refresh failed:', describeApiError(error));
      throw error;
    });
    renewal = started;
    // Forgotten once settled, so a later 401 starts a fresh renewal with the new refresh token.
    const forget = () => {
      if (renewal === started) renewal = null;
    };
    started.then(forget, forget);
  }
  return renewal;
}

apiClient.interceptors.request.use((config) => {
  config.baseURL = getApiBaseUrl();
  const token = getStoredToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (!isAxiosError(error)) throw error;
  const config = error.config as RepeatableConfig | undefined;
  if (error.response?.status !== 401 || !config || config._repeated) throw error;

  if (!getStoredRefreshToken()) {
    await useAuthStore.getState().logout();
    throw error;
  }
  config._repeated = true;

  let tokens: AuthTokens;
  try {
    tokens = await sharedRenewal();
  } catch (renewalError) {
    await useAuthStore.getState().logout();
    throw renewalError;
  }

  const user = useAuthStore.getState().user;
  if (!user) {
    await useAuthStore.getState().logout();
    throw error;
  }
  await useAuthStore.getState().setAuth(user, tokens.access_token, tokens.refresh_token);
  config.headers.set('Authorization', `Bearer ${tokens.access_token}`);
  return apiClient(config);
});

/** Forgets the chosen base URL and any renewal in flight, so a test can point the client elsewhere. */
export function resetApiClientForTests(): void {
  baseUrl = null;
  renewal = null;
}
