import { readFileSync } from 'node:fs';

import { FONT_FILE, GLYPHS_FILE, glyphsText, subsetIconFont, usedGlyphs } from '../scripts/iconGlyphs';

// The builds draw only the listed glyphs: a glyph named in the code but missing from the list would show as an
// empty box on the device and in the browser.
it('the glyph list of the app icon family holds every glyph the sources name', () => {
  const listed = JSON.parse(readFileSync(GLYPHS_FILE, 'utf8')) as Record<string, number>;
  const missing = Object.keys(usedGlyphs()).filter((name) => !(name in listed));
  expect({ missing, hint: 'npx tsx scripts/iconGlyphs.ts' }).toEqual({
    missing: [],
    hint: expect.any(String),
  });
  expect(readFileSync(GLYPHS_FILE, 'utf8')).toBe(glyphsText(usedGlyphs()));
});

// The font file the builds carry holds exactly the listed glyphs: one cut from the family's font now.
it('the icon font file is the family font cut to the listed glyphs', async () => {
  const listed = JSON.parse(readFileSync(GLYPHS_FILE, 'utf8')) as Record<string, number>;
  const cut = await subsetIconFont(listed);
  expect({ same: cut.equals(readFileSync(FONT_FILE)), hint: 'npx tsx scripts/iconGlyphs.ts' }).toEqual({
    same: true,
    hint: expect.any(String),
  });
});
