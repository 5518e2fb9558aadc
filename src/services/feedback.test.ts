/*
 * Checks the feedback e-mail from the user's data to the opened mailto URL, and the request for
 * the store's review dialog. The e-mail tests build a context, encode it with the rating and
 * message, then decode the URL again to compare plain text. The two flows treat failures
 * differently: a failing link call rejects to the caller, while a failing store call becomes the
 * result 'failed'.
 */
import type { AuthUser } from '@/stores/authTypes';
import { fakeBuildConfig, fakeLinking, fakeStoreReview } from '@test/fakes';

import {
  APP_FEEDBACK_EMAIL,
  buildAppFeedbackContext,
  buildFeedbackMailtoUrl,
  openFeedbackEmail,
  requestAppStoreReview,
  type AppFeedbackContext,
} from './feedback';

const user = (overrides: Partial<AuthUser> = {}): AuthUser => ({
  id: 3,
  email: 'abebe@example.com',
  name: 'Abebe',
  role: 'athlete',
  language: 'en',
  created_at: '2025-01-01T00:00:00Z',
  ...overrides,
});

const CONTEXT: AppFeedbackContext = {
  userEmail: 'abebe@example.com',
  roleLabel: 'Coach',
  languageLabel: 'አማርኛ',
  platformLabel: 'Android',
  appVersion: '2.3.1',
};

/**
 * Works only on encoded text: a raw & in the subject would end that group early and the match
 * would fail. Every group is required by the pattern, so after a match the non-null assertions
 * hold.
 */
function decodeMailto(url: string) {
  const match = /^mailto:([^?]+)\?subject=([^&]*)&body=(.*)$/.exec(url);
  if (!match) throw new Error(`not a mailto URL: ${url}`);
  return {
    to: match[1],
    rawSubject: match[2]!,
    subject: decodeURIComponent(match[2]!),
    body: decodeURIComponent(match[3]!),
  };
}

describe('buildAppFeedbackContext', () => {
  // An empty e-mail counts as no e-mail, just like a missing user, and any role other than coach
  // is labelled Athlete.
  it.each([
    ['an athlete', user(), 'abebe@example.com', 'Athlete'],
    ['a coach', user({ role: 'coach' }), 'abebe@example.com', 'Coach'],
    ['nobody', null, 'Not signed in', 'Athlete'],
    ['a user without e-mail', user({ email: '' }), 'Not signed in', 'Athlete'],
  ])('describes %s', (_, who, userEmail, roleLabel) => {
    fakeBuildConfig.configure({ appVersion: '2.3.1' });
    expect(buildAppFeedbackContext(who, 'English')).toEqual({
      userEmail,
      roleLabel,
      languageLabel: 'English',
      platformLabel: 'Android',
      appVersion: '2.3.1',
    });
  });

  it('falls back to 1.0.0 when the build gives no version', () => {
    // An empty version is falsy, so the fallback applies to it as well as to a missing one.
    fakeBuildConfig.configure({ appVersion: '' });
    expect(buildAppFeedbackContext(user(), 'English').appVersion).toBe('1.0.0');
  });
});

describe('buildFeedbackMailtoUrl', () => {
  // Twelve entries are joined, but the message has two line breaks of its own, so the decoded body
  // spans 14 lines. Trimming takes the blanks around the message and keeps the empty line inside
  // it.
  it('writes the English subject and the twelve body lines, encoded as URI components', () => {
    const url = buildFeedbackMailtoUrl({
      rating: 4,
      message: '\n\n  Great app.\n\nMaps lag: sometimes  \n',
      context: CONTEXT,
    });
    const mail = decodeMailto(url);
    expect(mail.to).toBe(APP_FEEDBACK_EMAIL);
    // encodeURIComponent turns spaces into %20 and the slash into %2F but leaves parentheses as
    // they are.
    expect(mail.rawSubject).toBe('KAVREL%20App%20Feedback%20(4%2F5)');
    expect(mail.subject).toBe('KAVREL App Feedback (4/5)');
    expect(mail.body).toBe(
      [
        'Rating: 4/5',
        '',
        'Message:',
        'Great app.\n\nMaps lag: sometimes',
        '',
        '---',
        'Context',
        'User email: abebe@example.com',
        'Role: Coach',
        'Language: አማርኛ',
        'Platform: Android',
        'App version: 2.3.1',
      ].join('\n'),
    );
    // Line breaks must be %0A alone, with no carriage return, and no raw space or newline may
    // remain in the URL.
    expect(url).not.toMatch(/%0D|[ \n]/);
    expect(url).toContain('Rating%3A%204%2F5%0A%0AMessage%3A');
  });
});

describe('openFeedbackEmail', () => {
  const payload = { rating: 5, message: 'Hi', context: CONTEXT };

  it('opens the mail URL when a mail app can take it', async () => {
    await expect(openFeedbackEmail(payload)).resolves.toBe(true);
    expect(fakeLinking.opened).toEqual([buildFeedbackMailtoUrl(payload)]);
  });

  it('gives false without trying when no mail app can open it', async () => {
    fakeLinking.setCanOpen(false);
    await expect(openFeedbackEmail(payload)).resolves.toBe(false);
    expect(fakeLinking.opened).toEqual([]);
  });

  // Only a negative answer from canOpenURL gives false; an error in either call reaches the
  // caller.
  it.each(['canOpenURL', 'openURL'])('rejects when %s fails', async (operation) => {
    fakeLinking.failures.failNext(operation);
    await expect(openFeedbackEmail(payload)).rejects.toThrow(`${operation} failed`);
  });
});

describe('requestAppStoreReview', () => {
  // A store that says no gives 'unavailable', while a call that throws gives 'failed'. The last
  // column counts the dialog requests that went through, so it is 1 only in the first case.
  it.each([
    ['available', {}, undefined, 'requested', 1],
    ['not available', { available: false }, undefined, 'unavailable', 0],
    ['without a review action', { hasAction: false }, undefined, 'unavailable', 0],
    ['failing to check', {}, 'isAvailable', 'failed', 0],
    ['failing to request', {}, 'requestReview', 'failed', 0],
  ] as const)('when the store is %s', async (_, state, failing, result, requests) => {
    // An empty state keeps the fake's defaults, a store that is available and has a review action.
    Object.assign(fakeStoreReview.state, state);
    if (failing) fakeStoreReview.failures.failNext(failing);
    await expect(requestAppStoreReview()).resolves.toBe(result);
    expect(fakeStoreReview.state.requests).toBe(requests);
  });

  it('asks the store nothing inside the generic development client', async () => {
    fakeBuildConfig.configure({ genericDevClient: true });
    // Had the store been asked, this failure would give 'failed'; getting 'unavailable' shows that
    // the client check returned first.
    fakeStoreReview.failures.failAlways('isAvailable');
    await expect(requestAppStoreReview()).resolves.toBe('unavailable');
  });
});
