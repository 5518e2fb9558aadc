import { DarkTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocalizationProvider } from '@/i18n';
import { appInstance } from '@/platform/appInstance';
import { appFonts } from '@/platform/fonts';
import { systemUi } from '@/platform/systemUi';
import { Colors } from '@/theme';
import { ETHIOPIC_WEB_FONT_FAMILY } from '@/theme/typography';

import { claimAnsweredEarly } from './appStart';
import { AuthGate } from './AuthGate';
import { OtherTabNotice } from './OtherTabNotice';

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

type InstanceClaim = 'asking' | 'held' | 'elsewhere';

// Only one copy may open the app's data; where just one can run, the app starts at once.
function useInstanceClaim(): InstanceClaim {
  const [claim, setClaim] = useState<InstanceClaim>(() => {
    if (!appInstance.canRunTwice) return 'held';
    const early = claimAnsweredEarly();
    return early === undefined ? 'asking' : early ? 'held' : 'elsewhere';
  });
  useEffect(() => {
    if (!appInstance.canRunTwice) return;
    let mounted = true;
    void appInstance.claim().then((held) => {
      if (mounted) setClaim(held ? 'held' : 'elsewhere');
    });
    return () => {
      mounted = false;
    };
  }, []);
  return claim;
}

/** The app's outermost layout: language, dark theme, the sign-in gate and the root stack. */
export function RootLayout() {
  const claim = useInstanceClaim();

  useEffect(() => {
    // Either can fail only where the system draws its own defaults, which still work.
    systemUi.setRootBackgroundColor(Colors.dark.background).catch(() => {});
    // Never waited for: screens draw at once and take the font when it arrives.
    appFonts.loadEthiopicFallback(ETHIOPIC_WEB_FONT_FAMILY).catch(() => {});
  }, []);

  return (
    <LocalizationProvider>
      <ThemeProvider value={DarkTheme}>
        {claim === 'held' ? (
          <AuthGate>
            <Stack screenOptions={{ headerShown: false }}>
              {ROOT_STACK_SCREENS.map((name) => (
                <Stack.Screen key={name} name={name} />
              ))}
            </Stack>
          </AuthGate>
        ) : claim === 'elsewhere' ? (
          <OtherTabNotice />
        ) : (
          <View style={styles.asking} />
        )}
        <StatusBar style="light" />
      </ThemeProvider>
    </LocalizationProvider>
  );
}

const styles = StyleSheet.create({
  asking: { flex: 1, backgroundColor: Colors.dark.background },
});
