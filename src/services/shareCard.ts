// Sharing a workout picture: the captured card to the file share sheet, with plain-text fallbacks
// so that a press always opens some dialog when the device allows one.
import type { RefObject } from 'react';

import { log } from '@/platform/log';
import { share } from '@/platform/share';
import { viewCapture } from '@/platform/viewCapture';

const SHARE_DIALOG_TITLE = 'Share workout summary';

/** Captures the card view and opens a share dialog; true when one opened, false when every way failed. */
export async function shareWorkoutCard(
  view: RefObject<unknown>,
  shareText: string,
): Promise<boolean> {
  try {
    // No output size: the picture follows the card's layout size at the screen's density.
    const uri = await viewCapture.capturePng(view);
    if (await share.isFileSharingAvailable()) {
      await share.shareFile(uri, {
        mimeType: 'image/png',
        dialogTitle: SHARE_DIALOG_TITLE,
        text: shareText,
      });
    } else {
      await share.shareText(shareText, uri);
    }
    return true;
  } catch (error) {
    log.warn('Failed to share workout card:', error);
  }
  try {
    await share.shareText(shareText);
    return true;
  } catch (error) {
    log.warn('Failed to open fallback share sheet:', error);
    return false;
  }
}
