// Expo config plugin: pins the API host to assets/certs/isrg_root_x1.pem on Android. It copies the certificate to
// res/raw, writes res/xml/network_security_config.xml and points the manifest's application at it.
// Options: { certificate: path of the PEM file, apiUrl: the API base URL }.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { CERT_RESOURCE, hostsFromApiUrl, networkSecurityConfigXml } = require('./networkSecurity');

const CONFIG_RESOURCE = 'network_security_config';

function withNetworkSecurity(config, options = {}) {
  const certificate = options.certificate || './assets/certs/isrg_root_x1.pem';
  const hosts = hostsFromApiUrl(options.apiUrl);

  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const src = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src');
      const pem = fs.readFileSync(path.resolve(cfg.modRequest.projectRoot, certificate), 'utf8');
      if (!pem.includes('-----BEGIN CERTIFICATE-----'))
        throw new Error(`${certificate} is not a PEM certificate`);
      const write = (variant, dir, file, text) => {
        fs.mkdirSync(path.join(src, variant, 'res', dir), { recursive: true });
        fs.writeFileSync(path.join(src, variant, 'res', dir, file), text);
      };
      write('main', 'raw', `${CERT_RESOURCE}.pem`, pem);
      write(
        'main',
        'xml',
        `${CONFIG_RESOURCE}.xml`,
        networkSecurityConfigXml({ ...hosts, certificate: CERT_RESOURCE }),
      );
      // The debug source set overrides the resource, so debug builds still reach the development server.
      write(
        'debug',
        'xml',
        `${CONFIG_RESOURCE}.xml`,
        networkSecurityConfigXml({ ...hosts, certificate: CERT_RESOURCE, debug: true }),
      );
      return cfg;
    },
  ]);

  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application && cfg.modResults.manifest.application[0];
    if (!app) throw new Error('AndroidManifest.xml has no <application>');
    app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_RESOURCE}`;
    // The security configuration decides about clear text; a blanket manifest flag would override it.
    delete app.$['android:usesCleartextTraffic'];
    return cfg;
  });
}

module.exports = withNetworkSecurity;
