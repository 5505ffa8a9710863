/*
 * Checks that the toolkit theme is a faithful translation of the app theme: the same colours,
 * sizes taken through paperTypescale, and a font file behind each face. The last test covers the
 * scaled variant and its caching.
 */
import { getAppTheme } from './appTheme';
import { appFontFiles, fontFace } from './font';
import { getPaperTheme, paperTypescale, scaledPaperTheme } from './paperTheme';

const modes = ['light', 'dark'] as const;

describe('toolkit theme', () => {
  it.each(modes)('sets every %s type role, default included, in a face of the app font', (mode) => {
    const { fonts } = getPaperTheme(mode);
    const files = appFontFiles();
    const roles = Object.entries(fonts);
    // Both sides are sorted because only the set of roles matters; a role missing from the type
    // scale, or an extra one, fails here.
    expect(roles.map(([role]) => role).sort()).toEqual([...Object.keys(paperTypescale), 'default'].sort());
    for (const [, type] of roles) {
      expect(type.fontFamily).toBe(fontFace(type.fontWeight as '300' | '400' | '700'));
      expect(files[type.fontFamily]).toBeDefined();
    }
  });

  it.each(modes)('takes its %s colours and text sizes from the app theme', (mode) => {
    const app = getAppTheme(mode);
    const paper = getPaperTheme(mode);
    expect(paper.dark).toBe(app.dark);
    expect(paper.isV3).toBe(true);
    expect(paper.app).toBe(app);
    // Elevation is a nested object that the builder copies, so it is compared by value apart from
    // the flat roles.
    const { elevation, ...roles } = app.colors;
    expect(paper.colors).toMatchObject(roles);
    expect(paper.colors.elevation).toEqual(elevation);
    for (const [role, name] of Object.entries(paperTypescale)) {
      expect(paper.fonts[role as keyof typeof paperTypescale].fontSize).toBe(app.textStyles[name].fontSize);
    }
  });

  it('has a font file for every face the text styles name', () => {
    const files = appFontFiles();
    for (const style of Object.values(getAppTheme('light').textStyles)) {
      expect(files[style.fontFamily]).toEqual(expect.anything());
    }
  });

  it('scales every text size and line height of a corrected theme, and nothing else', () => {
    const base = getPaperTheme('dark');
    const theme = scaledPaperTheme('dark', 0.8);
    // Scaled sizes are not rounded: 14 becomes 11.2, and its line height of 22 becomes 17.6. Hence
    // the comparison with a tolerance.
    expect(theme.fonts.bodyMedium.fontSize).toBeCloseTo(base.fonts.bodyMedium.fontSize * 0.8);
    expect(theme.fonts.bodyMedium.lineHeight).toBeCloseTo(base.fonts.bodyMedium.lineHeight * 0.8);
    expect(theme.app.textStyles.bold24.fontSize).toBeCloseTo(base.app.textStyles.bold24.fontSize * 0.8);
    expect(theme.app.textStyles.bold24.fontFamily).toBe(base.app.textStyles.bold24.fontFamily);
    expect(theme.colors).toEqual(base.colors);
    expect(theme.roundness).toBe(base.roundness);
    // The second call must return the cached object, and a factor of 1 must skip scaling and give
    // back the base theme itself.
    expect(scaledPaperTheme('dark', 0.8)).toBe(theme);
    expect(scaledPaperTheme('dark', 1)).toBe(base);
  });
});
