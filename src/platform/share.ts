import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';

/** What goes with a shared file: its type, the sheet's title and the share text. */
export interface ShareFileOptions {
  mimeType: string;
  dialogTitle?: string;
  /** Shared beside the file where the sheet takes both (the browser's); the phone's takes none. */
  text?: string;
}

/** The system share sheet for a file, and the plain share dialog for text. */
export interface SharePlatform {
  isFileSharingAvailable(): Promise<boolean>;
  shareFile(uri: string, options: ShareFileOptions): Promise<void>;
  /**
   * The plain dialog; `url` rides along where the platform supports it (a file address). The
   * browser, whose dialog takes no file address, downloads the file at `url` instead.
   */
  shareText(message: string, url?: string): Promise<void>;
}

export const share = {
  isFileSharingAvailable: () => Sharing.isAvailableAsync(),
  shareFile: (uri, options) =>
    Sharing.shareAsync(uri, {
      mimeType: options.mimeType,
      dialogTitle: options.dialogTitle,
      UTI: 'public.png',
    }),
  shareText: async (message, url?) => {
    await Share.share(url === undefined ? { message } : { message, url });
  },
} satisfies SharePlatform;
