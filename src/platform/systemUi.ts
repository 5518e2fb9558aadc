import * as SystemUI from 'expo-system-ui';

/** The system's own drawing around the app. */
export interface SystemUiPlatform {
  /** The colour behind the app's views (shown while screens change and behind the keyboard). */
  setRootBackgroundColor(color: string): Promise<void>;
}

export const systemUi = {
  setRootBackgroundColor: (color) => SystemUI.setBackgroundColorAsync(color),
} satisfies SystemUiPlatform;
