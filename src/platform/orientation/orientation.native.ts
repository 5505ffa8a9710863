import { OrientationLock, lockAsync } from 'expo-screen-orientation';

import type { OrientationControl } from './index';

export const orientationControl: OrientationControl = {
  async lockPortrait() {
    // PORTRAIT allows both portrait up and portrait down (the sensor decides between them).
    await lockAsync(OrientationLock.PORTRAIT);
  },
};
