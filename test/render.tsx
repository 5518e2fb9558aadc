import { render, waitFor, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '@/i18n';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers every screen expects around it. */
export function TestProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocalizationProvider>{children}</LocalizationProvider>
    </SafeAreaProvider>
  );
}

/** Renders a widget or screen inside the app's providers. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: TestProviders, ...options });
}

/**
 * Waits until `find` comes back empty. A failing `expect(...).toBeNull()` pretty-prints the whole
 * element tree on every poll, which costs seconds per wait on a large screen; this throws a short error.
 */
export function waitUntilGone(find: () => unknown, what = 'the element') {
  return waitFor(() => {
    if (find()) throw new Error(`${what} is still shown`);
  });
}
