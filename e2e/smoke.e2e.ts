/*
 * Loads the exported app without signing in and checks that the brand text becomes visible on its
 * first screen.
 */
import { e2eTest, expectTrue } from './harness';

export const tests = [
  e2eTest('the exported app loads and shows its first screen', async ({ appUrl, newPage }) => {
    const page = await newPage();
    await page.goto(appUrl);
    await page.getByText('KAVREL').first().waitFor();
    expectTrue(await page.getByText('KAVREL').first().isVisible(), 'brand is visible');
  }),
];
