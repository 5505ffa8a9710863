import { cssColor, type DevicePlatform } from './index';

// The browser has no device id; this per-install id plays its part and lives as long as the site's data.
const INSTALL_ID_KEY = 'orbenta.installId';

function randomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** "Chrome 131", "Firefox 133", "Safari 17"...: the browser and its major version, from the user agent. */
export function browserOf(userAgent: string): string {
  const rules: [string, RegExp][] = [
    ['Edge', /Edg(?:e|A|iOS)?\/(\d+)/],
    ['Opera', /OPR\/(\d+)/],
    ['Firefox', /(?:Firefox|FxiOS)\/(\d+)/],
    ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
    ['Safari', /Version\/(\d+).*Safari\//],
  ];
  for (const [name, pattern] of rules) {
    const m = pattern.exec(userAgent);
    if (m) return `${name} ${m[1]}`;
  }
  return 'Browser';
}

/** The system the browser runs on, from the user agent. */
export function browserSystemOf(userAgent: string): string {
  const rules: [string, RegExp][] = [
    ['Android', /Android/],
    ['iOS', /iPhone|iPad|iPod/],
    ['Windows', /Windows/],
    ['macOS', /Mac OS X|Macintosh/],
    ['ChromeOS', /CrOS/],
    ['Linux', /Linux/],
  ];
  return rules.find(([, pattern]) => pattern.test(userAgent))?.[0] ?? '';
}

export const devicePlatform: DevicePlatform = {
  async deviceId() {
    const storage = globalThis.localStorage;
    if (!storage) return '';
    let id = storage.getItem(INSTALL_ID_KEY);
    if (!id) {
      id = hex(randomBytes(16));
      storage.setItem(INSTALL_ID_KEY, id);
    }
    return id;
  },
  async deviceInfo() {
    const nav = globalThis.navigator;
    const agent = nav?.userAgent ?? '';
    // A web device, named by its browser: the full user agent is no device name.
    return {
      kind: 'web',
      brand: nav?.vendor ?? '',
      model: browserOf(agent),
      device: 'browser',
      hardware: nav?.hardwareConcurrency ? `${nav.hardwareConcurrency} cores` : '',
      systemName: 'web',
      systemVersion: browserSystemOf(agent),
    };
  },
  async renderOffscreen(drawing) {
    if (typeof document === 'undefined') return null;
    const canvas = document.createElement('canvas');
    canvas.width = drawing.width;
    canvas.height = drawing.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.textBaseline = 'top';
    for (const op of drawing.ops) {
      ctx.fillStyle = cssColor(op.color);
      if (op.kind === 'fillRect') {
        ctx.fillRect(op.left, op.top, op.right - op.left, op.bottom - op.top);
      } else {
        ctx.font = `${op.fontSize}px sans-serif`;
        ctx.fillText(op.text, op.x, op.y, op.maxWidth);
      }
    }
    // Throws when the browser blocks reading the canvas back (privacy modes).
    const pixels = ctx.getImageData(0, 0, drawing.width, drawing.height).data;
    return new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength);
  },
  secureRandomBytes: randomBytes,
};
