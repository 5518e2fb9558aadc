/*
 * Renders the coach's tab inside an in-memory router, with probe screens standing at the routes it
 * can open and a scripted server answering the profile calls. A test seeds the store with
 * `signIn`, then calls `showCoachProfile`, which seeds the interface language and renders.
 * Interface language and profile language are set apart from each other, because several tests
 * depend on the two being different.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { LANGUAGE_KEY } from '@/config/storageKeys';
import type { AuthUser } from '@/stores/useAuthStore';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeBuildConfig, fakeKeyValueStorage } from '@test/fakes';
import { TestProviders } from '@test/render';
import { makeUser } from '@test/routes/routerFixtures';
import { runScriptedServer } from '@test/routes/standIn';

import { CoachProfileScreen } from './CoachProfileScreen';

/**
 * Shared by the whole file; it answers through the handler set before each test and records the
 * requests that the language test reads.
 */
const server = runScriptedServer();

/**
 * Overrides are spread last, so a test can blank the name or drop the language. Calling it again
 * while the screen is shown acts as a profile change from outside.
 */
function signIn(overrides: Partial<AuthUser> = {}) {
  useAuthStore.setState({
    user: makeUser({ role: 'coach', name: 'Sara Lemma', ...overrides }),
    isAuthenticated: true,
    isLoading: false,
  });
}

async function showCoachProfile(uiLanguage = 'en') {
  // Must come before the render, so that the saved language is in place when the providers start.
  fakeKeyValueStorage.seed({ [LANGUAGE_KEY]: uiLanguage });
  // Keys follow route file paths. A group such as (auth) is not part of the URL, so that screen is
  // reached under /complete-profile.
  const router = renderRouter(
    {
      profile: CoachProfileScreen,
      '(auth)/complete-profile': () => <Text testID="complete-probe">complete</Text>,
      'activity/app-feedback': () => <Text testID="feedback-probe">feedback</Text>,
    },
    { initialUrl: '/profile', wrapper: TestProviders },
  );
  await act(async () => {});
  return router;
}

/**
 * Presses without waiting for the save to finish; the caller has to await the visible outcome.
 */
const pickAndSave = (code: string) => {
  fireEvent.press(screen.getByTestId('profile-row-language'));
  fireEvent.press(screen.getByTestId(`language-option-${code}`));
  fireEvent.press(screen.getByTestId('language-dialog-confirm'));
};

describe('coach profile', () => {
  beforeEach(() => {
    // Echoes the request body over a coach, so a PATCH with language 'am' returns a user whose
    // language is 'am'.
    server.handle(({ body }) => ({
      body: makeUser({ role: 'coach', ...(body as object) }),
    }));
  });

  it('shows the coach, the fixed-English joining month and the certification', async () => {
    // A date in the middle of the month keeps the result at March in every time zone.
    signIn({
      language: 'om',
      created_at: '2025-03-10T09:00:00Z',
      coach_certification: 'IAAF Level 2',
    });
    await showCoachProfile('om');
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('SL');
    // The sentence follows the Oromo interface while the month stays English.
    expect(screen.getByTestId('profile-member-since')).toHaveTextContent(
      'Miseensa erga March 2025 kaasee',
    );
    expect(screen.getByTestId('profile-row-certification-value')).toHaveTextContent('IAAF Level 2');
    expect(screen.getByTestId('profile-row-version-value')).toHaveTextContent('1.0.0');
  });

  // An empty name and a missing user must look alike. The interface is Oromo here, so the name
  // 'Coach' also shows that this fallback is not translated.
  it.each([
    ['without a name', () => signIn({ name: '' }), 'C', 'Coach'],
    ['with nobody signed in', () => undefined, 'C', 'Coach'],
  ])('%s shows the fallbacks', async (_, arrange, initials, name) => {
    arrange();
    await showCoachProfile('om');
    expect(screen.getByTestId('profile-initials')).toHaveTextContent(initials);
    expect(screen.getByTestId('profile-name')).toHaveTextContent(name);
  });

  it('switches only the UI when the profile language is kept, and sends a new one', async () => {
    // With no profile language the screen assumes 'en', although the interface runs in Amharic.
    // Picking 'en' therefore changes the interface but leaves the profile as it was: no toast and
    // no request.
    signIn({ language: undefined });
    await showCoachProfile('am');
    pickAndSave('en');
    await waitFor(() =>
      expect(screen.getByTestId('profile-row-language')).toHaveTextContent(/English/),
    );
    expect(screen.queryByTestId('profile-toast')).toBeNull();
    expect(server.requests).toHaveLength(0);

    // Now the choice differs from the profile's 'en', so it goes to the server.
    pickAndSave('am');
    // Any non-empty text will do; the wording is not the point here.
    expect(await screen.findByTestId('profile-toast')).toHaveTextContent(/./);
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/auth/profile', { language: 'am' }],
    ]);
    // The new language has reached the store as well as the server.
    expect(useAuthStore.getState().user?.language).toBe('am');
  });

  it('keeps a cancelled choice until the profile language changes', async () => {
    signIn({ language: 'en' });
    await showCoachProfile();
    fireEvent.press(screen.getByTestId('profile-row-language'));
    fireEvent.press(screen.getByTestId('language-option-om'));
    fireEvent.press(screen.getByTestId('language-dialog-cancel'));
    fireEvent.press(screen.getByTestId('profile-row-language'));
    // Cancel closed the dialog but did not reset the choice, so the dot is still on 'om'.
    expect(screen.getByTestId('language-option-om-dot')).toBeTruthy();

    fireEvent.press(screen.getByTestId('language-dialog-cancel'));
    // A new profile language replaces the leftover choice, and the dot moves to 'am'.
    act(() => signIn({ language: 'am' }));
    fireEvent.press(screen.getByTestId('profile-row-language'));
    expect(screen.getByTestId('language-option-am-dot')).toBeTruthy();
  });

  it.each([
    ['profile-row-certification', 'complete-probe', '/complete-profile'],
    ['profile-row-help', 'feedback-probe', '/activity/app-feedback'],
  ])('%s opens %s', async (row, probe, path) => {
    signIn();
    const router = await showCoachProfile();
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByTestId(probe)).toBeTruthy();
    expect(router.getPathname()).toBe(path);
  });

  // An empty build version falls back to 1.0.0.
  it.each([
    ['2.4.0', '2.4.0'],
    ['', '1.0.0'],
  ])('shows the build version %p as %p, as the feedback e-mail does', async (version, shown) => {
    fakeBuildConfig.configure({ appVersion: version });
    signIn();
    await showCoachProfile();
    expect(screen.getByTestId('profile-row-version-value')).toHaveTextContent(shown);
  });

  it('signs out only after the confirmation', async () => {
    // The stub shows nothing, so the test itself plays the user by calling the buttons' handlers.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    signIn();
    await showCoachProfile();
    fireEvent.press(screen.getByTestId('profile-logout'));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Logout', 'Are you sure you want to logout?']);
    // A cancel button may have no handler at all, hence the optional call.
    buttons?.find((b) => b.style === 'cancel')?.onPress?.();
    expect(useAuthStore.getState().user).not.toBeNull();
    // Awaited inside act so that the sign-out and its state updates can run.
    await act(async () => buttons?.find((b) => b.style === 'destructive')?.onPress?.());
    await waitFor(() => expect(useAuthStore.getState().user).toBeNull());
    alert.mockRestore();
  });
});
