const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// sql.js ships its engine as WebAssembly.
config.resolver.assetExts.push('wasm');
// The trusted root certificate is read from its asset at start-up.
config.resolver.assetExts.push('pem');
// The kit demo switch is folded into the bundle at transform time: builds with and without it keep apart caches.
config.cacheVersion = `${config.cacheVersion ?? ''}kit-demo:${process.env.EXPO_PUBLIC_KIT_DEMO ?? ''}`;

module.exports = config;

// The icon family resolves to the app's copy with only the glyphs it uses (see scripts/iconGlyphs.ts), for the
// app's code and for react-native-paper alike.
const iconFamily = '@expo/vector-icons/MaterialCommunityIcons';
const appIconFamily = path.join(__dirname, 'src', 'shared', 'icons', 'MaterialCommunityIcons.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === iconFamily && context.originModulePath !== appIconFamily) {
    return { type: 'sourceFile', filePath: appIconFamily };
  }
  // The development tools' client (which expo-sqlite requires only when __DEV__) is left out of release bundles.
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};
