/*
 * Drives the feedback screen through its test IDs and checks what leaves it: mail URLs recorded by
 * the Linking fake, store-review requests, and alerts caught by a spy on Alert.alert. A test first
 * sets up its fakes, then calls `open`, then presses buttons through `press` so that the async
 * handlers settle before the expectations run. The alert list is emptied before each test, so a
 * test sees just its own alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useAuthStore, type AuthUser } from '@/stores/useAuthStore';
import { fakeBuildConfig, fakeLinking, fakeStoreReview } from '@test/fakes';
import { renderWithProviders } from '@test/render';

import { AppFeedbackScreen } from './AppFeedbackScreen';

const USER: AuthUser = {
  id: 7,
  email: 'coach@example.com',
  name: 'Coach',
  role: 'coach',
  language: 'en',
  created_at: '2025-01-01T00:00:00Z',
};

/**
 * Title and message of each alert in call order; comparing the whole list therefore also catches
 * an extra or a missing alert.
 */
let alerts: [string, string | undefined][];

beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push([title, message]);
  });
});

// Puts the real Alert.alert back, so the stub does not outlive the test that set it.
afterEach(() => jest.restoreAllMocks());

/**
 * The default applies to an omitted argument, not to null. Passing null leaves the store as it is
 * instead of clearing it, so the signed-out case needs a store without a user at that point.
 */
async function open(user: AuthUser | null = USER) {
  if (user) useAuthStore.setState({ user, isAuthenticated: true, isLoading: false });
  renderWithProviders(<AppFeedbackScreen />);
  // Lets work started on mount settle before the first query.
  await act(async () => {});
}

const send = () => screen.getByTestId('app-feedback-send');
/**
 * Gives undefined when no accessibility state is set, so the exact toBe(true) and toBe(false)
 * checks fail rather than pass by accident.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
/**
 * Cuts the URL before decoding it, so an encoded ampersand (%26) in the text cannot be taken for
 * the separator.
 */
const mailBody = (url: string) => decodeURIComponent(url.split('&body=')[1]!);

async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

