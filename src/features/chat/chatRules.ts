// The chat screen's rules: which variant it is, its texts, its rows and when a message may be sent.
import type { ChatMessage, ChatThread } from '@/api/types';
import { readStoredTime } from '@/database/workoutCalendar';
import type { UserRole } from '@/stores/authTypes';

/** A dotted key of the translation tables. */
type TranslationKey = string;

/** The three faces of the screen: a coach's or an athlete's general thread, or one workout's. */
export type ChatVariant = 'coach' | 'general' | 'workout';

/** The translation keys of everything that differs between the variants. */
export interface ChatVariantTexts {
  title: TranslationKey;
  /** The subtitle the load sets; the workout variant's comes from its start date instead. */
  subtitle: TranslationKey | null;
  emptyTitle: TranslationKey;
  emptyText: TranslationKey;
  placeholder: TranslationKey;
  prompts: readonly [TranslationKey, TranslationKey, TranslationKey];
  loadFailure: TranslationKey;
}

export const CHAT_VARIANT_TEXTS: Record<ChatVariant, ChatVariantTexts> = {
  coach: {
    title: 'chat.coachAssistant',
    subtitle: 'chat.coachChat',
    emptyTitle: 'chat.coachAssistant',
    emptyText: 'chat.coachAssistantEmpty',
    placeholder: 'chat.askAthletes',
    prompts: ['chat.prompts.coachRisk', 'chat.prompts.coachPlan', 'chat.prompts.coachSummary'],
    loadFailure: 'chat.generalUnavailable',
  },
  general: {
    title: 'chat.assistant',
    subtitle: 'chat.generalChat',
    emptyTitle: 'chat.trainingAssistant',
    emptyText: 'chat.generalEmpty',
    placeholder: 'chat.askTraining',
    prompts: [
      'chat.prompts.generalWeek',
      'chat.prompts.generalRecovery',
      'chat.prompts.generalPace',
    ],
    loadFailure: 'chat.generalUnavailable',
  },
  workout: {
    title: 'chat.assistant',
    subtitle: null,
    emptyTitle: 'chat.workoutAssistant',
    emptyText: 'chat.workoutEmpty',
    placeholder: 'chat.askWorkout',
    prompts: [
      'chat.prompts.workoutRisky',
      'chat.prompts.workoutNext',
      'chat.prompts.workoutSummary',
    ],
    loadFailure: 'chat.workoutUnavailable',
  },
};

/** Only `mode` "general" opens a general thread; the role then picks the coach's or the athlete's. */
export function resolveChatVariant(
  mode: string | undefined,
  role: UserRole | undefined,
): ChatVariant {
  if (mode !== 'general') return 'workout';
  return role === 'coach' ? 'coach' : 'general';
}

/** The first value of a route parameter, which the router may give as a list. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A `workoutId` parameter as a local id; null when it names no possible row. */
export function parseLocalWorkoutId(text: string): number | null {
  return /^\d{1,15}$/.test(text.trim()) && Number(text) > 0 ? Number(text) : null;
}

/** The locale's short date of a time (en-US: "Dec 17, 2026"); empty for a time that is no date. */
export function formatChatDay(time: string | null | undefined, locale: string): string {
  const date = readStoredTime(time);
  return date
    ? date.toLocaleDateString(locale, { month: 'short', day: 'numeric', year: 'numeric' })
    : '';
}

/** The locale's time of a message (en-US: "3:05 PM"); empty for a time that is no date. */
export function formatChatTime(time: string | null | undefined, locale: string): string {
  const date = readStoredTime(time);
  return date ? date.toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' }) : '';
}

/** The workout thread's subtitle: the start date, or the fallback when there is none. */
export function formatWorkoutLabel(
  startTime: string | null | undefined,
  locale: string,
  fallback: string,
): string {
  return formatChatDay(startTime, locale) || fallback;
}

const isKey = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

function isMessage(value: unknown): value is ChatMessage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Record<string, unknown>;
  return isKey(message.id) && typeof message.content === 'string';
}

/**
 * Whether an answer is a thread the screen can show and send to: an id, and messages that each
 * have an id and a text. A loaded thread may leave its list out (no messages yet); the answer
 * to a send must carry it, as it is the only way the conversation comes back.
 */
export function isChatThread(answer: unknown, listRequired: boolean): answer is ChatThread {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const thread = answer as Record<string, unknown>;
  if (!isKey(thread.id)) return false;
  if (thread.messages == null) return !listRequired;
  return Array.isArray(thread.messages) && thread.messages.every(isMessage);
}

const NO_MESSAGES: readonly ChatMessage[] = [];

/** The messages of a thread; a missing or malformed list counts as empty. */
export function threadMessages(thread: ChatThread | null): readonly ChatMessage[] {
  return thread && Array.isArray(thread.messages) ? thread.messages : NO_MESSAGES;
}

/** "user" marks the signed-in user's messages; every other role is the assistant's. */
export function isOwnMessage(message: ChatMessage): boolean {
  return message.role === 'user';
}

export type ChatRow =
  | { kind: 'separator'; key: string; label: string }
  | { kind: 'message'; key: string; message: ChatMessage; time: string; own: boolean };

/** The list rows: a day separator whenever the day label changes, then each message. */
export function buildChatRows(messages: readonly ChatMessage[], locale: string): ChatRow[] {
  const rows: ChatRow[] = [];
  const seen = new Map<string, number>();
  let lastLabel: string | null = null;
  for (const message of messages) {
    const label = formatChatDay(message.created_at, locale);
    if (label !== lastLabel) {
      // A label can come back when the order returns to a day; its later separators need own keys.
      const count = seen.get(label) ?? 0;
      seen.set(label, count + 1);
      rows.push({
        kind: 'separator',
        key: count === 0 ? `sep-${label}` : `sep-${label}#${count}`,
        label,
      });
      lastLabel = label;
    }
    rows.push({
      kind: 'message',
      key: `msg-${String(message.id)}`,
      message,
      time: formatChatTime(message.created_at, locale),
      own: isOwnMessage(message),
    });
  }
  return rows;
}

/** The text a send would carry: the given one (a prompt chip's), else the input, trimmed. */
export function messageToSend(given: string | undefined, input: string): string {
  return (given ?? input).trim();
}

/** Whether the send button works: a thread is shown, the input holds text and no send runs. */
export function canSendMessage(
  thread: ChatThread | null,
  input: string,
  sending: boolean,
): boolean {
  return thread !== null && input.trim() !== '' && !sending;
}
