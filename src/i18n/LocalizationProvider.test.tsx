/*
 * Checks which source decides the UI language when stored choice, signed-in user and explicit
 * choice compete, including reads that land late and storage calls that fail. The tests seed or
 * break the fake key-value storage, drive the real auth store, and read the outcome through a
 * small consumer component that copies the context value into a shared variable. Start-up work has
 * to settle before that variable is compared, since the stored language arrives asynchronously.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { fakeKeyValueStorage } from '@test/fakes';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { useAuthStore, type AuthUser } from '@/stores/useAuthStore';

import { LANGUAGE_OPTIONS, LocalizationProvider, useI18n, type LocalizationContextValue } from '.';
import { am } from './translations/am';

/**
 * Spelled out instead of imported, so a change to the configured storage key fails these tests, as
 * it would lose the choices already stored on devices.
 */
const LANGUAGE_KEY = 'kavrel_language';

let current: LocalizationContextValue;

function Probe() {
  const value = useI18n();
  // Without a dependency list the effect runs after every commit of Probe, so current is always
  // the value last drawn.
  useEffect(() => {
    current = value;
  });
  return <Text testID="probe">{`${value.language} ${value.locale}`}</Text>;
}

function renderProvider() {
  return render(
    <LocalizationProvider>
      <Probe />
    </LocalizationProvider>,
  );
}

// Lets the start-up read and any writes settle.
const settle = () => act(async () => {});

/**
 * The cast lets a test pass a code outside the language type, such as 'fr', as a service could.
 */
function user(language: string, id = 7): AuthUser {
  return {
    id,
    email: 'a@example.com',
    name: 'Almaz',
    role: 'athlete',
    language: language as AuthUser['language'],
    created_at: '2025-01-01T00:00:00Z',
  };
}

