import { useRouter, useSegments } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/stores/useAuthStore';
import { watchSignedInUser } from '@/stores/userSwitch';
import { Colors } from '@/theme';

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

  useEffect(() => {
    void useAuthStore.getState().loadStoredAuth();
  }, []);

  useEffect(() => {
    const target = decideGateRoute({
      isLoading,
      isAuthenticated,
      role,
      segments: routeKey === '' ? [] : routeKey.split('/'),
    });
    if (target) resetStackTo(router, target);
  }, [isLoading, isAuthenticated, role, routeKey, router]);

  if (isLoading) {
    return (
      <View style={styles.loading} testID="auth-gate-loading">
        <ActivityIndicator size="large" color={Colors.dark.primary} />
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
