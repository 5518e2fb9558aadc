import type { NativeModuleRegistry } from '@/platform/nativeModules';

const present = new Set<string>();

/** Test control of the fake native module registry. */
export const fakeNativeModules = {
  present,
  reset() {
    present.clear();
  },
};

export const nativeModules = {
  hasModule: (name) => present.has(name),
} satisfies NativeModuleRegistry;
