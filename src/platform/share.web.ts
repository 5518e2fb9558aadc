// The browser's share: the picture goes to the Web Share sheet as a PNG file beside the share text
// where the browser can share files, and is downloaded where it cannot.
import type { SharePlatform } from './share';

const PICTURE_NAME = 'kavrel-workout.png';

// The capture gives a data: address; the sheet and the download both want the bytes.
async function pictureBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Picture unreadable: ${response.status}`);
  return response.blob();
}

async function download(uri: string): Promise<void> {
  const address = URL.createObjectURL(await pictureBlob(uri));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = PICTURE_NAME;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the bytes to the browser's download by the time it returns.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

const failedAs = (error: unknown, name: string) =>
  error instanceof Error && (error as Error & { name: string }).name === name;

// A sheet the user closes is a share the user chose not to send, not a failure.
async function openSheet(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    if (!failedAs(error, 'AbortError')) throw error;
  }
}

function canShareFiles(): boolean {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
    return false;
  }
  return navigator.canShare({ files: [new File([], PICTURE_NAME, { type: 'image/png' })] });
}

export const share = {
  isFileSharingAvailable: async () => canShareFiles(),
  shareFile: async (uri, options) => {
    const file = new File([await pictureBlob(uri)], PICTURE_NAME, { type: options.mimeType });
    try {
      await openSheet({ files: [file], text: options.text });
    } catch (error) {
      // The sheet opens only soon after a tap; after a slow capture the browser refuses it, and
      // the picture is downloaded instead.
      if (!failedAs(error, 'NotAllowedError')) throw error;
      await download(uri);
    }
  },
  shareText: async (message, url?) => {
    if (url !== undefined) {
      await download(url);
      return;
    }
    if (typeof navigator.share !== 'function') throw new Error('No share sheet in this browser');
    await openSheet({ text: message });
  },
} satisfies SharePlatform;
