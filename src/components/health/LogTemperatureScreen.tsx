import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Body temperature log form. */
export function LogTemperatureScreen() {
  return <PlaceholderScreen testID="log-temperature-screen" title={'Log temperature'} showBack />;
}
