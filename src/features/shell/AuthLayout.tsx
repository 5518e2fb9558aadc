import { Stack } from 'expo-router';

import { Colors } from '@/theme';

/** The stack of the sign-in screens. */
export function AuthLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: Colors.dark.background },
        animation: 'slide_from_right',
      }}
    >
      <Stack.Screen name="login" />
      <Stack.Screen name="signup" />
      {/* The form can be left by the system back, but not swiped away by accident. */}
      <Stack.Screen name="complete-profile" options={{ gestureEnabled: false }} />
    </Stack>
  );
}
