import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** Weight log form. */
export function LogWeightScreen() {
  return <PlaceholderScreen testID="log-weight-screen" title={'Log weight'} showBack />;
}
