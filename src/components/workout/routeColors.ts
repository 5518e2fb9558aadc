import type { RoutePaceColors } from '@/services/routeInsights';
// The palette module alone: the theme's typography needs react-native, which the benchmarks lack.
import { Colors } from '@/theme/colors';

/** The route colours every route screen passes: slower splits green, faster ones yellow. */
export const ROUTE_PACE_COLORS: RoutePaceColors = {
  slower: '#4ADE80',
  average: Colors.dark.accentTeal,
  faster: '#FACC15',
  selected: '#F8FAFC',
  lowAccuracy: '#F97316',
  paused: '#A78BFA',
};