describe('AppFeedbackScreen', () => {
  // Each row spoils one half of the condition: the first has text but no star, the other two have
  // stars but nothing left after trimming.
  it.each([
    ['no rating', 0, 'Good'],
    ['a blank message', 3, '  \n\n  '],
    ['an empty message', 5, ''],
  ])('keeps Send disabled with %s', async (_, stars, text) => {
    await open();
    // Zero means that no star is pressed; the screen draws stars 1 to 5 and has no star 0.
    if (stars) fireEvent.press(screen.getByTestId(`app-feedback-star-${stars}`));
    fireEvent.changeText(screen.getByTestId('app-feedback-message'), text);
    expect(isDisabled('app-feedback-send')).toBe(true);
  });

  it('prepares the same e-mail on every press and keeps the input', async () => {
    fakeBuildConfig.configure({ appVersion: '3.1.0' });
    await open();
    fireEvent.press(screen.getByTestId('app-feedback-star-2'));
    // Replaces the 2 chosen just before. getByRole throws on several matches, so the next check
    // also proves that star 2 is no longer checked.
    fireEvent.press(screen.getByTestId('app-feedback-star-4'));
    // The rating is the one star chosen, as in a group of radio buttons.
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('4 of 5 stars');
    fireEvent.changeText(screen.getByTestId('app-feedback-message'), '\n Loved the map \n');
    expect(isDisabled('app-feedback-send')).toBe(false);

    // Both presses are awaited in turn: the first send has ended, and Send is enabled again,
    // before the second begins.
    await press('app-feedback-send');
    await press('app-feedback-send');

    expect(fakeLinking.opened).toHaveLength(2);
    expect(fakeLinking.opened[1]).toBe(fakeLinking.opened[0]);
    // The slash of 4/5 is encoded too, as %2F.
    expect(fakeLinking.opened[0]).toContain('?subject=KAVREL%20App%20Feedback%20(4%2F5)&body=');
    expect(mailBody(fakeLinking.opened[0]!)).toContain(
      'Message:\nLoved the map\n\n---\nContext\nUser email: coach@example.com\nRole: Coach\n' +
        'Language: English\nPlatform: Android\nApp version: 3.1.0',
    );
    expect(alerts).toEqual([
      ['Success', 'Your mail draft is ready to send.'],
      ['Success', 'Your mail draft is ready to send.'],
    ]);
    // The mail got the trimmed text, while the field still holds the line breaks and spaces as
    // typed.
    expect(screen.getByTestId('app-feedback-message').props.value).toBe('\n Loved the map \n');
    expect(send()).toHaveTextContent('Send Feedback');
  });

  // The two failures take different paths, a false result and a rejection. They differ in the
  // alert title but share the body with the address.
  it.each([
    ['no mail app', () => fakeLinking.setCanOpen(false), 'Email unavailable'],
    ['a failing mail app', () => fakeLinking.failures.failNext('openURL'), 'Error'],
  ])('names the support address with %s', async (_, arrange, title) => {
    arrange();
    await open();
    fireEvent.press(screen.getByTestId('app-feedback-star-1'));
    fireEvent.changeText(screen.getByTestId('app-feedback-message'), 'Crash on start');
    await press('app-feedback-send');
    expect(alerts).toEqual([
      [title, "We couldn't open your mail app. Send your feedback to support@kavrel.app."],
    ]);
    // Rating and text survive the failure, so the user can try again at once.
    expect(isDisabled('app-feedback-send')).toBe(false);
  });

  // The last two columns are the expected alerts and the number of review requests. An available
  // store is the silent case: one request and no alert.
  it.each([
    [
      'the generic development client',
      () => fakeBuildConfig.configure({ genericDevClient: true }),
      [['Rate KAVREL', 'App rating is only available in the published mobile app build.']],
      0,
    ],
    [
      'a failing store',
      () => fakeStoreReview.failures.failNext('hasAction'),
      [['Error', "Couldn't start the rating flow right now."]],
      0,
    ],
    ['an available store', () => {}, [], 1],
  ])('asks for a rating in %s', async (_, arrange, expected, requests) => {
    arrange();
    await open();
    await press('app-feedback-rate');
    expect(alerts).toEqual(expected);
    expect(fakeStoreReview.state.requests).toBe(requests);
    expect(isDisabled('app-feedback-rate')).toBe(false);
  });

  it('shows Amharic labels while the e-mail stays English with the Amharic language name', async () => {
    await open({ ...USER, language: 'am' });
    expect(screen.getByText('የእርስዎ ደረጃ')).toBeTruthy();
    // Label and value are separate Text nodes whose contents are joined without a space.
    expect(screen.getByTestId('app-feedback-context-role')).toHaveTextContent('ሚናአሰልጣኝ', {
      exact: false,
    });
    expect(screen.getByTestId('app-feedback-context-language')).toHaveTextContent('አማርኛ', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('app-feedback-star-5'));
    fireEvent.changeText(screen.getByTestId('app-feedback-message'), 'ጥሩ');
    await press('app-feedback-send');
    // The anchor makes the rating the first line of the body. The role is Coach here although the
    // row on screen shows it in Amharic.
    expect(mailBody(fakeLinking.opened[0]!)).toMatch(/^Rating: 5\/5\n\nMessage:\nጥሩ\n/);
    expect(mailBody(fakeLinking.opened[0]!)).toContain('Role: Coach\nLanguage: አማርኛ\n');
  });

  it('shows the context of nobody signed in', async () => {
    await open(null);
    expect(screen.getByTestId('app-feedback-context-email')).toHaveTextContent(
      'EmailNot signed in',
    );
    // With no user the role row falls to Athlete, because the screen tests for 'coach' alone.
    expect(screen.getByTestId('app-feedback-context-role')).toHaveTextContent('RoleAthlete');
    expect(screen.getByTestId('app-feedback-context-version')).toHaveTextContent('Version1.0.0');
    expect(screen.getByTestId('app-feedback-context-support')).toHaveTextContent(
      'Support emailsupport@kavrel.app',
    );
  });
});
