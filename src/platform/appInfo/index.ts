// The application's own version information and launch address.

export interface AppPackageInfo {
  /** The version name, e.g. "1.0.0". */
  version(): Promise<string>;
  /** The build number as the platform gives it (a text). */
  buildNumber(): Promise<string>;
  packageName(): Promise<string>;
  /** The path the app was opened at (the web address's path); null on a normal device launch. */
  launchPath(): string | null;
  /** The build's `extra` settings (app.config.ts). */
  buildExtra(): unknown;
  /** Whether this is a development build. */
  isDevelopment(): boolean;
}

export { appPackageInfo } from './appInfo';
