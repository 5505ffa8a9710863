/*
 * Covers what must hold before the app talks to its API: the settings check, the one-time load of
 * the root certificate, and the Android network security XML derived from the API URL. The
 * certificate tests share module-level state, which is reset before each of them.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { hostsFromApiUrl, networkSecurityConfigXml } from '../../../plugins/networkSecurity';
import { DEV_SIGNING_KEY } from './devDefaults';
import { readNetworkSettings } from './settings';
import {
  loadTrustedRootCertificate,
  resetTrustedSecurityContextForTests,
  trustedSecurityContext,
  TRUSTED_ROOT_ASSET,
} from './trustedCertificate';

const KEY = 'TESTKEY' + 'abcdefghijklmnopqrstuvwxyz012'; // 7 + 29 characters

describe('network settings', () => {
  it('normalises the base URL and keeps the key', () => {
    expect(readNetworkSettings({ baseUrl: 'https://api.example.com/v1', signingKey: KEY }, false)).toEqual({
      baseUrl: 'https://api.example.com/v1/',
      signingKey: KEY,
      devBuild: false,
    });
  });

  it('falls back to the development values only in development builds', () => {
    expect(readNetworkSettings(undefined, true).signingKey).toBe(DEV_SIGNING_KEY);
    // Outside development builds a missing key becomes an empty text and fails the length check,
    // so no default slips in.
    expect(() => readNetworkSettings({ baseUrl: 'https://a.b/' }, false)).toThrow(/signing key/);
    expect(() => readNetworkSettings({ signingKey: KEY }, false)).toThrow(/base URL/);
  });

  // The first two keys have the wrong length. The last two keep all 36 characters, so only the
  // printable-ASCII pattern can refuse them. The development flag is on, which shows that a bad
  // key is refused, not replaced by the default.
  it.each(['short', `${KEY}x`, `${KEY.slice(0, 35)}é`, `${KEY.slice(0, 35)} `])(
    'refuses the key %p',
    (key) => {
      expect(() => readNetworkSettings({ baseUrl: 'https://a.b/', signingKey: key }, true)).toThrow(
        /signing key/,
      );
    },
  );
});

describe('trusted root certificate', () => {
  beforeEach(resetTrustedSecurityContextForTests);

  it('loads the shipped asset once', async () => {
    let reads = 0;
    const read = () => {
      reads++;
      return readFile(path.join(__dirname, '../../..', TRUSTED_ROOT_ASSET), 'utf8');
    };
    // Two overlapping loads and a later one must share a single read of the asset.
    await Promise.all([loadTrustedRootCertificate(read), loadTrustedRootCertificate(read)]);
    await loadTrustedRootCertificate(read);
    expect(reads).toBe(1);
    expect(trustedSecurityContext()?.certificates).toHaveLength(1);
  });

  it('lets a missing or unreadable asset fail start-up', async () => {
    await expect(loadTrustedRootCertificate(() => Promise.reject(new Error('ENOENT')))).rejects.toThrow(
      'ENOENT',
    );
    // This second load reports its own error instead of the earlier ENOENT, so a failed load is
    // not remembered.
    await expect(loadTrustedRootCertificate(async () => 'not a certificate')).rejects.toThrow(/no PEM/);
    expect(trustedSecurityContext()).toBeNull();
  });
});

describe('Android network security configuration', () => {
  it('pins an https API host to the shipped root only', () => {
    // The upper-case host with a port must come out as a bare lower-case name.
    const xml = networkSecurityConfigXml(hostsFromApiUrl('https://API.orbenta.example:443/'));
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toMatch(
      /<domain-config cleartextTrafficPermitted="false">\s*<domain includeSubdomains="false">api\.orbenta\.example<\/domain>\s*<trust-anchors>\s*<certificates src="@raw\/isrg_root_x1" \/>/,
    );
    // Certificate authorities that the device's user installed must not become trust anchors.
    expect(xml).not.toContain('src="user"');
  });

  it('lets a development http host through in clear text, and debug builds reach the bundler', () => {
    const hosts = hostsFromApiUrl('http://127.0.0.1:8787/');
    expect(hosts).toEqual({ pinnedHosts: [], cleartextHosts: ['127.0.0.1'] });
    // Listing a clear-text host leaves the base rule closed; here only the debug flag opens it.
    expect(networkSecurityConfigXml(hosts)).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(networkSecurityConfigXml({ ...hosts, debug: true })).toContain(
      '<base-config cleartextTrafficPermitted="true" />',
    );
  });
});
