// Device identity: the persistent id, device information, an off-screen render and secure random bytes.

/** What the back end records as the device's type. */
export type DeviceKind = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** Android when not told otherwise: the app is built for Android first. */
  kind?: DeviceKind;
  brand: string;
  model: string;
  /** The device (industrial design) name. */
  device: string;
  hardware: string;
  systemName: string;
  systemVersion: string;
}

/** Colours are 0xAARRGGBB. */
export type ProbeOp =
  | { kind: 'fillRect'; left: number; top: number; right: number; bottom: number; color: number }
  | {
      kind: 'text';
      text: string;
      fontSize: number;
      /** Layout width of the text box. */
      maxWidth: number;
      color: number;
      /** Top-left corner of the text box. */
      x: number;
      y: number;
    };

export interface ProbeDrawing {
  width: number;
  height: number;
  ops: readonly ProbeOp[];
}

export interface DevicePlatform {
  /** A stable identifier of this installation or device; '' when the platform has none. May throw. */
  deviceId(): Promise<string>;
  deviceInfo(): Promise<DeviceInfo>;
  /**
   * Draws `drawing` off screen and returns the image's bytes, or null when this platform cannot render
   * off screen. Throws when rendering was attempted and failed (or was blocked).
   */
  renderOffscreen(drawing: ProbeDrawing): Promise<Uint8Array | null>;
  secureRandomBytes(length: number): Uint8Array;
}

/** CSS form of a 0xAARRGGBB colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

export { devicePlatform } from './device';
