import type { RefObject } from 'react';

/** An output size in pixels; without one the capture keeps the view's own size. */
export interface CaptureOptions {
  width: number;
  height: number;
}

/** Captures a drawn view as a PNG file and gives its file URI. */
export interface ViewCapture {
  capturePng(view: RefObject<unknown>, options?: CaptureOptions): Promise<string>;
}

export const viewCapture = {
  // Loaded at the first capture: in the browser the capture brings html2canvas (about 200 KB),
  // which the app's start has no use for.
  capturePng: async (view, options?) => {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view as RefObject<never>, {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
      ...(options ? { width: options.width, height: options.height } : {}),
    });
  },
} satisfies ViewCapture;
