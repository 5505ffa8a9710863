// The trusted root certificate shipped as an asset, read as text (device build).
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves assets by require
const certificate = require('../../../assets/certs/isrg_root_x1.pem');

export async function readTrustedRootCertificateAsset(): Promise<string> {
  const asset = Asset.fromModule(certificate);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error('The certificate asset has no local file');
  return new File(asset.localUri).text();
}
