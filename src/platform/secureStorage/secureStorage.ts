import type { SecureStorage } from './index';

// Node (tests, benchmarks, tools): process memory only, not encrypted.
const values = new Map<string, string>();

export const secureStorage: SecureStorage = {
  encrypted: false,
  async getItem(key) {
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    values.set(key, value);
  },
  async removeItem(key) {
    values.delete(key);
  },
};
