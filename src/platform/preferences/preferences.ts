import type { PreferencesStore } from './index';

// Node (tests, benchmarks, tools): nothing persists beyond the process.
const values = new Map<string, string>();

export const preferencesStore: PreferencesStore = {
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
