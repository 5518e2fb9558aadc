/*
 * Shows a placeholder page titled Log water with a back control.
 */
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Water log form. */
export function LogWaterScreen() {
  return <PlaceholderScreen testID="log-water-screen" title={'Log water'} showBack />;
}
