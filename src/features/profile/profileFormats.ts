// Derived texts of the profile tabs: the avatar initials, the joining date and the workout totals.
import type { PendingInvite } from '@/api/types';

/** Up to two upper-cased initials of a name's words; `fallback` when there are none. */
export function initialsOf(name: string | null | undefined, fallback: string): string {
  const letters = (name ?? '')
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  return letters === '' ? fallback : letters;
}

/** "March 2025" for a joining moment in `locale`; null when the text is no readable date. */
export function memberSinceDate(
  createdAt: string | null | undefined,
  locale: string,
): string | null {
  if (!createdAt) return null;
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return null;
  return date.toLocaleDateString(locale, { month: 'long', year: 'numeric' });
}

/** Metres as kilometres with one decimal. */
export function kmText(meters: number): string {
  return (meters / 1000).toFixed(1);
}

/** Miles from a one-decimal kilometre text (so miles follow the rounded kilometres). */
export function kmToMi(km: string): string {
  const value = Number.parseFloat(km);
  return ((Number.isNaN(value) ? 0 : value) * 0.621371).toFixed(1);
}

/** "1h 30m" from seconds, or "45m" under an hour; minutes rounded to the nearest whole one. */
export function activeTimeText(seconds: number): string {
  const totalMinutes = Math.round(seconds / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  return hours > 0 ? `${hours}h ${minutes}m` : `${minutes}m`;
}

/** A pending invitation whose readable end of validity has come; never one in another status. */
export function isInviteExpired(invite: PendingInvite, now: number = Date.now()): boolean {
  if (invite.status !== 'pending' || !invite.expires_at) return false;
  const end = new Date(invite.expires_at).getTime();
  return !Number.isNaN(end) && end <= now;
}
