/*
 * Tests the theme data without rendering anything: colour conversion, text styles, the two theme
 * variants, extension blending, gradients and shadows. The sets and helpers at the top flatten a
 * theme into named colours, which lets one test compare a whole theme with the palettes. Several
 * tests rely on object identity, because the themes are expected to be built once and shared.
 */
import { getAppTheme, resolveThemeMode, type AppTheme } from './appTheme';
import { argbToCss, lerpColor, parseColor, withOpacity } from './colors';
import {
  AppStatusColors,
  AppThemeMarker,
  extensionFieldNames,
  lerpExtensions,
  type AppThemeExtensions,
} from './extensions';
import { APP_FONT_FAMILY, fontFace, fontWeights } from './font';
import { gradientPoint, gradients } from './gradients';
import { palettes } from './palettes';
import { toBoxShadow, shadows } from './shadows';
import { baseTextStyles, fontSizes, lerpTextStyle, type AppTextStyle } from './textStyles';

const modes = ['light', 'dark'] as const;
/**
 * Compared as strings, so a theme colour must match the palettes' exact CSS spelling. Shades with
 * equal values, such as overlay 100 and 200, merge into one entry.
 */
const paletteColours = new Set(Object.values(palettes).flatMap((shades) => Object.values(shades)));
const faces = new Set(Object.values(fontWeights).map(fontFace));

/**
 * Tells the two kinds of extension field apart: text styles are objects, status colours plain
 * strings.
 */
function isAppTextStyle(v: unknown): v is AppTextStyle {
  return typeof v === 'object' && v !== null && 'fontFamily' in v && 'fontSize' in v;
}

/** Every colour a theme hands out: scheme roles, text colours and extension fields. */
function coloursOf(theme: AppTheme): [string, string][] {
  const out: [string, string][] = [];
  const { elevation, ...roles } = theme.colors;
  for (const [k, v] of Object.entries(roles)) out.push([`colors.${k}`, v]);
  for (const [k, v] of Object.entries(elevation)) out.push([`elevation.${k}`, v]);
  // A style without a colour puts undefined in the list despite the assertion. That is not a
  // palette colour, so the palette test reports it by name.
  for (const [k, s] of Object.entries(theme.textStyles)) out.push([`textStyles.${k}`, s.color!]);
  for (const [ext, fields] of Object.entries(extensionFieldNames)) {
    const record = theme.extensions[ext as keyof AppThemeExtensions] as unknown as Record<string, unknown>;
    // The marker has no fields and adds nothing to the list.
    for (const f of fields) {
      const v = record[f];
      out.push([`${ext}.${f}`, isAppTextStyle(v) ? v.color! : (v as string)]);
    }
  }
  return out;
}

