// Network images through expo-image: on the device it keeps what it downloaded in its disk cache, so logos and
// avatars load once across launches; the browser leaves caching to its HTTP cache.
export { NetworkImage } from './networkImage';
// A bundled SVG file drawn still (expo-image on the device, the browser's own drawing on the web).
export { SvgFileImage } from './svgFileImage';
