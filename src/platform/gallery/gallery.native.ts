import { Directory, File, Paths } from 'expo-file-system';
import type * as MediaLibraryModule from 'expo-media-library';

import { randomUUID } from '../uuid';
import type { Gallery } from './index';

// Loaded on first use: the module builds classes over its native part as it loads, which only a device has.
// Through mediaLibraryApi, which names what is used, so the release bundle leaves the rest of the module out.
function mediaLibrary(): Promise<typeof import('./mediaLibraryApi')> {
  return import('./mediaLibraryApi');
}

// Saving needs write access to photos only.
const WRITE_ONLY = true;
const PHOTOS: MediaLibraryModule.GranularPermission[] = ['photo'];

export const gallery: Gallery = {
  async hasAccess() {
    return (await (await mediaLibrary()).getPermissionsAsync(WRITE_ONLY, PHOTOS)).granted;
  },
  async requestAccess() {
    return (await (await mediaLibrary()).requestPermissionsAsync(WRITE_ONLY, PHOTOS)).granted;
  },
  async saveImage(image) {
    // The gallery takes a file; the file's name becomes the picture's name. A directory of its own keeps two
    // saves of the same name apart.
    const directory = new Directory(Paths.cache, `gallery-${randomUUID()}`);
    directory.create({ intermediates: true });
    try {
      const file = new File(directory, `${image.name}.${image.extension}`);
      file.create();
      file.write(image.bytes);
      await (await mediaLibrary()).Asset.create(file.uri);
    } finally {
      directory.delete();
    }
  },
};
