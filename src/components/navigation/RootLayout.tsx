import { DarkTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { LocalizationProvider } from '@/i18n';

import { AuthGate } from '../AuthGate';

/** Root stack settings: the athlete tabs are the stack's anchor. */
export const rootStackSettings = { anchor: '(tabs)' };

/** The app's outermost layout: language, dark theme, the sign-in gate and the root stack. */
export function RootLayout() {
  return (
    <LocalizationProvider>
      <ThemeProvider value={DarkTheme}>
        <AuthGate>
          <Stack screenOptions={{ headerShown: false }}>
            <Stack.Screen name="(auth)" />
            <Stack.Screen name="(tabs)" />
            <Stack.Screen name="(coach)" />
            <Stack.Screen name="activity/[metric]" />
            <Stack.Screen name="activity/app-feedback" />
            <Stack.Screen name="activity/summary" />
            <Stack.Screen name="activity/workout-chat" />
            <Stack.Screen name="activity/wearables" />
            <Stack.Screen name="activity/log-weight" />
            <Stack.Screen name="activity/log-water" />
            <Stack.Screen name="activity/log-sleep" />
            <Stack.Screen name="activity/log-food" />
          </Stack>
        </AuthGate>
        <StatusBar style="light" />
      </ThemeProvider>
    </LocalizationProvider>
  );
}
