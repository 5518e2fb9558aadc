/*
 * Checks how a workout card gets shared, with fakes recording the captures, shares and log lines.
 * The card is captured first, then goes to the file sheet or, where there is none, to a plain
 * dialog with text and file. A failure in one of these steps logs a warning and leads to a last
 * attempt with the text alone; the result is false only when that fails too.
 */
import { createRef } from 'react';

import { fakeLog, fakeShare, fakeViewCapture } from '@test/fakes';

import { shareWorkoutCard } from './shareCard';

const TEXT = 'run • 5.02 km • 25m 13s';
const CAPTURED = 'file:///capture-1.png';
const CARD_FAILED = 'Failed to share workout card:';
const FALLBACK_FAILED = 'Failed to open fallback share sheet:';

describe('shareWorkoutCard', () => {
  it('hands the captured PNG, at the view’s own size, to the file share sheet', async () => {
    await expect(shareWorkoutCard(createRef(), TEXT)).resolves.toBe(true);
    expect(fakeViewCapture.captures).toEqual([undefined]);
    // The text goes along for a sheet that shares it beside the file (the browser's).
    expect(fakeShare.sharedFiles).toEqual([
      { uri: CAPTURED, mimeType: 'image/png', dialogTitle: 'Share workout summary', text: TEXT },
    ]);
    expect(fakeShare.sharedMessages).toEqual([]);
    expect(fakeLog.lines).toEqual([]);
  });

  it('without a file share sheet, opens the plain dialog with the text and the file', async () => {
    fakeShare.setFileSharingAvailable(false);
    await expect(shareWorkoutCard(createRef(), TEXT)).resolves.toBe(true);
    expect(fakeShare.sharedMessages).toEqual([{ message: TEXT, url: CAPTURED }]);
  });

  it.each<[string, () => void, boolean, string[]]>([
    [
      'the capture fails',
      () => fakeViewCapture.failures.failNext('capturePng'),
      true,
      [CARD_FAILED],
    ],
    [
      'the sheet check fails',
      () => fakeShare.failures.failNext('isFileSharingAvailable'),
      true,
      [CARD_FAILED],
    ],
    ['the file sheet fails', () => fakeShare.failures.failNext('shareFile'), true, [CARD_FAILED]],
    [
      'the plain dialog with the file fails',
      () => {
        // With no file sheet, the first shareText call carries the file, so the single failure
        // hits that one and the text-only call after it succeeds.
        fakeShare.setFileSharingAvailable(false);
        fakeShare.failures.failNext('shareText');
      },
      true,
      [CARD_FAILED],
    ],
    [
      'every way fails',
      () => {
        // The failed capture rules out the dialog with the file, so this shareText failure lands
        // on the text-only attempt.
        fakeViewCapture.failures.failNext('capturePng');
        fakeShare.failures.failNext('shareText');
      },
      false,
      [CARD_FAILED, FALLBACK_FAILED],
    ],
  ])('when %s, falls back to the text alone', async (_case, arrange, result, warnings) => {
    arrange();
    await expect(shareWorkoutCard(createRef(), TEXT)).resolves.toBe(result);
    // A failed call leaves no entry, and no url may appear even where the capture itself
    // succeeded.
    expect(fakeShare.sharedMessages).toEqual(result ? [{ message: TEXT }] : []);
    expect(fakeLog.messages('warn')).toEqual(warnings);
  });
});
