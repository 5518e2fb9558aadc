/*
 * Shows a placeholder page titled Food with a back control.
 */
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Food overview. */
export function FoodScreen() {
  return <PlaceholderScreen testID="food-screen" title={'Food'} showBack />;
}
