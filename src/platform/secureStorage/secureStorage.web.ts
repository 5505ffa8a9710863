import type { SecureStorage } from './index';

// DEVELOPMENT STAND-IN. Browsers have no encrypted key store an app can rely on, so the web build (run only
// against the demo back end) keeps these values in localStorage UNENCRYPTED, under a prefix that says so.
// It reports `encrypted: false`; never ship the web build against the production service with this.
const PREFIX = 'UNENCRYPTED_DEV_STAND_IN.';

function local(): Storage {
  const s = globalThis.localStorage;
  if (!s) throw new Error('localStorage is not available');
  return s;
}

export const secureStorage: SecureStorage = {
  encrypted: false,
  async getItem(key) {
    return local().getItem(PREFIX + key);
  },
  async setItem(key, value) {
    local().setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    local().removeItem(PREFIX + key);
  },
};
