// The app's icon glyphs by code point, drawn with the icon set that ships with the toolkit.

const glyphNames: Readonly<Record<number, string>> = Object.freeze({
  0xf007: 'check-circle-outline',
  0xf0b8: 'alert-circle-outline',
  0xeb11: 'close-circle-outline',
  0xeab1: 'progress-clock',
  0xecde: 'account-cancel-outline',
  0xebe5: 'fingerprint',
  0xec2c: 'image-outline',
  0xea5b: 'camera-outline',
  0xec2d: 'image-multiple-outline',
});

/** The icon name that draws a glyph of the app's icon font; a question mark for an unknown one. */
export function glyphIcon(codePoint: number): string {
  return glyphNames[codePoint] ?? 'help-circle-outline';
}

/** Icons the kit's fields use. */
export const kitIcons = Object.freeze({
  search: 'magnify',
  calendar: 'calendar-month-outline',
  dropDown: 'chevron-down',
  clear: 'close-circle',
  eye: 'eye-outline',
  eyeOff: 'eye-off-outline',
  filter: 'filter-variant',
  /** Back points toward the start edge. */
  backRtl: 'arrow-right',
  backLtr: 'arrow-left',
});
