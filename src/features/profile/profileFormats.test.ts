/*
 * Checks the small text formatters and the invitation expiry rule, with fixed inputs and a fixed
 * current time so that results do not depend on the day they run.
 */
import type { PendingInvite } from '@/api/types';

import {
  activeTimeText,
  initialsOf,
  isInviteExpired,
  kmText,
  kmToMi,
  memberSinceDate,
} from './profileFormats';

describe('profile texts', () => {
  // At most two words count, and extra blanks around or between them are ignored.
  it.each([
    ['Abebe Bikila Kebede', 'AB'],
    ['abebe', 'A'],
    ['', 'A'],
    [null, 'A'],
    ['  Tirunesh  Dibaba', 'TD'],
  ])('initials of %p are %p', (name, initials) => {
    expect(initialsOf(name, 'A')).toBe(initials);
  });

  // Seconds are rounded to whole minutes before hours are split off: 3599 s becomes 60 minutes and
  // reads '1h 0m', not '60m'.
  it.each([
    [0, '0m'],
    [3569, '59m'],
    [3599, '1h 0m'],
    [5400, '1h 30m'],
  ])('%p s of activity read %p', (seconds, text) => {
    expect(activeTimeText(seconds)).toBe(text);
  });

  // Miles are worked out from the kilometre text, already rounded to 12.3, not from the metres.
  it.each([
    [0, '0.0', '0.0'],
    [12345, '12.3', '7.6'],
  ])('%p m read %p km and %p mi', (meters, km, mi) => {
    expect(kmText(meters)).toBe(km);
    expect(kmToMi(kmText(meters))).toBe(mi);
  });

  it('writes the joining month out in the given locale', () => {
    expect(memberSinceDate('2025-03-15T10:00:00Z', 'en-US')).toBe('March 2025');
    expect(memberSinceDate('not a date', 'en-US')).toBeNull();
  });
});

describe('invitation expiry', () => {
  const now = Date.parse('2026-05-01T12:00:00Z');
  const invite = (status: PendingInvite['status'], expires_at?: string | null): PendingInvite => ({
    id: 1,
    coach_name: 'Coach',
    created_at: '2026-04-01T00:00:00Z',
    status,
    expires_at,
  });

  // The end moment itself counts as expired. A missing or unreadable end never expires, nor does
  // an accepted invitation.
  it.each([
    ['pending, one second past', invite('pending', '2026-05-01T11:59:59Z'), true],
    ['pending, exactly now', invite('pending', '2026-05-01T12:00:00Z'), true],
    ['pending, still valid', invite('pending', '2026-05-01T12:00:01Z'), false],
    ['pending without an end', invite('pending', null), false],
    ['pending with an unreadable end', invite('pending', 'soon'), false],
    ['accepted long ago', invite('accepted', '2020-01-01T00:00:00Z'), false],
  ])('%s: expired = %p', (_, record, expired) => {
    expect(isInviteExpired(record, now)).toBe(expired);
  });
});
