/*
 * Checks the general chat for both demo accounts through one shared walk. Each test signs in, then
 * hands over the title, subtitle and first prompt its role should see. The walk opens the same
 * address for both, so the differing texts come from the account and not from the link. It sends
 * one ready-made prompt and one typed question, and waits for each to be quoted back.
 */
import type { Page } from 'playwright-core';

import { DEMO_ATHLETE, DEMO_COACH, e2eTest, expectTrue, pathOf, signIn } from './harness';

/** Opens the general chat, checks its texts, sends the first prompt and then a typed question. */
async function chatInGeneralThread(
  page: Page,
  appUrl: string,
  expected: { title: string; subtitle: string; prompt: string },
) {
  await page.goto(new URL('/activity/workout-chat?mode=general', appUrl).toString());
  await page.getByTestId('workout-chat-empty').waitFor();
  const title = await page.getByTestId('workout-chat-title').textContent();
  const subtitle = await page.getByTestId('workout-chat-subtitle').textContent();
  expectTrue(title === expected.title, `the title reads ${expected.title}, not ${title}`);
  expectTrue(subtitle === expected.subtitle, `the subtitle reads ${expected.subtitle}`);
  expectTrue(
    (await page.getByTestId('workout-chat-prompt-0').textContent()) === expected.prompt,
    'the first prompt is the variant’s',
  );
  // Checked while the input is still untouched; filling it first would enable the button.
  expectTrue(await page.getByTestId('workout-chat-send').isDisabled(), 'nothing to send yet');

  await page.getByTestId('workout-chat-prompt-0').click();
  // The words "You asked:" keep the wait from being met by the prompt's own text. With `exact:
  // false` the quote may stand inside a longer message.
  await page.getByText(`You asked: “${expected.prompt}”`, { exact: false }).waitFor();
  expectTrue(
    (await page.getByTestId('workout-chat-empty').count()) === 0,
    'the empty card gave way',
  );

  // The padding is deliberate: the text awaited below has no space inside its quotes, so it
  // appears only if the question was trimmed on the way.
  await page.getByTestId('workout-chat-input').fill('  Is a rest day useful?  ');
  await page.getByTestId('workout-chat-send').click();
  await page.getByText('You asked: “Is a rest day useful?”', { exact: false }).waitFor();
  expectTrue(
    (await page.getByTestId('workout-chat-input').inputValue()) === '',
    'the input is emptied after the send',
  );
}

export const tests = [
  e2eTest('the demo athlete chats with the assistant in the general thread', async (context) => {
    const page = await context.newPage();
    // The landing screen is awaited because the walk starts with a page load, which could cut off
    // a sign-in still under way.
    await signIn(page, context.appUrl, DEMO_ATHLETE, 'home-screen');
    await chatInGeneralThread(page, context.appUrl, {
      title: 'Assistant',
      subtitle: 'General chat',
      prompt: 'How should I structure this week?',
    });
  }),

  e2eTest('the demo coach chats with the coach assistant and may stay there', async (context) => {
    const page = await context.newPage();
    await signIn(page, context.appUrl, DEMO_COACH, 'coach-home-screen');
    await chatInGeneralThread(page, context.appUrl, {
      title: 'Coach Assistant',
      subtitle: 'Coach chat',
      prompt: 'Which athletes need attention first?',
    });
    // Read after both exchanges, so a redirect during the chat would show here as another path.
    expectTrue(
      pathOf(page) === '/activity/workout-chat',
      `the coach stays on the chat, not ${page.url()}`,
    );
  }),
];
