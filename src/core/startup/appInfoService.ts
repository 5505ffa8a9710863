// The application's version, build number, package name and device identity, read once at start-up.
import type { DeviceInfo, DeviceKind } from '@/platform/device';

export interface AppInfoSources {
  version(): Promise<string>;
  buildNumber(): Promise<string>;
  packageName(): Promise<string>;
  deviceInfo(): Promise<DeviceInfo>;
  /** Computed once and kept by the device fingerprint service. */
  deviceFingerprint(): Promise<string>;
}

/** A build number text as an integer; 0 when it is not one. */
export function parseBuildNumber(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 0;
}

/** Model, system name and system version, joined by " | ". */
export function deviceDescriptionOf(info: DeviceInfo): string {
  return [info.model, info.systemName, info.systemVersion].join(' | ');
}

export class AppInfoService {
  version = '';
  buildNumber = 0;
  packageName = '';
  deviceFingerprint = '';
  deviceDescription = '';
  /** What the back end records as this device's type. */
  deviceKind: DeviceKind = 'android';

  async loadAppInfo(sources: AppInfoSources): Promise<void> {
    const [name, build, packageName] = await Promise.all([
      sources.version(),
      sources.buildNumber(),
      sources.packageName(),
    ]);
    this.version = `${name}+${build}`;
    this.buildNumber = parseBuildNumber(build);
    this.packageName = packageName;
    const info = await sources.deviceInfo();
    this.deviceDescription = deviceDescriptionOf(info);
    this.deviceKind = info.kind ?? 'android';
    this.deviceFingerprint = await sources.deviceFingerprint();
  }
}
