/*
 * Shows a placeholder page titled Mindfulness with a back control.
 */
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Mindfulness minutes and sessions. */
export function MindfulnessScreen() {
  return <PlaceholderScreen testID="mindfulness-screen" title={'Mindfulness'} showBack />;
}
