// The Material Community icon family as the app's builds carry it: only the glyphs the app and its UI library
// name (materialCommunityGlyphs.json, written by scripts/iconGlyphs.ts), so the family's 7,000-entry glyph map
// stays out of the bundle. metro.config.js resolves '@expo/vector-icons/MaterialCommunityIcons' here; tests use
// the family itself.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './materialCommunityGlyphs.json';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export default createIconSet(glyphs as Record<string, number>, 'material-community', font);
