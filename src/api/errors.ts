import { isAxiosError } from 'axios';

import { describeForLog } from '@/platform/logFormat';

/** What a screen may decide on after a failed call. */
export interface ApiErrorInfo {
  /** False when no answer came (no connection, the time-out). */
  hasResponse: boolean;
  /** The HTTP status of the answer, when one came. */
  status: number | null;
  /** The answer's `detail` text, when it holds one. */
  detail: string | null;
}

/** Reads the three things a caller acts on from any thrown value. */
export function getApiErrorInfo(error: unknown): ApiErrorInfo {
  if (!isAxiosError(error) || !error.response) {
    return { hasResponse: false, status: null, detail: null };
  }
  const body: unknown = error.response.data;
  const detail =
    typeof body === 'object' && body !== null && 'detail' in body ? body.detail : undefined;
  return {
    hasResponse: true,
    status: error.response.status,
    detail: typeof detail === 'string' && detail.trim() !== '' ? detail : null,
  };
}

// Client errors that a later try can cure: a lapsed sign-in, a time-out, too many requests.
const TRY_LATER = new Set([401, 408, 429]);

/**
 * Whether the service read the request and will not take it (any other 4xx answer): sending it
 * again cannot help.
 */
export function isFinalRefusal(error: unknown): boolean {
  const { status } = getApiErrorInfo(error);
  return status !== null && status >= 400 && status < 500 && !TRY_LATER.has(status);
}

/** A log-safe summary of a failed call: its message and status, never its headers or body. */
export function describeApiError(error: unknown): string {
  return String(describeForLog(error));
}
