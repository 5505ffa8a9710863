// Development settings shared by the app and the demo back end. These are not secrets: a release build gets its
// own base URL and signing key from the environment at build time (app.config.ts).

export const DEV_SIGNING_KEY = 'ORBDEV-devkey-0123456789abcdefghijkl';
export const DEV_HOST = '127.0.0.1';
export const DEV_PORT = 8787;
export const DEV_BASE_URL = `http://${DEV_HOST}:${DEV_PORT}/`;

/** Every signing key is 36 ASCII characters: a 7-character prefix and 29 more. */
export const SIGNING_KEY_LENGTH = 36;
