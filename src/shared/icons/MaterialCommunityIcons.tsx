// The Material Community icon family as the app's builds carry it: only the glyphs the app and its UI library
// name (materialCommunityGlyphs.json) and a font file cut to them (assets/fonts, 31 KB instead of 1.3 MB), both
// written by scripts/iconGlyphs.ts, so the family's 7,000-entry glyph map and full font stay out of the builds.
// metro.config.js resolves '@expo/vector-icons/MaterialCommunityIcons' here; tests use the family itself.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './materialCommunityGlyphs.json';

const font = require('../../../assets/fonts/MaterialCommunityIcons.ttf');

export default createIconSet(glyphs as Record<string, number>, 'material-community', font);
