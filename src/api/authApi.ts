/*
 * Sends the account requests through the shared client and unwraps each answer to its body. Login
 * and sign-up hand the token pair back without storing it, so keeping it is up to the caller. A
 * failed request rejects with the client's error.
 */
import { apiClient } from './client';
import type {
  AuthTokens,
  AuthUser,
  ChangePasswordBody,
  LoginCredentials,
  ProfileUpdate,
  SignupData,
  UpdateEmailBody,
} from './types';

// A caller's own token goes out only while none is stored: the request step replaces it otherwise.
const bearer = (token?: string) =>
  token ? { headers: { Authorization: `Bearer ${token}` } } : undefined;

/** Sign-in, sign-up and the signed-in user's account. */
export const authApi = {
  // Picks out the two named members, so extra properties on the caller's object never reach the
  // service.
  async login({ email, password }: LoginCredentials): Promise<AuthTokens> {
    return (await apiClient.post<AuthTokens>('/auth/login', { email, password })).data;
  },

  async signup({ email, password, name, role, language }: SignupData): Promise<AuthTokens> {
    const body = { email, password, name, role, language };
    return (await apiClient.post<AuthTokens>('/auth/signup', body)).data;
  },

  async getMe(token?: string): Promise<AuthUser> {
    return (await apiClient.get<AuthUser>('/auth/me', bearer(token))).data;
  },

  // The update is sent as given: { language: 'om' } goes out as that one member.
  async updateProfile(update: ProfileUpdate, token?: string): Promise<AuthUser> {
    return (await apiClient.patch<AuthUser>('/auth/profile', update, bearer(token))).data;
  },

  async changePassword({ current_password, new_password }: ChangePasswordBody): Promise<unknown> {
    return (await apiClient.patch('/auth/password', { current_password, new_password })).data;
  },

  async updateEmail({ new_email, password }: UpdateEmailBody): Promise<AuthUser> {
    return (await apiClient.patch<AuthUser>('/auth/email', { new_email, password })).data;
  },
};
