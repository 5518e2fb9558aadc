import { useLocalSearchParams } from 'expo-router';

import { useI18n } from '@/i18n';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

// Title key per metric; any other metric is shown as steps.
const METRIC_TITLE_KEYS: Record<string, string> = {
  steps: 'dashboard.steps',
  distance: 'common.distance',
  energy: 'dashboard.energyBurned',
  bodytemp: 'dashboard.bodyTemperature',
};

/** One metric by day, week, month or year. */
export function ActivityDetailScreen() {
  const { t } = useI18n();
  const { metric } = useLocalSearchParams<{ metric?: string }>();
  const titleKey = (metric && METRIC_TITLE_KEYS[metric]) || 'dashboard.steps';
  return <PlaceholderScreen testID="activity-detail-screen" title={t(titleKey)} showBack />;
}
