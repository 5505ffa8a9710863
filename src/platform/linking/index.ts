// Opening links outside the app (dialer, mail, WhatsApp, store page, maps). Logic code takes a UrlLauncher
// as a parameter; the app passes `urlLauncher`, which the bundler takes from linking.native.ts or linking.web.ts.

export interface UrlLauncher {
  /** Whether some application here can handle the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link over; false when the platform reports that opening failed. */
  open(url: string): Promise<boolean>;
}

export { urlLauncher } from './linking';
