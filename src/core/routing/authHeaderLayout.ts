// The sizes of the sign-in pages' draggable sheet, as fractions of the page height, and the header's fade.

export const AUTH_HEADER_TOP = 64;
export const AUTH_SHEET_GAP = 60;
export const BACK_BUTTON_ROOM = 60;
export const MIN_HEADER_ROOM = 100;

const clamp = (v: number, lo: number, hi: number) => (Number.isNaN(v) ? hi : Math.min(Math.max(v, lo), hi));

export interface AuthSheetSizes {
  /** Initial and minimum size. */
  readonly min: number;
  readonly max: number;
}

/**
 * f = 1 − clamp((max(100, b) + 64) / h, 0, 1) with b = 60 when the back button shows; m = 1 − clamp(60 / h).
 * `headerHeight`, the header as laid out (back button, title and subtitle), pushes the sheet lower when the
 * fixed room would hide the subtitle under it.
 */
export function authSheetSizes(height: number, backShown: boolean, headerHeight = 0): AuthSheetSizes {
  const b = backShown ? BACK_BUTTON_ROOM : 0;
  const h = height > 0 ? height : 0;
  const ratio = (n: number) => (h === 0 ? 1 : n / h);
  const room = Math.max(Math.max(MIN_HEADER_ROOM, b) + AUTH_HEADER_TOP, headerHeight);
  return {
    min: 1 - clamp(ratio(room), 0, 1),
    max: 1 - clamp(ratio(AUTH_SHEET_GAP), 0, 1),
  };
}

/** The header's opacity for a sheet of size `s`: fully shown at the minimum, gone at the maximum. */
export function authHeaderOpacity(s: number | null, sizes: AuthSheetSizes): number {
  const { min: f, max: m } = sizes;
  if (m - f <= 0) return 1;
  const size = s ?? f;
  return 1 - clamp((size - f) / (m - f), 0, 1);
}
