import { NativeModules } from 'react-native';

/** The registry of native modules, asked only whether one is present. */
export interface NativeModuleRegistry {
  hasModule(name: string): boolean;
}

export const nativeModules = {
  hasModule: (name) => NativeModules[name] != null,
} satisfies NativeModuleRegistry;
