import { getAppTheme } from './appTheme';
import { appFontFiles, fontFace } from './font';
import { getPaperTheme, paperTypescale } from './paperTheme';

const modes = ['light', 'dark'] as const;

describe('toolkit theme', () => {
  it.each(modes)('sets every %s type role, default included, in a face of the app font', (mode) => {
    const { fonts } = getPaperTheme(mode);
    const files = appFontFiles();
    const roles = Object.entries(fonts);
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
});
