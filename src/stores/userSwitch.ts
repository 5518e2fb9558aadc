import { useAuthStore } from './useAuthStore';
import { resetFoodStore } from './useFoodStore';
import { resetHealthStore } from './useHealthStore';
import { resetForNewUser } from './useWorkoutStore';

/**
 * Empties what the app holds in memory for one user (food and health entries, the upload
 * bookkeeping, the last summary and a recording) whenever the signed-in user changes: at sign-out and when
 * another user signs in. A renewal or a profile change of the same user keeps it. Gives the stop.
 */
export function watchSignedInUser(): () => void {
  return useAuthStore.subscribe((state, previous) => {
    // Only a user who was signed in leaves anything behind; the first sign-in of a run starts
    // from what is there.
    if (!previous.user || state.user?.id === previous.user.id) return;
    resetFoodStore();
    resetHealthStore();
    resetForNewUser();
  });
}
