import type { SecureStorage } from './secureStorage';

// The browser has no keystore: this development build keeps credentials in localStorage.
// It is never shipped to users; the phone build uses the platform keystore.
const PREFIX = 'kavrel_secure:';

export const secureStorage = {
  getItem: async (key) => globalThis.localStorage?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  deleteItem: async (key) => {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
} satisfies SecureStorage;
