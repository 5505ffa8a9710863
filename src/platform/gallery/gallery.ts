import type { Gallery } from './index';

// Node (tests, tools): there is no gallery here.
export const gallery: Gallery = {
  hasAccess: async () => false,
  requestAccess: async () => false,
  async saveImage() {
    throw new Error('No gallery on this platform');
  },
};
