import Constants, { ExecutionEnvironment } from 'expo-constants';

/** What the app's build configuration says about itself. */
export interface BuildConfig {
  /** The app version, "1.0.0" when the configuration gives none. */
  appVersion(): string;
  /** An `extra` value of the build configuration, when it is a text. */
  extraText(name: string): string | undefined;
  /** The build-time setting of the service's address (EXPO_PUBLIC_API_URL). */
  apiUrlSetting(): string | undefined;
  /** True inside the platform's generic development client (Expo Go). */
  isGenericDevClient(): boolean;
  /** True when the configuration names the generic development client as the app's owner. */
  ownedByGenericDevClient(): boolean;
  /** "android", "ios" or "web". */
  platform(): string;
}

export const buildConfig = {
  appVersion: () => Constants.expoConfig?.version ?? '1.0.0',
  extraText: (name) => {
    const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[name];
    return typeof value === 'string' ? value : undefined;
  },
  // Expo inlines EXPO_PUBLIC_* settings at build time; the reference must stay literal.
  apiUrlSetting: () => process.env.EXPO_PUBLIC_API_URL,
  isGenericDevClient: () => Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
  ownedByGenericDevClient: () => Constants.appOwnership === 'expo',
  platform: () =>
    Constants.platform?.android ? 'android' : Constants.platform?.ios ? 'ios' : 'web',
} satisfies BuildConfig;