describe('LocalizationProvider', () => {
  it('renders English at once, then the stored choice', async () => {
    fakeKeyValueStorage.seed({ [LANGUAGE_KEY]: 'am' });
    renderProvider();
    // The storage promise cannot resolve during the synchronous render, so the first text is the
    // English default.
    expect(screen.getByTestId('probe')).toHaveTextContent('en en-US');
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('am am-ET'));
  });

  // Codes must match exactly: a different case ('EN') or a leading space (' om') is as unknown as
  // 'fr'. The provider neither applies such a value nor overwrites it.
  it.each(['', 'fr', 'EN', ' om'])(
    'ignores the stored value %j and leaves it stored',
    async (stored) => {
      fakeKeyValueStorage.seed({ [LANGUAGE_KEY]: stored });
      renderProvider();
      await settle();
      expect(current.language).toBe('en');
      expect(fakeKeyValueStorage.snapshot()[LANGUAGE_KEY]).toBe(stored);
    },
  );

  it('stays English when the start-up read fails', async () => {
    fakeKeyValueStorage.failures.failNext('getItem');
    renderProvider();
    await settle();
    expect(current.language).toBe('en');
  });

  it("follows the signed-in user's language over the stored one, and keeps it after sign-out", async () => {
    fakeKeyValueStorage.seed({ [LANGUAGE_KEY]: 'am' });
    renderProvider();
    await settle();
    await act(() => useAuthStore.getState().setAuth(user('om'), 'access', 'refresh'));
    expect(current.language).toBe('om');
    expect(fakeKeyValueStorage.snapshot()[LANGUAGE_KEY]).toBe('om');

    await act(() => useAuthStore.getState().logout());
    // Signing out leaves no user language, which is not a valid code, so the provider changes
    // neither its state nor the storage.
    expect(current.language).toBe('om');
    expect(fakeKeyValueStorage.snapshot()[LANGUAGE_KEY]).toBe('om');
  });

  it('keeps the user language when the start-up read lands after it', async () => {
    // The promise constructor runs its callback at once, so finishRead is the real resolver before
    // the provider asks for the value; the empty function only satisfies the compiler.
    let finishRead: (value: string) => void = () => {};
    const read = new Promise<string>((resolve) => (finishRead = resolve));
    // Hold the start-up read back until the user's language has been applied.
    const getItem = jest.spyOn(keyValueStorage, 'getItem').mockReturnValueOnce(read);
    // Signing in before rendering makes 'om' the initial state, and the first effects mark the
    // language as decided. The later answer 'am' must then be dropped.
    await act(() => useAuthStore.getState().setAuth(user('om'), 'access', 'refresh'));
    renderProvider();
    await settle();
    await act(async () => finishRead('am'));
    expect(current.language).toBe('om');
    getItem.mockRestore();
  });

  it('ignores a user language that is not one of the three codes', async () => {
    renderProvider();
    await settle();
    await act(() => useAuthStore.getState().setAuth(user('fr'), 'access', 'refresh'));
    expect(current.language).toBe('en');
    expect(fakeKeyValueStorage.snapshot()[LANGUAGE_KEY]).toBeUndefined();
  });

  it('setLanguage switches at once and stores the code; a failed write rejects but stays switched', async () => {
    renderProvider();
    await settle();
    await act(() => current.setLanguage('am'));
    expect(fakeKeyValueStorage.snapshot()[LANGUAGE_KEY]).toBe('am');

    fakeKeyValueStorage.failures.failNext('setItem', new Error('disk full'));
    let failure: unknown;
    // The rejection is caught inside act so it can be compared afterwards. The state changes
    // before the write is awaited, which is why the screen shows 'om' while storage still holds
    // 'am'.
    await act(() => current.setLanguage('om').catch((error: unknown) => void (failure = error)));
    expect(failure).toEqual(new Error('disk full'));
    expect(current.language).toBe('om');
    expect(fakeKeyValueStorage.snapshot()[LANGUAGE_KEY]).toBe('am');
  });

  it('rebuilds its value only when the language changes', async () => {
    const { rerender } = renderProvider();
    await settle();
    const first = current;
    rerender(
      <LocalizationProvider>
        <Probe />
      </LocalizationProvider>,
    );
    // Identity matters here: a new context object would redraw every consumer, even with the same
    // language.
    expect(current).toBe(first);
    await act(() => current.setLanguage('om'));
    expect(current).not.toBe(first);
  });

  it('names the languages in the current UI language, and an unknown code by itself', async () => {
    renderProvider();
    await settle();
    expect(LANGUAGE_OPTIONS.map((code) => current.getLanguageLabel(code))).toEqual([
      'English',
      'Amharic',
      'Afan Oromo',
    ]);
    // The cast gets an unknown code past the type check; it has no label key, so the code itself
    // comes back.
    expect(current.getLanguageLabel('xx' as never)).toBe('xx');
    await act(() => current.setLanguage('am'));
    expect(current.getLanguageLabel('om')).toBe(am.common?.afanOromo);
    expect(current.t('profile.hiddenPassword')).toBe('••••••••');
  });

  it('fails outside a provider', () => {
    // React reports render errors on the console, so the expected throw would otherwise clutter
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useI18n must be used inside LocalizationProvider');
  });
});

// Lands the start-up read in the commit that first drew the user's language, before its effects.
function ReadLandsAtCommit({ land }: { land: () => void }) {
  const { language } = useI18n();
  // Layout effects run inside the commit, ahead of the provider's passive effects, which is the
  // narrow gap this test needs.
  useLayoutEffect(() => {
    if (language === 'om') land();
  }, [language, land]);
  return <Text testID="language">{language}</Text>;
}

describe('the start-up read of the stored language', () => {
  it('never undoes the language of a user drawn before its effects ran', async () => {
    // The read hands its answer over the moment it is told to, so it can land inside the commit
    // that first drew the user's language: after the render, before that render's effects.
    let land = () => {};
    // A bare object with a then method replaces the promise because a real one would call back in
    // a later microtask. Here land() runs the provider's callback synchronously.
    jest.spyOn(keyValueStorage, 'getItem').mockImplementationOnce(
      () =>
        ({
          then(onStored: (value: string | null) => void) {
            land = () => onStored('am');
          },
        }) as unknown as Promise<string | null>,
    );
    render(
      <LocalizationProvider>
        <ReadLandsAtCommit land={() => land()} />
      </LocalizationProvider>,
    );
    await act(async () => {
      // When 'om' is committed, the decided mark is still unset, so only the provider's direct
      // look at the auth store keeps 'am' out.
      useAuthStore.setState({ user: user('om'), isAuthenticated: true, isLoading: false });
    });

    expect(screen.getByTestId('language')).toHaveTextContent('om');
  });
});
