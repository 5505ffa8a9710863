// What saving to the gallery uses of expo-media-library, by name (see gallery.native.ts).
export { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
