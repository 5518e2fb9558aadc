import { useRouter, useSegments } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useAuthStore } from '@/stores/useAuthStore';
import { watchSignedInUser } from '@/stores/userSwitch';
import { Colors } from '@/theme';

import { restoreStoredSignIn } from './appStart';
import { decideGateRoute } from './gateRules';
import { resetStackTo } from './resetStack';
import { useLanguageRetryLoop, useWorkoutRetryLoop } from './retryLoops';

/** Restores the stored sign-in once, then keeps the user on routes that fit their sign-in and role. */
export function AuthGate({ children }: { children: ReactNode }) {
  const isLoading = useAuthStore((state) => state.isLoading);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const role = useAuthStore((state) => state.user?.role);
  const segments = useSegments();
  const router = useRouter();
  const routeKey = segments.join('/');
  // The gate lives as long as the app, so it hosts the retries of work the service is still owed.
  useLanguageRetryLoop();
  useWorkoutRetryLoop();

  // Started before the stored sign-in is restored, so every later change of user is seen.
  useEffect(() => watchSignedInUser(), []);

  // Usually restored already as the bundle loaded (in the browser); otherwise now.
  useEffect(() => restoreStoredSignIn(), []);

  // The last move sent, until the route settles where the gate has nothing to say.
  const sentMove = useRef<string | null>(null);
  useEffect(() => {
    let target = decideGateRoute({
      isLoading,
      isAuthenticated,
      role,
      segments: routeKey === '' ? [] : routeKey.split('/'),
    });
    // On its way to a screen of the user's own group, the route may first lose the screen of the
    // group it leaves (that group draws no navigator for this user): the move then still goes
    // to that screen, not to the group's home.
    if (target && sentMove.current?.startsWith(`${target}/`)) target = sentMove.current;
    sentMove.current = target;
    if (target) resetStackTo(router, target);
  }, [isLoading, isAuthenticated, role, routeKey, router]);

  if (isLoading) {
    return (
      <View style={styles.loading} testID="auth-gate-loading">
        <LoadingIndicator size="large" color={Colors.dark.primary} />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dark.background,
  },
});
