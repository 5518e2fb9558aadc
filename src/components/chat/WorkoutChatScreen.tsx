import { useI18n } from '@/i18n';
import { useAuthStore } from '@/stores/useAuthStore';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** The AI assistant chat: the general thread or one workout's thread. */
export function WorkoutChatScreen() {
  const { t } = useI18n();
  const isCoach = useAuthStore((state) => state.user?.role === 'coach');
  return (
    <PlaceholderScreen
      testID="workout-chat-screen"
      title={isCoach ? t('chat.coachAssistant') : t('chat.assistant')}
      showBack
    />
  );
}
