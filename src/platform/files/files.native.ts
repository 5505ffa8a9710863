import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import type { BundledAssets, TempFiles } from './index';

export const tempFiles: TempFiles = {
  pathFor: (name) => new File(Paths.cache, name).uri,
  exists: async (path) => new File(path).exists,
  async moveTo(from, to) {
    const file = new File(from);
    // Without `overwrite` the move fails when the target exists: a waiting attachment is never replaced.
    file.move(new File(to));
    return file.uri;
  },
};

export const bundledAssets: BundledAssets = {
  async readText(asset) {
    const loaded = await Asset.fromModule(asset).downloadAsync();
    if (!loaded.localUri) throw new Error('The asset has no local file');
    return new File(loaded.localUri).text();
  },
  uriOf: (asset) => Asset.fromModule(asset).uri,
};
