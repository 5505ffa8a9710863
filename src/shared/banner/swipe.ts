// Swipe-to-dismiss of the status banner: only drags toward the trailing edge move it (right in a left-to-right
// layout, left in a right-to-left one), and a release beyond the threshold dismisses it.

export const DISMISS_DISTANCE = 100;

/** The banner's offset for a horizontal drag of `dx` from where it was touched. */
export function heldDragOffset(dx: number, rtl: boolean): number {
  return rtl ? Math.min(dx, 0) : Math.max(dx, 0);
}

export function dismissesOnRelease(offset: number, rtl: boolean): boolean {
  return rtl ? offset < -DISMISS_DISTANCE : offset > DISMISS_DISTANCE;
}
