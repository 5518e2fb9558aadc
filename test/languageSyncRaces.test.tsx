import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { PENDING_LANGUAGE_SYNC_KEY } from '@/config/storageKeys';
import { LoginScreen } from '@/features/auth/LoginScreen';
import { useLanguageRetryLoop } from '@/features/shell/retryLoops';
import { useI18n, type LanguageCode } from '@/i18n';
import {
  retryPendingLanguagePreferenceSync,
  useOfflineLanguageSync,
} from '@/services/languageSync';
import type { AuthUser } from '@/stores/authTypes';
import { useAuthStore } from '@/stores/useAuthStore';
import { untilTrue } from '@test/clock';
import { fakeKeyValueStorage } from '@test/fakes';
import { TestProviders, renderWithProviders } from '@test/render';
import { DEMO_ATHLETE, runStandInService } from '@test/routes/standIn';

const standIn = runStandInService();

/** The demo athlete's account as the service holds it now. */
async function serviceAccount(): Promise<AuthUser> {
  // Signs in separately on each call, so the answer comes from the service and not from the app's
  // store, and it works before the app has signed in.
  const tokens = await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password);
  return (await standIn.current.call<AuthUser>('GET', '/auth/me', { token: tokens.access_token }))
    .body;
}

const pendingFor = (userId: number, language: LanguageCode) =>
  JSON.stringify({ userId, language, updatedAt: '2026-02-01T10:00:00.000Z' });
/**
 * Gives undefined once the record is gone, which is how the tests see that no change is waiting
 * any more.
 */
const pendingLanguage = () => {
  const text = fakeKeyValueStorage.store.get(PENDING_LANGUAGE_SYNC_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as { language: string }).language;
};

it("ends with the user's new choice on the phone and the service while a retry is on its way", async () => {
  const athlete = await serviceAccount();
  const tokens = await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password);
  await useAuthStore.getState().setAuth(athlete, tokens.access_token, tokens.refresh_token);
  fakeKeyValueStorage.seed({ [PENDING_LANGUAGE_SYNC_KEY]: pendingFor(athlete.id, 'am') });
  const { result } = renderHook(() => ({ sync: useOfflineLanguageSync(), i18n: useI18n() }), {
    wrapper: TestProviders,
  });
  await act(async () => {});

  // The retry's write of the UI language is slow (a busy disk): it applies at once, but the
  // user picks Afaan Oromo while the retry is between reading its record and sending it.
  let releaseWrite = () => {};
  // Set in the same synchronous run that stores the resolver in `releaseWrite`, so whoever sees
  // `writing` as true can release the write.
  let writing = false;
  const slowSetLanguage = async (code: LanguageCode) => {
    // Called before the wait, so the UI language changes at once and only the retry is held up.
    const stored = result.current.i18n.setLanguage(code);
    writing = true;
    await new Promise<void>((resolve) => (releaseWrite = resolve));
    await stored;
  };
  await act(async () => {
    const retry = retryPendingLanguagePreferenceSync(
      athlete,
      useAuthStore.getState().setUser,
      slowSetLanguage,
    );
    // Without this wait the save could finish before the retry had started on its 'am' record, and
    // the two would not overlap.
    await untilTrue(() => writing, 'the retry writing its language');
    const save = result.current.sync.saveSelectedLanguage('om');
    await expect(save).resolves.toMatchObject({ status: 'synced', language: 'om' });
    // Released only after 'om' has reached the service, so the retry resumes with an 'am' that is
    // already out of date.
    releaseWrite();
    await retry;
  });

  // The order was: 'am' pending, 'am' shown, 'om' saved, retry resumed. A retry that still sent
  // its 'am' would show up here.
  expect((await serviceAccount()).language).toBe('om');
  expect(result.current.i18n.language).toBe('om');
  expect(useAuthStore.getState().user?.language).toBe('om');
  expect(pendingLanguage()).toBeUndefined();
});

/**
 * Mounts the loop next to the form, without the router, so a sign-in in the form is what sets the
 * loop going.
 */
function LoginWithRetries() {
  useLanguageRetryLoop();
  return <LoginScreen />;
}

it('keeps a language chosen on the sign-in screen over an older pending change', async () => {
  const athlete = await serviceAccount();
  // Amharic was chosen offline before a sign-out and never reached the service.
  fakeKeyValueStorage.seed({ [PENDING_LANGUAGE_SYNC_KEY]: pendingFor(athlete.id, 'am') });
  renderWithProviders(<LoginWithRetries />);

  fireEvent.press(screen.getByTestId('auth-language-pill'));
  fireEvent.press(screen.getByTestId('language-option-om'));
  fireEvent.press(screen.getByTestId('auth-language-save'));
  // The choice must have replaced 'am' in the pending record before the sign-in starts, since the
  // sign-in triggers delivery of whatever is stored.
  await waitFor(() => expect(pendingLanguage()).toBe('om'));
  fireEvent.changeText(screen.getByTestId('login-email'), DEMO_ATHLETE.email);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_ATHLETE.password);
  fireEvent.press(screen.getByTestId('login-submit'));

  await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
  // The sign-in arms the retry loop, which delivers the pending change.
  await waitFor(() => expect(pendingLanguage()).toBeUndefined());
  expect((await serviceAccount()).language).toBe('om');
  expect(useAuthStore.getState().user?.language).toBe('om');
  expect(screen.getByTestId('login-submit')).toBeTruthy();
});
