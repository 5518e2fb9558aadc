import { buildConfig } from '@/platform/buildConfig';
import { linking } from '@/platform/linking';
import { storeReview } from '@/platform/storeReview';
import type { AuthUser } from '@/stores/authTypes';

/** The support address that receives the prepared feedback e-mail. */
export const APP_FEEDBACK_EMAIL = 'support@kavrel.app';

/** What the feedback e-mail and the screen tell about the sender. */
export interface AppFeedbackContext {
  userEmail: string;
  roleLabel: 'Coach' | 'Athlete';
  languageLabel: string;
  platformLabel: string;
  appVersion: string;
}

/** One prepared feedback e-mail: a rating 1 to 5, the message and the context. */
export interface AppFeedbackPayload {
  rating: number;
  message: string;
  context: AppFeedbackContext;
}

/** The outcome of asking the store for its review dialog. */
export type StoreReviewResult = 'unavailable' | 'requested' | 'failed';

/** The app version of the build configuration ("1.0.0" when it has none). */
export function getAppVersion(): string {
  return buildConfig.appVersion() || '1.0.0';
}

/** The platform named in feedback; the app ships for Android only. */
export function getPlatformLabel(): string {
  return 'Android';
}

/** The context block of the signed-in user (or nobody) and the caller's language label. */
export function buildAppFeedbackContext(
  user: AuthUser | null | undefined,
  languageLabel: string,
): AppFeedbackContext {
  return {
    userEmail: user?.email ? user.email : 'Not signed in',
    roleLabel: user?.role === 'coach' ? 'Coach' : 'Athlete',
    languageLabel,
    platformLabel: getPlatformLabel(),
    appVersion: getAppVersion(),
  };
}

/** The mailto URL of a payload: English subject and body, each encoded as a URI component. */
export function buildFeedbackMailtoUrl(payload: AppFeedbackPayload): string {
  const { rating, message, context } = payload;
  const subject = `KAVREL App Feedback (${rating}/5)`;
  const body = [
    `Rating: ${rating}/5`,
    '',
    'Message:',
    message.trim(),
    '',
    '---',
    'Context',
    `User email: ${context.userEmail}`,
    `Role: ${context.roleLabel}`,
    `Language: ${context.languageLabel}`,
    `Platform: ${context.platformLabel}`,
    `App version: ${context.appVersion}`,
  ].join('\n');
  return `mailto:${APP_FEEDBACK_EMAIL}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Hands the prepared e-mail to the mail app; false when no app can open it. */
export async function openFeedbackEmail(payload: AppFeedbackPayload): Promise<boolean> {
  const url = buildFeedbackMailtoUrl(payload);
  if (!(await linking.canOpenURL(url))) return false;
  await linking.openURL(url);
  return true;
}

/** Asks the store for its in-app review dialog; never rejects. */
export async function requestAppStoreReview(): Promise<StoreReviewResult> {
  if (buildConfig.isGenericDevClient()) return 'unavailable';
  try {
    const [available, hasAction] = await Promise.all([
      storeReview.isAvailable(),
      storeReview.hasAction(),
    ]);
    if (!available || !hasAction) return 'unavailable';
    await storeReview.requestReview();
    return 'requested';
  } catch {
    return 'failed';
  }
}
