import type { OrientationControl } from './index';

// Node (tests, tools): nothing to lock.
export const orientationControl: OrientationControl = {
  async lockPortrait() {},
};
