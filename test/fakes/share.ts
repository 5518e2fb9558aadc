import type { ShareFileOptions, SharePlatform } from '@/platform/share';

import { Failures } from './failures';

const failures = new Failures();
const sharedFiles: ({ uri: string } & ShareFileOptions)[] = [];
// Every plain-dialog share with the file address it carried, if any.
const sharedMessages: { message: string; url?: string }[] = [];
let fileSharingAvailable = true;

/** Test control of the fake share sheet. */
export const fakeShare = {
  failures,
  sharedFiles,
  sharedMessages,
  /** The texts of the plain-dialog shares, in order. */
  get sharedTexts(): string[] {
    return sharedMessages.map((shared) => shared.message);
  },
  setFileSharingAvailable(value: boolean) {
    fileSharingAvailable = value;
  },
  reset() {
    failures.reset();
    sharedFiles.length = 0;
    sharedMessages.length = 0;
    fileSharingAvailable = true;
  },
};

export const share = {
  isFileSharingAvailable: async () => {
    failures.check('isFileSharingAvailable');
    return fileSharingAvailable;
  },
  shareFile: async (uri, options) => {
    failures.check('shareFile');
    sharedFiles.push({ uri, ...options });
  },
  shareText: async (message, url?) => {
    failures.check('shareText');
    sharedMessages.push(url === undefined ? { message } : { message, url });
  },
} satisfies SharePlatform;
