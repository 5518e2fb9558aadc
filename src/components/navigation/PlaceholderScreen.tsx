import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/theme';

import { ScreenHeader } from '../ScreenHeader';

export interface PlaceholderScreenProps {
  testID: string;
  title: string;
  /** Shows a back button that goes back in the stack. */
  showBack?: boolean;
  children?: ReactNode;
}

/** The frame of a screen whose content is not built yet: its title bar on the app background. */
export function PlaceholderScreen({ testID, title, showBack, children }: PlaceholderScreenProps) {
  const router = useRouter();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID}>
      <ScreenHeader title={title} showBack={showBack} onBack={() => router.back()} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
