/*
 * Draws the brand name in the middle of an otherwise empty screen, with the dark palette whatever
 * the theme; it keeps no state and does not navigate.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, getTypography } from '@/theme';

export default function StartScreen() {
  const type = getTypography();
  return (
    <View style={styles.screen} testID="start-screen">
      <Text style={[type.brand, styles.brand]}>KAVREL</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.dark.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { color: Colors.dark.text, fontSize: 32 },
});
