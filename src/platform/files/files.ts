import type { BundledAssets, TempFiles } from './index';

// Node (tests, tools): paths only; nothing is stored.
export const tempFiles: TempFiles = {
  pathFor: (name) => `/tmp/${name}`,
  exists: async () => false,
  moveTo: async (_from, to) => to,
};

export const bundledAssets: BundledAssets = {
  async readText() {
    throw new Error('No bundled assets on this platform');
  },
  uriOf: () => '',
};
