import { Asset } from 'expo-asset';

import type { BundledAssets, TempFiles } from './index';

// Browsers have no temporary directory: produced images are blob URLs, unique already, and keep their path.
export const tempFiles: TempFiles = {
  pathFor: (name) => name,
  exists: async () => false,
  moveTo: async (from) => from,
};

export const bundledAssets: BundledAssets = {
  async readText(asset) {
    const response = await fetch(Asset.fromModule(asset).uri);
    if (!response.ok) throw new Error(`The asset cannot be read (${response.status})`);
    return response.text();
  },
  uriOf: (asset) => Asset.fromModule(asset).uri,
};
