/*
 * Reads chat threads and posts messages through the shared client; sending a message resolves to a
 * thread as well.
 */
import type { LanguageCode } from '@/i18n/languages';

import { apiClient } from './client';
import { segment, withQuery } from './paths';
import type { ChatThread } from './types';

/** The AI assistant's threads: one general thread and one per uploaded workout. */
export const chatApi = {
  async getGeneralThread(): Promise<ChatThread> {
    return (await apiClient.get<ChatThread>('/chat/general/thread')).data;
  },

  async getWorkoutThreadByServerWorkoutId(serverWorkoutId: number | string): Promise<ChatThread> {
    const path = `/chat/workouts/server/${segment(serverWorkoutId)}/thread`;
    return (await apiClient.get<ChatThread>(path)).data;
  },

  async sendMessage(
    threadId: number | string,
    message: string,
    language?: LanguageCode,
  ): Promise<ChatThread> {
    // The language travels in the query, not in the body. An empty one becomes undefined, and
    // withQuery leaves undefined members out: sendMessage(5, 'Hi') posts to
    // /chat/threads/5/messages.
    const path = withQuery(`/chat/threads/${segment(threadId)}/messages`, {
      language: language || undefined,
    });
    return (await apiClient.post<ChatThread>(path, { message })).data;
  },
};
