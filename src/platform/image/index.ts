// Network images through expo-image: on the device it keeps what it downloaded in its disk cache, so logos and
// avatars load once across launches; the browser leaves caching to its HTTP cache.
export { NetworkImage } from './networkImage';
