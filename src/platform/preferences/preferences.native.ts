import type AsyncStorageStatic from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './index';

type AsyncStorage = typeof AsyncStorageStatic;

// AsyncStorage throws at import when its native module is missing (component tests); load it on first use.
let storage: AsyncStorage | undefined;
function asyncStorage(): AsyncStorage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  storage ??= (require('@react-native-async-storage/async-storage') as { default: AsyncStorage }).default;
  return storage;
}

export const preferencesStore: PreferencesStore = {
  getItem: (key) => asyncStorage().getItem(key),
  setItem: (key, value) => asyncStorage().setItem(key, value),
  removeItem: (key) => asyncStorage().removeItem(key),
};
