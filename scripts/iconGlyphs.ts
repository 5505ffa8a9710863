// The icon glyphs the app can draw: every text in the app's sources and in react-native-paper's build that names a
// Material Community glyph. The app's builds carry only these (metro.config.js points the family at
// src/shared/icons/MaterialCommunityIcons.tsx), and a font file cut to them. `npx tsx scripts/iconGlyphs.ts`
// writes the list and the font anew; a test fails while either is out of date.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const root = join(__dirname, '..');
export const GLYPHS_FILE = join(root, 'src', 'shared', 'icons', 'materialCommunityGlyphs.json');
export const FONT_FILE = join(root, 'assets', 'fonts', 'MaterialCommunityIcons.ttf');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const FULL_MAP = join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json');
const FULL_FONT = join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf');
const SOURCES = [
  { dir: join(root, 'src'), match: /\.tsx?$/ },
  { dir: join(root, 'node_modules/react-native-paper/lib/module'), match: /\.js$/ },
];

function files(dir: string, match: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : files(path, match);
    return match.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Glyph name to code point, for every glyph named anywhere in the sources. */
export function usedGlyphs(): Record<string, number> {
  const full = JSON.parse(readFileSync(FULL_MAP, 'utf8')) as Record<string, number>;
  const names = new Set<string>();
  for (const { dir, match } of SOURCES) {
    for (const file of files(dir, match)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
        if (!Object.hasOwn(full, m[1])) continue;
        names.add(m[1]);
        // A page may draw the outlined form of a named glyph (the home tab bar does for its unselected tabs).
        if (Object.hasOwn(full, `${m[1]}-outline`)) names.add(`${m[1]}-outline`);
      }
    }
  }
  return Object.fromEntries([...names].sort().map((n) => [n, full[n]]));
}

export function glyphsText(glyphs: Record<string, number>): string {
  return `${JSON.stringify(glyphs, null, 2)}\n`;
}

/** The family's font with only these glyphs (TrueType, as the full one). */
export function subsetIconFont(glyphs: Record<string, number>): Promise<Buffer> {
  const text = String.fromCodePoint(...Object.values(glyphs));
  return subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
}

if (require.main === module) {
  const glyphs = usedGlyphs();
  writeFileSync(GLYPHS_FILE, glyphsText(glyphs));
  console.log(`${Object.keys(glyphs).length} glyphs written to ${GLYPHS_FILE}`);
  void subsetIconFont(glyphs).then((font) => {
    writeFileSync(FONT_FILE, font);
    console.log(`${font.length} bytes of font written to ${FONT_FILE}`);
  });
}
