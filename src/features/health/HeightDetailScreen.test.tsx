import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import type { AuthUser } from '@/stores/useAuthStore';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeLog } from '@test/fakes';
import { TestProviders } from '@test/render';
import { DEMO_ATHLETE, runStandInService, seedStandInSignIn } from '@test/routes/standIn';

import { HeightDetailScreen } from './HeightDetailScreen';

const standIn = runStandInService();

/**
 * Opens the screen with no height unless `stored` gives one, since its spread comes after the
 * null. The profile is patched before loadStoredAuth so that the user who reaches the store
 * already has that height when the screen first renders.
 */
async function openHeight(stored: Record<string, unknown> = {}) {
  const tokens = await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password);
  await standIn.current.call('PATCH', '/auth/profile', {
    token: tokens.access_token,
    body: { height_cm: null, ...stored },
  });
  await seedStandInSignIn(standIn.current, DEMO_ATHLETE);
  await useAuthStore.getState().loadStoredAuth();
  renderRouter(
    { index: () => null, 'activity/height': HeightDetailScreen },
    { initialUrl: '/activity/height', wrapper: TestProviders },
  );
  // Lets promise work left over from the first render settle inside act before a test looks at the
  // screen.
  await act(async () => {});
}

/**
 * Signs in afresh and asks the service, so a height changed only in the app's store would not pass
 * for a saved one.
 */
async function serviceHeight(): Promise<unknown> {
  const { access_token } = await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password);
  const me = await standIn.current.call<AuthUser>('GET', '/auth/me', { token: access_token });
  return me.body.height_cm;
}

const text = (id: string) => screen.getByTestId(id);
const typeAndSave = async (value: string) => {
  fireEvent.press(text('height-edit'));
  fireEvent.changeText(text('height-input'), value);
  await act(async () => fireEvent.press(text('height-save')));
};

let alert: jest.SpyInstance;
// The spy swallows the alerts and is renewed for each test, so calls counted in one test do not
// include those of another.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

// Typed 175.25 becomes 175.3 everywhere: in the alert, on the screen, in the store and at the
// service. 175.3 / 2.54 is about 69.02 inches, which shows as 5'9".
it('sets a missing height, rounded to one decimal, and shows it in both units', async () => {
  await openHeight();
  expect(text('height-value')).toHaveTextContent('Not set');
  expect(screen.queryByTestId('height-feet-inches')).toBeNull();
  expect(text('height-edit')).toHaveTextContent(/Set height/);

  await typeAndSave('175.25');

  expect(alert).toHaveBeenCalledWith('Saved', 'Height updated to 175.3 cm');
  expect(text('height-value')).toHaveTextContent('175.3 cm');
  expect(text('height-feet-inches')).toHaveTextContent(`5'9"`);
  expect(text('height-edit')).toHaveTextContent(/Update height/);
  expect(useAuthStore.getState().user?.height_cm).toBe(175.3);
  expect(await serviceHeight()).toBe(175.3);
});

// A decimal comma counts as a point, spaces around the number are dropped, and both ends of the
// range, 50 and 300, are accepted.
it.each([
  ['175,5', 175.5],
  [' 50 ', 50],
  ['300', 300],
])('reads %j as typed and sends %p', async (input, sent) => {
  await openHeight({ height_cm: 170 });
  await typeAndSave(input);
  expect(alert).toHaveBeenCalledWith('Saved', `Height updated to ${sent} cm`);
  expect(await serviceHeight()).toBe(sent);
});

// 300.04 would round to 300.0, so its refusal shows that the range is checked before the rounding.
// 175cm is refused whole instead of being read as 175.
it.each([
  ['49.9', 'Invalid', 'Height must be between 50 and 300 cm'],
  ['300.04', 'Invalid', 'Height must be between 50 and 300 cm'],
  ['abc', 'Invalid', 'Please enter a valid number'],
  ['175cm', 'Invalid', 'Please enter a valid number'],
  ['', 'Invalid', 'Please enter a valid number'],
])('refuses %j without a call', async (input, title, message) => {
  await openHeight({ height_cm: 170 });
  await typeAndSave(input);
  expect(alert).toHaveBeenCalledWith(title, message);
  expect(text('height-input').props.value).toBe(input);
  expect(await serviceHeight()).toBe(170);
});

// A dropped request has no response body to take a detail from, so the screen falls back to its
// own message.
it.each([
  ['the service detail', { status: 422, body: { detail: 'height_cm is odd' } }, 'height_cm is odd'],
  ['the fallback without an answer', { drop: 'before' as const }, 'Failed to update height'],
])('keeps the edit open and shows %s when the save fails', async (_case, knob, message) => {
  await openHeight({ height_cm: 170 });
  standIn.current.service.knobs.add({ method: 'PATCH', path: '/auth/profile', ...knob });
  await typeAndSave('181');

  expect(alert).toHaveBeenCalledWith('Error', message);
  expect(text('height-input').props.value).toBe('181');
  expect(text('height-save')).toHaveTextContent('Save');
  expect(text('height-value')).toHaveTextContent('170 cm');
  expect(useAuthStore.getState().user?.height_cm).toBe(170);
  expect(fakeLog.messages('warn')).toContain('Failed to update height:');
});

// 182.5 / 2.54 is about 71.85 inches, which rounds to 72 and must carry over to 6'0", not 5'12".
it('cancel puts the stored height back and shows the button again', async () => {
  await openHeight({ height_cm: 182.5 });
  expect(text('height-feet-inches')).toHaveTextContent(`6'0"`);
  fireEvent.press(text('height-edit'));
  expect(text('height-input').props.value).toBe('182.5');
  fireEvent.changeText(text('height-input'), '99');
  fireEvent.press(text('height-cancel'));
  expect(screen.queryByTestId('height-input')).toBeNull();
  fireEvent.press(text('height-edit'));
  expect(text('height-input').props.value).toBe('182.5');
});

it('shows Saving... and takes no second press while the save runs', async () => {
  await openHeight({ height_cm: 170 });
  standIn.current.service.knobs.add({ method: 'PATCH', path: '/auth/profile', delayMs: 200 });
  fireEvent.press(text('height-edit'));
  fireEvent.changeText(text('height-input'), '171');
  fireEvent.press(text('height-save'));
  expect(text('height-save')).toHaveTextContent('Saving...');
  fireEvent.press(text('height-save'));
  // The wait has to run on real timers, and its 400 ms outlast the 200 ms by which the answer is
  // delayed.
  await act(async () => {
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  // A second run of the save would have raised a second alert.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(text('height-value')).toHaveTextContent('171 cm');
});
