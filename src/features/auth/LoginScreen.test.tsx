import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LANGUAGE_KEY, PENDING_LANGUAGE_SYNC_KEY } from '@/config/storageKeys';
import { en } from '@/i18n/translations/en';
import { om } from '@/i18n/translations/om';
import { useAuthStore, type AuthUser } from '@/stores/useAuthStore';
import { fakeKeyValueStorage, fakeLog } from '@test/fakes';
import type { TestReply } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { runScriptedServer, runStandInService } from '@test/routes/standIn';

import { LoginScreen } from './LoginScreen';

/**
 * The access token is looked for twice: in the store and in the header of the language update.
 */
const TOKENS = { access_token: 'fresh-access', refresh_token: 'fresh-refresh' };
/**
 * The account's language is 'en', so a UI set to 'om' is what makes the two differ in the language
 * cases.
 */
const USER: AuthUser = {
  id: 7,
  email: 'abebe@kavrel.test',
  name: 'Abebe',
  role: 'athlete',
  language: 'en',
  created_at: '2026-01-05T08:00:00Z',
};

/**
 * Returns right after the press, before any reply can arrive, so callers must wait for the store
 * or the banner. Each changeText replaces the whole text of its field.
 */
function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

describe('sign-in screen with scripted answers', () => {
  const server = runScriptedServer();

  /** Answers sign-in and /auth/me; the profile update with `profileReply`. */
  function serveAccount(profileReply: TestReply = { body: { ...USER, language: 'om' } }) {
    // Paths not listed get a 404, so a request the test did not plan for cannot pass as a success.
    server.handle(({ method, path }) => {
      if (path === '/auth/login') return { body: TOKENS };
      if (path === '/auth/me') return { body: USER };
      if (method === 'PATCH' && path === '/auth/profile') return profileReply;
      return { status: 404 };
    });
  }

  it('counts the password as typed on blur and on submit, and sends nothing until both pass', async () => {
    renderWithProviders(<LoginScreen />);
    const password = screen.getByTestId('login-password');
    // Six characters with the trailing blank, five without it. No error on blur shows that the
    // blank counts towards the length.
    fireEvent.changeText(password, 'abcde ');
    fireEvent(password, 'blur');
    expect(screen.queryByTestId('login-password-error')).toBeNull();

    // 'abcd ' is five characters as typed and fails, one short of the text that passed above. The
    // e-mail has blanks around it yet shows no error, so only the password keeps this submit from
    // being sent.
    fillAndSubmit('  runner@kavrel.test ', 'abcd ');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent(en.auth.passwordTooShort);
    expect(screen.queryByTestId('login-email-error')).toBeNull();

    // A shown error re-checks on every change and goes as soon as the text passes.
    fireEvent.changeText(password, 'abcdef');
    expect(screen.queryByTestId('login-password-error')).toBeNull();
    // The form was submitted once, with the short password, so any request here would mean the
    // check did not stop it.
    expect(server.requests).toHaveLength(0);
  });

  // Each row gives a title, the reply and the banner text expected. The server's own detail is
  // shown for a 500, while a 422 gets a fixed text whatever its detail says. A 503 with no detail
  // falls back to the general message, and `drop` stands for a request that gets no reply at all.
  it.each<[string, TestReply, string]>([
    ['422', { status: 422, body: { detail: 'email: bad' } }, en.auth.invalidFormat],
    [
      '401',
      { status: 401, body: { detail: 'Invalid email or password' } },
      en.auth.invalidCredentials,
    ],
    [
      '500 with a detail',
      { status: 500, body: { detail: 'Service is resting' } },
      'Service is resting',
    ],
    ['503 without a detail', { status: 503, body: {} }, en.auth.loginFailed],
    ['no answer', { drop: true }, en.auth.unableToConnect],
  ])(
    'a sign-in answered %s shows its banner and leaves the form usable',
    async (_l, reply, text) => {
      server.handle(() => reply);
      renderWithProviders(<LoginScreen />);
      fillAndSubmit('runner@kavrel.test', 'secret1');

      // `exact: false` accepts the text as part of the banner's content.
      expect(await screen.findByTestId('login-error-banner')).toHaveTextContent(text, {
        exact: false,
      });
      // The button shows its label again, so the busy state has ended and another attempt is
      // possible.
      expect(screen.getByTestId('login-submit')).toHaveTextContent(en.auth.login);
      expect(screen.getByTestId('login-email').props.value).toBe('runner@kavrel.test');
      expect(useAuthStore.getState().isAuthenticated).toBe(false);

      // Editing one field is enough to remove the banner, because it describes an attempt made
      // with the old text.
      fireEvent.changeText(screen.getByTestId('login-password'), 'secret12');
      expect(screen.queryByTestId('login-error-banner')).toBeNull();
    },
  );

  // `patches` is the number of language updates expected and `warns` tells whether a failed one is
  // logged. In the first row `profile` is empty because no update should ask for it. `as const`
  // keeps the languages as literals.
  it.each([
    { when: 'the languages match', uiLanguage: 'en', profile: {}, patches: 0, warns: false },
    {
      when: 'the account is brought to the UI language',
      uiLanguage: 'om',
      profile: { body: { ...USER, language: 'om' } },
      patches: 1,
      warns: false,
    },
    {
      when: 'the language update fails, sign-in still completes',
      uiLanguage: 'om',
      profile: { status: 500, body: {} },
      patches: 1,
      warns: true,
    },
  ] as const)('when $when', async ({ uiLanguage, profile, patches, warns }) => {
    serveAccount(profile);
    renderWithProviders(<LoginScreen />);
    // The language is picked through the screen's own controls. The UI starts in 'en', so the
    // first case has nothing to pick.
    if (uiLanguage !== 'en') {
      fireEvent.press(screen.getByTestId('auth-language-pill'));
      fireEvent.press(screen.getByTestId(`language-option-${uiLanguage}`));
      fireEvent.press(screen.getByTestId('auth-language-save'));
    }
    const loginLabel = uiLanguage === 'om' ? om.auth.login : en.auth.login;
    // Waits until the button is labelled in the chosen language, so the submit below runs from a
    // render that knows it. The zero requests after it show that picking a language before sign-in
    // stays on the device.
    await waitFor(() => expect(screen.getByTestId('login-submit')).toHaveTextContent(loginLabel));
    expect(server.requests).toHaveLength(0);

    fillAndSubmit(USER.email, 'secret1');
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));

    // Counted as soon as the store reports the sign-in, with no further wait, so the update must
    // have gone out before the sign-in was stored.
    const updates = server.requests.filter((r) => r.method === 'PATCH');
    expect(updates).toHaveLength(patches);
    for (const update of updates) {
      expect(update.body).toEqual({ language: 'om' });
      // The update has to carry the token just received, although the sign-in is not yet in the
      // store.
      expect(update.headers.authorization).toBe(`Bearer ${TOKENS.access_token}`);
    }
    const state = useAuthStore.getState();
    // The user ends up with the UI language even in the failing case, where /auth/me said 'en' and
    // the update was answered with 500.
    expect(state.user).toEqual({ ...USER, language: uiLanguage });
    expect(state.token).toBe(TOKENS.access_token);
    expect(fakeKeyValueStorage.store.get(LANGUAGE_KEY)).toBe(uiLanguage);
    // A failed update at sign-in is not queued for a retry.
    expect(fakeKeyValueStorage.store.has(PENDING_LANGUAGE_SYNC_KEY)).toBe(false);
    expect(fakeLog.messages('warn').includes('Failed to sync login language:')).toBe(warns);
    // The screen stays busy after success: the sign-in gate replaces it.
    expect(screen.getByTestId('login-submit-busy')).toBeTruthy();
  });

  it('signs in even when the UI language cannot be stored', async () => {
    serveAccount();
    renderWithProviders(<LoginScreen />);
    // Set after rendering, so the failure hits the writes made during sign-in and not those of the
    // first render.
    fakeKeyValueStorage.failures.failAlways('setItem');
    fillAndSubmit(USER.email, 'secret1');
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(fakeLog.messages('warn')).toContain('Failed to store UI language:');
    // A failed write on the device must not be reported to the user as a connection problem.
    expect(screen.queryByText(en.auth.unableToConnect)).toBeNull();
  });
});

