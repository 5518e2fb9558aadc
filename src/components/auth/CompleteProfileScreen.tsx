import { useAuthStore } from '@/stores/useAuthStore';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Profile completion: a coach's certification, an athlete's physical data. */
export function CompleteProfileScreen() {
  const isCoach = useAuthStore((state) => state.user?.role === 'coach');
  return (
    <PlaceholderScreen
      testID="complete-profile-screen"
      title={isCoach ? 'Coach Profile' : 'Help the AI know you'}
      showBack
    />
  );
}
