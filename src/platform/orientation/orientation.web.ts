import type { OrientationControl } from './index';

// Browsers lock the orientation only in full screen; the phone layout is portrait anyway.
export const orientationControl: OrientationControl = {
  async lockPortrait() {},
};