describe('colours', () => {
  it.each([
    ['FF7A1F3D', '#7A1F3D'],
    ['47E0E0E0', 'rgba(224, 224, 224, 0.278)'],
    ['00000000', 'rgba(0, 0, 0, 0)'],
    ['1A3D3D3D', 'rgba(61, 61, 61, 0.102)'],
  ])('ARGB %s is %s and reads back', (hex, css) => {
    const argb = parseInt(hex, 16);
    expect(argbToCss(argb)).toBe(css);
    const back = parseColor(css);
    // The unsigned shift matters because ARGB values with a high alpha exceed the signed 32-bit
    // range.
    expect([back.r, back.g, back.b]).toEqual([(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff]);
    // The CSS text keeps three decimals of alpha, so it cannot be read back exactly: 0x1A is 26 /
    // 255 = 0.10196, written as 0.102.
    expect(back.a).toBeCloseTo(((argb >>> 24) & 0xff) / 255, 2);
  });

  it('replaces the alpha rather than multiplying it', () => {
    // overlay 300 is already 26% black: at opacity 0.1 it is 10% black, not 2.6%
    expect(withOpacity(palettes.overlay[300], 0.1)).toBe('rgba(0, 0, 0, 0.1)');
    // Full opacity comes back in the hex form, the spelling the palettes use for opaque colours.
    expect(withOpacity(palettes.primary[500], 1)).toBe('#7A1F3D');
  });

  it('blends channel by channel, alpha included', () => {
    // Half of 255 is 127.5, which rounds up to 128, or 80 in hex.
    expect(lerpColor('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    // Channels are not weighted by alpha: red reaches 128 even though the other end is fully
    // transparent.
    expect(lerpColor('rgba(0, 0, 0, 0)', '#FF0000', 0.5)).toBe('rgba(128, 0, 0, 0.5)');
    expect(lerpColor('#7A1F3D', '#1A1A1A', 0)).toBe('#7A1F3D');
    expect(lerpColor('#7A1F3D', '#1A1A1A', 1)).toBe('#1A1A1A');
  });

  it('refuses a colour it cannot read', () => {
    expect(() => parseColor('burgundy')).toThrow('Unsupported colour');
  });
});

describe('text styles', () => {
  it('has each of the 5 sizes in each of the 3 weights exactly once', () => {
    const pairs = Object.values(baseTextStyles).map((s) => `${s.fontSize}/${s.fontWeight}`);
    // The count, the set size and the lookups below work together: 5 sizes times 3 weights make
    // 15, with no duplicates and no gaps.
    expect(pairs).toHaveLength(15);
    expect(new Set(pairs).size).toBe(15);
    for (const size of fontSizes) {
      for (const weight of Object.values(fontWeights)) expect(pairs).toContain(`${size}/${weight}`);
    }
  });

  it.each(modes)('every %s style is a face of the one family, matching its weight', (mode) => {
    for (const style of Object.values(getAppTheme(mode).textStyles)) {
      expect(style.fontFamily).toBe(fontFace(style.fontWeight));
      expect(style.fontFamily.startsWith(APP_FONT_FAMILY)).toBe(true);
    }
    // Guards against two weights sharing one face name.
    expect(faces.size).toBe(3);
  });

  it.each(modes)('%s styles are the base styles with only the text colour added', (mode) => {
    const theme = getAppTheme(mode);
    for (const [name, style] of Object.entries(theme.textStyles)) {
      // Taking the colour off leaves an object that must equal the base style exactly, so a theme
      // cannot quietly change a size or face.
      const { color, ...rest } = style;
      expect(rest).toEqual(baseTextStyles[name as keyof typeof baseTextStyles]);
      expect(color).toBe(theme.colors.onSurface);
    }
    expect(Object.values(baseTextStyles).every((s) => s.color === undefined)).toBe(true);
  });

  it('blends size and colour linearly and switches face and weight half-way', () => {
    const a = { ...baseTextStyles.light12, color: '#000000' };
    const b = { ...baseTextStyles.bold24, color: '#FFFFFF' };
    // A quarter of the way from 12 to 24 is 15, and 255 * 0.25 = 63.75 rounds to 64, hex 40. Face
    // and weight are still those of a.
    expect(lerpTextStyle(a, b, 0.25)).toEqual({ ...a, fontSize: 15, color: '#404040' });
    // The half-way point itself already belongs to b, as only t below 0.5 keeps a.
    expect(lerpTextStyle(a, b, 0.5)).toEqual({ ...b, fontSize: 18, color: '#808080' });
  });
});

describe('theme variants', () => {
  it.each(modes)('every colour of the %s theme comes from the palettes', (mode) => {
    // Keeping the names beside the colours makes a failure show which role strayed, not just that
    // one did.
    const strays = coloursOf(getAppTheme(mode)).filter(([, c]) => !paletteColours.has(c));
    expect(strays).toEqual([]);
  });

  it.each(modes)('the %s theme fills every field of every extension', (mode) => {
    const { extensions } = getAppTheme(mode);
    expect(Object.keys(extensions).sort()).toEqual(Object.keys(extensionFieldNames).sort());
    for (const [ext, fields] of Object.entries(extensionFieldNames)) {
      const record = extensions[ext as keyof AppThemeExtensions];
      // Array equality includes order, so the record must list its fields in the same order as
      // extensionFieldNames.
      expect(record.recordMeta.fields).toEqual(fields);
      for (const f of fields) {
        const v = (record as unknown as Record<string, unknown>)[f];
        expect(v).not.toBeNull();
        if (isAppTextStyle(v)) expect(faces.has(v.fontFamily)).toBe(true);
      }
    }
  });

  it('light and dark differ where they must', () => {
    const light = getAppTheme('light');
    const dark = getAppTheme('dark');
    expect([light.dark, dark.dark]).toEqual([false, true]);
    expect(light.colors.primary).toBe(palettes.primary[500]);
    // Only these roles are required to differ; others, such as shadow and scrim, are the same in
    // both schemes.
    for (const role of ['background', 'onSurface', 'primary'] as const) {
      expect(dark.colors[role]).not.toBe(light.colors[role]);
    }
  });

  it('builds each variant once and shares the palettes between them', () => {
    // Checked by identity: an equal but rebuilt theme would fail.
    expect(getAppTheme('light')).toBe(getAppTheme('light'));
    expect(getAppTheme('dark')).toBe(getAppTheme('dark'));
    expect(getAppTheme('dark').palettes).toBe(getAppTheme('light').palettes);
  });

  // The device's setting counts only under 'system', and a device that reports null gets light.
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('theme mode %s on a %s device is %s', (setting, device, expected) => {
    expect(resolveThemeMode(setting, device)).toBe(expected);
  });
});

describe('extensions', () => {
  // Read while the suite is being set up and not inside a test, because the it.each table below
  // needs the records at that moment.
  const light = getAppTheme('light').extensions;
  const dark = getAppTheme('dark').extensions;

  it('blend to either end and through the middle field by field', () => {
    // equals is needed here, since a blend gives a new record even at either end.
    expect(lerpExtensions(light, dark, 0).statusColors.equals(light.statusColors)).toBe(true);
    expect(lerpExtensions(light, dark, 1).statusColors.equals(dark.statusColors)).toBe(true);
    expect(lerpExtensions(light, dark, 1).textRoles.equals(dark.textRoles)).toBe(true);
    const half = lerpExtensions(light, dark, 0.5);
    expect(half.statusColors.divider).toBe(
      lerpColor(light.statusColors.divider, dark.statusColors.divider, 0.5),
    );
    expect(half.fieldStyles.hint.color).toBe(
      lerpColor(light.fieldStyles.hint.color!, dark.fieldStyles.hint.color!, 0.5),
    );
  });

  it.each([
    ['AppFieldStyles', light.fieldStyles],
    ['AppStatusColors', light.statusColors],
    ['AppTextRoles', light.textRoles],
  ])('%s stays unchanged when blended with nothing or another kind', (_name, ext) => {
    expect(ext.lerp(null, 0.5)).toBe(ext);
    expect(ext.lerp(undefined, 0.5)).toBe(ext);
    expect(ext.lerp(light.marker, 0.5)).toBe(ext);
    // Picks a record of a different class from the one under test; its own kind would blend and
    // return a new object.
    const other = ext instanceof AppStatusColors ? light.fieldStyles : light.statusColors;
    expect(ext.lerp(other, 0.5)).toBe(ext);
  });

  it('the empty one always gives a fresh empty one', () => {
    // Its own kind, nothing at all and a foreign record must all give the same outcome, since the
    // marker ignores its arguments.
    for (const other of [dark.marker, null, light.statusColors]) {
      const blended = light.marker.lerp(other, 0.3);
      expect(blended).toBeInstanceOf(AppThemeMarker);
      expect(blended).not.toBe(light.marker);
      expect(blended.equals(light.marker)).toBe(true);
    }
  });
});

describe('gradients and shadows', () => {
  it('resolves start and end corners by reading direction, physical ones never', () => {
    const { begin, end } = gradients.primaryDiagonal;
    expect([gradientPoint(begin, false), gradientPoint(end, false)]).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 1 },
    ]);
    // Right-to-left mirrors the line: it now runs from the top right to the bottom left.
    expect([gradientPoint(begin, true), gradientPoint(end, true)]).toEqual([
      { x: 1, y: 0 },
      { x: 0, y: 1 },
    ]);
    // Anchors named left or right keep their place even with rtl set.
    expect(gradientPoint('topLeft', true)).toEqual({ x: 0, y: 0 });
    expect(gradientPoint('centerRight', true)).toEqual({ x: 1, y: 0.5 });
  });

  it('draws every gradient from the primary palette or fades it out', () => {
    const primary = new Set(Object.values(palettes.primary));
    for (const g of Object.values(gradients)) {
      const [from, to] = g.colors;
      // The fades start from a translucent shade that is not itself in the palette. Raising the
      // opacity to 1 recovers the opaque colour, so primary 100 at 0.2 is looked up as #F4DDE5.
      expect(primary.has(withOpacity(from, 1))).toBe(true);
      // The far end is compared as it stands, so it must be an opaque primary shade or exactly the
      // transparent overlay.
      expect(primary.has(to) || to === palettes.overlay[0]).toBe(true);
    }
    expect(parseColor(gradients.primaryFadeSoft.colors[0]).a).toBeCloseTo(0.2, 3);
    expect(parseColor(gradients.primaryFadeStrong.colors[0]).a).toBeCloseTo(0.5, 3);
  });

  it('writes shadows as box-shadow values', () => {
    // The colour is primary 500, #7A1F3D, written as decimal channels because its alpha is below
    // 1.
    expect(toBoxShadow(shadows.primaryStrong)).toBe('0px 4px 12px 0px rgba(122, 31, 61, 0.3)');
    expect(toBoxShadow(shadows.soft)).toBe('0px 0px 10px 0px rgba(0, 0, 0, 0.1)');
  });
});
