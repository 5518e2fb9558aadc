import type { Page } from 'playwright-core';

import { e2eTest, expectTrue, recordRun, signInWithPosition } from './harness';

/** What the page handed to the Web Share stub, one entry per call. */
interface SharedData {
  text: string | null;
  url: string | null;
  files: { name: string; type: string; size: number; head: number[] }[];
}

// A browser whose share sheet takes files: each call is kept, and the second one is dismissed by
// the user. (Given as text: the test runner's compiler would wrap a function in helpers the page
// lacks.)
const WEB_SHARE_WITH_FILES = `
  window.__shared = [];
  Object.defineProperty(navigator, 'canShare', {
    value: (data) => !!data && Array.isArray(data.files) && data.files.length > 0,
  });
  Object.defineProperty(navigator, 'share', {
    value: async (data) => {
      const files = [];
      for (const file of data.files || []) {
        const head = Array.from(new Uint8Array(await file.slice(0, 8).arrayBuffer()));
        files.push({ name: file.name, type: file.type, size: file.size, head });
      }
      window.__shared.push({ text: data.text ?? null, url: data.url ?? null, files });
      if (window.__shared.length > 1) throw new DOMException('Share canceled', 'AbortError');
    },
  });
`;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const sharedSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: SharedData[] }).__shared);

// Listened for only after the recording, whose Stop asks in a dialog of its own.
function keepDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

const isPng = (head: number[]) => PNG_SIGNATURE.every((byte, i) => head[i] === byte);

export const tests = [
  e2eTest(
    'where the browser can share files, the summary shares its picture as a PNG with the text',
    async ({ appUrl, newPage }) => {
      const page = await newPage();
      await page.addInitScript(WEB_SHARE_WITH_FILES);
      await signInWithPosition(page, appUrl);
      await recordRun(page, { done: false });
      const dialogs = keepDialogs(page);

      await page.getByTestId('review-share').click();
      await page.waitForFunction(() => (window as unknown as { __shared: [] }).__shared.length > 0);
      const [first] = await sharedSoFar(page);
      const file = first?.files[0];
      expectTrue(
        first?.files.length === 1 && file?.type === 'image/png' && file.name.endsWith('.png'),
        `one PNG file is shared, not ${JSON.stringify(first?.files)} (address ${first?.url?.slice(0, 30)})`,
      );
      expectTrue(isPng(file.head) && file.size > 10_000, `it holds a picture: ${file.size} bytes`);
      expectTrue(
        /^run • \d+\.\d\d km • /.test(first.text ?? '') && first.url === null,
        `with the share text and no address: ${JSON.stringify(first.text)}, ${first.url?.slice(0, 30)}`,
      );

      // A sheet the user closes counts as shared: no text-only share follows, and no alert.
      await page.getByTestId('review-share').click();
      await page.waitForFunction(() => (window as unknown as { __shared: [] }).__shared.length > 1);
      await page.waitForTimeout(1000);
      const shared = await sharedSoFar(page);
      expectTrue(shared.length === 2, `nothing more is shared: ${JSON.stringify(shared.slice(2))}`);
      expectTrue(dialogs.length === 0, `no alert: ${JSON.stringify(dialogs)}`);
    },
  ),

  // No share sheet at all, or one that refuses since the tap lies too far back (a slow capture).
  ...[
    ['has no share sheet', null],
    [
      'refuses the sheet after a slow capture',
      `Object.defineProperty(navigator, 'canShare', { value: () => true });
       Object.defineProperty(navigator, 'share', {
         value: () => Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError')),
       });`,
    ],
  ].map(([what, initScript]) =>
    e2eTest(`where the browser ${what}, the summary downloads its picture`, async (context) => {
      const page = await context.newPage();
      if (initScript) await page.addInitScript(initScript);
      await signInWithPosition(page, context.appUrl);
      await recordRun(page, { done: false });
      const dialogs = keepDialogs(page);

      const download = page.waitForEvent('download');
      await page.getByTestId('review-share').click();
      const picture = await download;
      const stream = await picture.createReadStream();
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      const bytes = Buffer.concat(chunks);
      expectTrue(
        picture.suggestedFilename().endsWith('.png') && isPng([...bytes.subarray(0, 8)]),
        `a PNG is downloaded: ${picture.suggestedFilename()}, ${bytes.length} bytes`,
      );
      expectTrue(dialogs.length === 0, `no alert: ${JSON.stringify(dialogs)}`);
    }),
  ),
];
