/*
 * Draws a placeholder for one athlete's report and adds an error text when the route's athleteId
 * is not a positive number.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/theme';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/** The report on one athlete of the coach, inside the coach tabs. */
export function CoachAthleteReportScreen() {
  const { athleteId } = useLocalSearchParams<{ athleteId?: string }>();
  const id = Number(athleteId);
  // A missing id becomes NaN and an empty one 0, so both fail here, while '12' passes.
  const valid = Number.isFinite(id) && id > 0;
  return (
    <PlaceholderScreen testID="coach-athlete-report-screen" title="Athlete report">
      {valid ? null : <Text style={styles.error}>Invalid athlete id.</Text>}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  error: { color: Colors.dark.error, fontSize: 15, textAlign: 'center' },
});
