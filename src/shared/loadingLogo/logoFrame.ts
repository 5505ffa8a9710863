import type { LogoPath } from './logoPaths';
import { leadingPart, polylineData } from './svgPath';

// One frame of the loading logo at t, the elapsed part (0 to 1) of its 4-second cycle: each path is stroked in
// a third of the cycle, one sixtieth after the one before it, and then all of them fade in filled.

export const CYCLE_MS = 4000;
const PATH_DELAY = 1 / 60;
const STROKE_SPAN = 1 / 3;
const FILL_SPAN = 0.15;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export function strokeProgress(t: number, index: number): number {
  return clamp01((t - index * PATH_DELAY) / STROKE_SPAN);
}

/** The fill's opacity for n paths; 0 until every stroke is drawn. */
export function fillOpacity(t: number, pathCount: number): number {
  const f = (t - ((pathCount - 1) * PATH_DELAY + STROKE_SPAN)) / FILL_SPAN;
  return f > 0 ? clamp01(f) : 0;
}

/** The stroked part of a path at a progress, contour after contour, as path data. */
export function strokedData(path: LogoPath, progress: number): string {
  let left = progress * path.totalLength;
  const parts: string[] = [];
  for (const contour of path.contours) {
    if (left <= 0) break;
    const whole = left >= contour.length;
    parts.push(polylineData(leadingPart(contour, left), whole && contour.closed));
    left -= contour.length;
  }
  return parts.join('');
}