describe('sign-in screen against the stand-in service', () => {
  const standIn = runStandInService();

  // Both passwords have six characters, two of them blanks. Trimmed to four they would fail the
  // length rule or no longer match the account. %j prints them in quotes, so the blanks stay
  // visible in the test's name.
  it.each(['  abcd', 'abcd  '])(
    'signs in with the password %j that sign-up accepted',
    async (password) => {
      // The account is made by a direct call, so the test depends on the sign-in screen alone.
      const created = await standIn.current.call('POST', '/auth/signup', {
        body: { email: 'blanks@kavrel.test', password, name: 'Blanks', role: 'athlete' },
      });
      expect(created.status).toBe(201);

      renderWithProviders(<LoginScreen />);
      fillAndSubmit('blanks@kavrel.test', password);
      await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
      expect(screen.queryByTestId('login-password-error')).toBeNull();
      // Lets updates that are still pending finish inside `act` before the test ends.
      await act(async () => {});
    },
  );

  it('sends the e-mail trimmed and the password exactly as typed', async () => {
    // Blanks at both ends and in the middle, so trimming or collapsing them would change the
    // password and the sign-in would fail.
    const password = '  two words ';
    const created = await standIn.current.call('POST', '/auth/signup', {
      body: { email: 'spaced@kavrel.test', password, name: 'Spaced', role: 'athlete' },
    });
    expect(created.status).toBe(201);

    renderWithProviders(<LoginScreen />);
    fillAndSubmit('  spaced@kavrel.test ', password);

    // The account was created without blanks around the e-mail, so reaching this state with the
    // padded text shows that it was trimmed.
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(useAuthStore.getState().user).toMatchObject({
      email: 'spaced@kavrel.test',
      name: 'Spaced',
    });
    // Neither the password nor the token may turn up anywhere in the collected log.
    expect(fakeLog.text()).not.toContain(password);
    expect(fakeLog.text()).not.toContain(useAuthStore.getState().token);
    await act(async () => {});
  });
});
