/*
 * Shows a placeholder page titled Log Food with a back control.
 */
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Food log form. */
export function LogFoodScreen() {
  return <PlaceholderScreen testID="log-food-screen" title={'Log Food'} showBack />;
}
