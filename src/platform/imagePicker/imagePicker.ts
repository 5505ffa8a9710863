import type { ImageCodec, ImagePicker } from './index';

// Node (tests, tools): there is no camera or gallery here.
export const imagePicker: ImagePicker = {
  async pick() {
    throw new Error('No image picker on this platform');
  },
};

export const imageCodec: ImageCodec = {
  async decode() {
    return null;
  },
  async renderJpeg() {
    throw new Error('No image codec on this platform');
  },
};
