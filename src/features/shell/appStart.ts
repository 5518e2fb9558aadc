// In the browser the first screen waits on two answers: the one-tab claim and the stored sign-in.
// Asked for as the bundle loads, they run side by side while the page renders its first frame,
// instead of the sign-in read starting only once the claim has been answered and drawn.
import { appInstance } from '@/platform/appInstance';
import { readStoredAuthAhead } from '@/stores/useAuthStore';

/** Starts the one-tab claim and the stored sign-in read; the root layout and the gate take them up. */
export function startAppAnswers(): void {
  if (appInstance.canRunTwice) void appInstance.claim();
  readStoredAuthAhead();
}
