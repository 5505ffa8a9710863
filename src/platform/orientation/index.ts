// The screen orientations the app allows.

export interface OrientationControl {
  /** Portrait up and portrait down only. May reject where the platform cannot lock. */
  lockPortrait(): Promise<void>;
}

export { orientationControl } from './orientation';
