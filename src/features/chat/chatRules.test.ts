/*
 * Checks the pure chat rules by calling them directly, without rendering or mocks. Simple rules
 * are covered by input and result tables, while the built rows are flattened to strings so that
 * keys, order, side and time are compared in one list. All formatted dates use the en-US locale.
 */
import type { ChatMessage } from '@/api/types';

import {
  buildChatRows,
  canSendMessage,
  formatWorkoutLabel,
  messageToSend,
  parseLocalWorkoutId,
  resolveChatVariant,
  type ChatRow,
} from './chatRules';

/**
 * The role defaults to "user", so a message counts as the user's own unless a test says otherwise.
 */
const message = (id: number, created_at: string, role = 'user'): ChatMessage => ({
  id,
  role,
  content: `message ${id}`,
  created_at,
});

const summary = (rows: ChatRow[]) =>
  rows.map((row) =>
    row.kind === 'separator'
      ? `${row.key} | ${row.label}`
      : `${row.key} ${row.own ? 'own' : 'assistant'} ${row.time}`,
  );

describe('resolveChatVariant', () => {
  // The role matters only under "general". "GENERAL" falls to the workout variant because the
  // comparison is case-sensitive.
  it.each([
    ['general', 'coach', 'coach'],
    ['general', 'athlete', 'general'],
    ['general', undefined, 'general'],
    [undefined, 'coach', 'workout'],
    ['workout', 'athlete', 'workout'],
    ['GENERAL', 'athlete', 'workout'],
  ] as const)('mode %s and role %s give %s', (mode, role, variant) => {
    expect(resolveChatVariant(mode, role)).toBe(variant);
  });
});

describe('buildChatRows', () => {
  it('puts a separator before each change of day, again when an earlier day comes back', () => {
    // Message 4 returns to the 17th after the 18th, when that label has been counted once, hence
    // the suffix `#1`. Its "system" role also shows that anything but "user" lands on the
    // assistant's side.
    const rows = buildChatRows(
      [
        message(1, '2026-12-17T15:05:00.000Z'),
        message(2, '2026-12-17T15:06:00.000Z', 'assistant'),
        message(3, '2026-12-18T09:00:00.000Z'),
        message(4, '2026-12-17T20:00:00.000Z', 'system'),
      ],
      'en-US',
    );
    expect(summary(rows)).toEqual([
      'sep-Dec 17, 2026 | Dec 17, 2026',
      'msg-1 own 3:05 PM',
      'msg-2 assistant 3:06 PM',
      'sep-Dec 18, 2026 | Dec 18, 2026',
      'msg-3 own 9:00 AM',
      // The repeated label gets a key of its own, so no two rows share one.
      'sep-Dec 17, 2026#1 | Dec 17, 2026',
      'msg-4 assistant 8:00 PM',
    ]);
  });

  // The blank label still gets a separator, because the builder starts from null and a blank label
  // differs from that.
  it('gives no rows for no messages and a blank label and time for an unreadable date', () => {
    expect(buildChatRows([], 'en-US')).toEqual([]);
    expect(summary(buildChatRows([message(9, 'not a date')], 'en-US'))).toEqual([
      'sep- | ',
      'msg-9 own ',
    ]);
  });
});

describe('formatWorkoutLabel', () => {
  it.each([
    ['2026-12-17T07:00:00.000Z', 'Dec 17, 2026'],
    [null, 'Workout chat'],
    ['', 'Workout chat'],
    ['garbage', 'Workout chat'],
  ])('labels start time %j as %j', (start, label) => {
    expect(formatWorkoutLabel(start, 'en-US', 'Workout chat')).toBe(label);
  });
});

describe('sending', () => {
  const thread = { id: 1, messages: [] };
  // The first row meets all conditions, with a thread that has no messages yet; each later row
  // breaks exactly one of them.
  it.each([
    [thread, 'hello', false, true],
    [thread, '   \n ', false, false],
    [thread, 'hello', true, false],
    [null, 'hello', false, false],
  ])('thread %j, input %j, sending %s: can send %s', (shown, input, sending, expected) => {
    expect(canSendMessage(shown, input, sending)).toBe(expected);
  });

  it('sends a chip text over the typed input, both trimmed', () => {
    expect(messageToSend(' chip ', 'typed')).toBe('chip');
    expect(messageToSend(undefined, '  typed ')).toBe('typed');
  });

  // "0" passes the digit pattern but fails the check for a positive number; the other rejected
  // texts fail the pattern itself.
  it.each([
    ['12', 12],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['abc', null],
    ['', null],
  ])('reads workoutId %j as %j', (text, id) => {
    expect(parseLocalWorkoutId(text)).toBe(id);
  });
});
