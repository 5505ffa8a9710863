// UUID v4 source: expo-crypto on device, the Web Crypto API in browsers and in Node.

export type UuidSource = () => string;

export { randomUUID } from './uuid';
