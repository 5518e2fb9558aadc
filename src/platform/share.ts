import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';

/** The system share sheet for a file, and the plain share dialog for text. */
export interface SharePlatform {
  isFileSharingAvailable(): Promise<boolean>;
  shareFile(uri: string, options: { mimeType: string; dialogTitle?: string }): Promise<void>;
  /** The plain dialog; `url` rides along where the platform supports it (a file address). */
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
