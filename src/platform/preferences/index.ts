// The plain key-value preferences of the platform. Values are texts; typing them is the storage service's job.
// Never put a secret here: tokens and PINs belong in secure storage.
export interface PreferencesStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export { preferencesStore } from './preferences';
