import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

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
  capturePng: (view, options?) =>
    captureRef(view as RefObject<never>, {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
      ...(options ? { width: options.width, height: options.height } : {}),
    }),
} satisfies ViewCapture;
