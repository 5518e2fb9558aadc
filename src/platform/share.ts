import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';

/** The system share sheet for a file, and the plain share dialog for text. */
export interface SharePlatform {
  isFileSharingAvailable(): Promise<boolean>;
  shareFile(uri: string, options: { mimeType: string; dialogTitle?: string }): Promise<void>;
  shareText(message: string): Promise<void>;
}

export const share = {
  isFileSharingAvailable: () => Sharing.isAvailableAsync(),
  shareFile: (uri, options) =>
    Sharing.shareAsync(uri, {
      mimeType: options.mimeType,
      dialogTitle: options.dialogTitle,
      UTI: 'public.png',
    }),
  shareText: async (message) => {
    await Share.share({ message });
  },
} satisfies SharePlatform;
