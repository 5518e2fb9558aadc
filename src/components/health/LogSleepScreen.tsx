/*
 * Shows a placeholder page titled Log sleep with a back control.
 */
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Sleep log form. */
export function LogSleepScreen() {
  return <PlaceholderScreen testID="log-sleep-screen" title={'Log sleep'} showBack />;
}
