// The chat screen's state: the load of its thread (silenced once overtaken) and the sending of messages.
import { useCallback, useEffect, useRef, useState } from 'react';

import { chatApi } from '@/api/chatApi';
import { getApiErrorInfo } from '@/api/errors';
import type { ChatThread } from '@/api/types';
import type { LanguageCode, TranslateFn } from '@/i18n';
import { log } from '@/platform/log';
import { UploadRefusedError } from '@/services/workoutSync';

import {
  CHAT_VARIANT_TEXTS,
  formatWorkoutLabel,
  messageToSend,
  type ChatVariant,
} from './chatRules';
import { expectThread, loadThreadWithSyncFallback, readChatWorkout } from './chatThreads';

export interface WorkoutChatOptions {
  variant: ChatVariant;
  /** The `workoutId` parameter; read only by the workout variant. */
  workoutId: string | undefined;
  language: LanguageCode;
  locale: string;
  t: TranslateFn;
}

export interface WorkoutChatState {
  thread: ChatThread | null;
  input: string;
  setInput(text: string): void;
  loading: boolean;
  sending: boolean;
  notice: string | null;
  subtitle: string;
  /** Sends the given text (a prompt chip's) or else the input. */
  sendMessage(text?: string): Promise<void>;
}

/** Loads the variant's thread on mount and on every change of variant, workout or language. */
export function useWorkoutChat({
  variant,
  workoutId,
  language,
  locale,
  t,
}: WorkoutChatOptions): WorkoutChatState {
  const [thread, setThread] = useState<ChatThread | null>(null);
  const [input, setInput] = useState('');
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [subtitle, setSubtitle] = useState(() => t('chat.trainingAssistant'));

  // A new variant, workout or language starts a new load; its first state is set in this render.
  const loadKey = `${variant}|${workoutId ?? ''}|${language}`;
  const [startedKey, setStartedKey] = useState<string | null>(null);
  const missingWorkoutId = variant === 'workout' && !workoutId;
  if (startedKey !== loadKey) {
    setStartedKey(loadKey);
    const generalSubtitle = CHAT_VARIANT_TEXTS[variant].subtitle;
    if (generalSubtitle !== null) setSubtitle(t(generalSubtitle));
    setLoading(!missingWorkoutId);
    setNotice(missingWorkoutId ? t('chat.workoutIdRequired') : null);
  }

  useEffect(() => {
    if (missingWorkoutId) return;
    // Cleared when a newer load starts or the screen closes: from then on this load writes nothing.
    const load = { current: true };
    const run = async () => {
      try {
        let fetched: ChatThread;
        if (variant !== 'workout' || !workoutId) {
          fetched = await expectThread(chatApi.getGeneralThread());
        } else {
          const row = await readChatWorkout(workoutId);
          if (!load.current) return;
          setSubtitle(formatWorkoutLabel(row?.start_time, locale, t('workout.chatLabel')));
          fetched = await loadThreadWithSyncFallback(row);
        }
        if (load.current) setThread(fetched);
      } catch (error) {
        if (!load.current) return;
        log.warn('Chat thread load failed:', error);
        // A workout the service refused for good is never sent, so its thread never comes.
        const fallback =
          error instanceof UploadRefusedError
            ? t('chat.workoutRefused')
            : t(CHAT_VARIANT_TEXTS[variant].loadFailure);
        setNotice(getApiErrorInfo(error).detail ?? fallback);
      } finally {
        if (load.current) setLoading(false);
      }
    };
    void run();
    return () => {
      load.current = false;
    };
    // `t` and `locale` change only with the language, which is part of the key.
  }, [variant, workoutId, language, missingWorkoutId, t, locale]);

  const sendingNow = useRef(false);
  const sendMessage = useCallback(
    async (given?: string) => {
      const text = messageToSend(given, input);
      if (!thread || !text || sendingNow.current) return;
      sendingNow.current = true;
      setSending(true);
      setNotice(null);
      try {
        // A malformed answer fails here, so the conversation and the typed text stay.
        const answer = await expectThread(chatApi.sendMessage(thread.id, text, language), true);
        setThread(answer);
        setInput('');
      } catch (error) {
        log.warn('Chat message send failed:', error);
        setNotice(getApiErrorInfo(error).detail ?? t('chat.generalUnavailable'));
      } finally {
        sendingNow.current = false;
        setSending(false);
      }
    },
    [input, thread, language, t],
  );

  return { thread, input, setInput, loading, sending, notice, subtitle, sendMessage };
}
