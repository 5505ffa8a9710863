const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// sql.js ships its engine as WebAssembly.
config.resolver.assetExts.push('wasm');
// The trusted root certificate is read from its asset at start-up.
config.resolver.assetExts.push('pem');

module.exports = config;
