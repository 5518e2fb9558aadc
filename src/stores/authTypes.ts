import type { LanguageCode } from '@/i18n/languages';

export type UserRole = 'athlete' | 'coach';

/** The signed-in user as the service returns it; kept and passed on whole. */
export interface AuthUser {
  id: number;
  email: string;
  name: string;
  role: UserRole;
  language: LanguageCode;
  height_cm?: number | null;
  weight_kg?: number | null;
  date_of_birth?: string | null;
  gender?: 'male' | 'female' | null;
  coach_certification?: string | null;
  created_at: string;
  [extra: string]: unknown;
}

/** The token pair of sign-in, sign-up and renewal. */
export interface AuthTokens {
  access_token: string;
  refresh_token: string;
}
