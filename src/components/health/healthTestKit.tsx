import { act, renderRouter, testRouter } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import {
  ROUTES_DIR,
  forgetLastRoute,
  makeUser,
  seedStoredSignIn,
} from '../../../test/routes/routerFixtures';

/** Signs an athlete in and pushes a screen over the home tab, at the given clock time. */
export async function openHealthScreen(
  path: string,
  now?: Date,
): Promise<ReturnType<typeof renderRouter>> {
  forgetLastRoute();
  seedStoredSignIn(makeUser());
  const router = renderRouter(ROUTES_DIR, { initialUrl: '/' });
  await act(async () => {});
  // The router runs on fake timers; the clock is set once it has started.
  if (now) jest.setSystemTime(now);
  testRouter.push(path);
  await act(async () => {});
  return router;
}

/** Collects alert dialogs; `press(index, label)` presses a button of one of them. */
export function spyOnHealthAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  spy.mockClear();
  return {
    calls: () => spy.mock.calls.map(([title, message]) => [title, message]),
    press(index: number, label: string) {
      const buttons = spy.mock.calls[index]?.[2] ?? [];
      const button = buttons.find((b) => b.text === label);
      if (!button) throw new Error(`no button ${label} on alert ${index}`);
      act(() => button.onPress?.());
    },
  };
}
