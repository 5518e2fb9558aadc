import { DarkTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { LocalizationProvider } from '@/i18n';

import { AuthGate } from '../AuthGate';

/** Root stack settings: the athlete tabs are the stack's anchor. */
export const rootStackSettings = { anchor: '(tabs)' };

// Declared in this order; the other activity screens join the stack with the same defaults.
const ROOT_STACK_SCREENS = [
  '(auth)',
  '(tabs)',
  '(coach)',
  'activity/[metric]',
  'activity/app-feedback',
  'activity/summary',
  'activity/workout-chat',
  'activity/wearables',
  'activity/log-weight',
  'activity/log-water',
  'activity/log-sleep',
  'activity/log-food',
] as const;

/** The app's outermost layout: language, dark theme, the sign-in gate and the root stack. */
export function RootLayout() {
  return (
    <LocalizationProvider>
      <ThemeProvider value={DarkTheme}>
        <AuthGate>
          <Stack screenOptions={{ headerShown: false }}>
            {ROOT_STACK_SCREENS.map((name) => (
              <Stack.Screen key={name} name={name} />
            ))}
          </Stack>
        </AuthGate>
        <StatusBar style="light" />
      </ThemeProvider>
    </LocalizationProvider>
  );
}
