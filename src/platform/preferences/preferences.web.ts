import type { PreferencesStore } from './index';

function local(): Storage {
  const s = globalThis.localStorage;
  if (!s) throw new Error('localStorage is not available');
  return s;
}

// Same layout as AsyncStorage's web build: one localStorage entry per key.
export const preferencesStore: PreferencesStore = {
  async getItem(key) {
    return local().getItem(key);
  },
  async setItem(key, value) {
    local().setItem(key, value);
  },
  async removeItem(key) {
    local().removeItem(key);
  },
};
