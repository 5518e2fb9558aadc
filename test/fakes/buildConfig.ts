import type { BuildConfig } from '@/platform/buildConfig';

const initial = () => ({
  appVersion: '1.0.0',
  extra: {} as Record<string, string>,
  // The unserved address of test/jest.env.js, until a test points the client at its own server.
  apiUrl: process.env.KAVREL_TEST_SERVICE_URL as string | undefined,
  genericDevClient: false,
  genericDevClientOwner: false,
  platform: 'android',
});
let state = initial();

/** Test control of the fake build configuration. */
export const fakeBuildConfig = {
  configure(changes: Partial<ReturnType<typeof initial>>) {
    state = { ...state, ...changes };
  },
  reset() {
    state = initial();
  },
};

export const buildConfig = {
  appVersion: () => state.appVersion,
  extraText: (name) => state.extra[name],
  apiUrlSetting: () => state.apiUrl,
  isGenericDevClient: () => state.genericDevClient,
  ownedByGenericDevClient: () => state.genericDevClientOwner,
  platform: () => state.platform,
} satisfies BuildConfig;
