/*
 * Forwards URL checks and openings to expo-linking; opening waits for the library's call and drops
 * its result, so callers see completion or a rejection.
 */
import * as Linking from 'expo-linking';

/** Opening outside URLs (a mailto address). */
export interface LinkingPlatform {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export const linking = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LinkingPlatform;
