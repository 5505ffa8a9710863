// The trusted root certificate shipped as an asset, read as text (browser build, served beside the app).
import { Asset } from 'expo-asset';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves assets by require
const certificate = require('../../../assets/certs/isrg_root_x1.pem');

export async function readTrustedRootCertificateAsset(): Promise<string> {
  const response = await fetch(Asset.fromModule(certificate).uri);
  if (!response.ok) throw new Error(`The certificate asset could not be read (${response.status})`);
  return response.text();
}
