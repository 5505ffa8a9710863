// The app's own trusted root certificate (assets/certs/isrg_root_x1.pem), read once during start-up. On Android
// the same certificate is pinned by the network security configuration (plugins/withNetworkSecurity.js), which is
// what the platform's HTTP stack enforces; the browser build relies on the browser's trust store. The loaded
// context is kept for transports that take their trust roots in code (Node tools).

export interface TrustedSecurityContext {
  /** Each trusted certificate in PEM form. */
  readonly certificates: readonly string[];
}

export const TRUSTED_ROOT_ASSET = 'assets/certs/isrg_root_x1.pem';

const PEM_CERTIFICATE = /-----BEGIN CERTIFICATE-----\r?\n[A-Za-z0-9+/=\r\n]+-----END CERTIFICATE-----/g;

let context: TrustedSecurityContext | null = null;
let loading: Promise<void> | null = null;

/** The certificates of a PEM text; throws when it holds none (an unreadable asset must stop start-up). */
export function parsePemCertificates(pem: string): string[] {
  const found = pem.match(PEM_CERTIFICATE);
  if (!found) throw new Error(`${TRUSTED_ROOT_ASSET} holds no PEM certificate`);
  return found;
}

/** Reads the asset (whole) through `readAsset` unless the context exists; errors are not caught. */
export function loadTrustedRootCertificate(readAsset: () => Promise<string>): Promise<void> {
  if (context) return Promise.resolve();
  loading ??= (async () => {
    try {
      const certificates = parsePemCertificates(await readAsset());
      context = Object.freeze({ certificates: Object.freeze(certificates) });
    } finally {
      loading = null;
    }
  })();
  return loading;
}

/** null until start-up has loaded the certificate. */
export function trustedSecurityContext(): TrustedSecurityContext | null {
  return context;
}

/** Tests only. */
export function resetTrustedSecurityContextForTests(): void {
  context = null;
  loading = null;
}
