/**
 * The general assistant: the chat screen opened without a workout. The screen then picks the
 * coach's or the athlete's general thread by the signed-in role.
 */
export const GENERAL_ASSISTANT_ROUTE = {
  pathname: '/activity/workout-chat',
  params: { mode: 'general' },
} as const;
