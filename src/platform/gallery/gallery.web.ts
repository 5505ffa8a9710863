import type { Gallery } from './index';

// Browsers have no gallery: the image is handed over as a download of the same name.
export const gallery: Gallery = {
  hasAccess: async () => true,
  requestAccess: async () => true,
  async saveImage(image) {
    const copy = new Uint8Array(image.bytes);
    const url = URL.createObjectURL(new Blob([copy.buffer], { type: image.mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${image.name}.${image.extension}`;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken its copy once the click has run.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};
