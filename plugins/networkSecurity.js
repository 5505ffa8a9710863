// The Android network security configuration of the app, as data: which hosts are pinned to our own root
// certificate and which development hosts may be reached over plain HTTP. No Expo import here, so it can be
// tested on its own.

const CERT_RESOURCE = 'isrg_root_x1';

/**
 * Pins an https API host; lets an http (development) API host through in clear text.
 * @param {unknown} apiUrl
 * @returns {{ pinnedHosts: string[], cleartextHosts: string[] }}
 */
function hostsFromApiUrl(apiUrl) {
  const m = /^(https?):\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(String(apiUrl || ''));
  if (!m) return { pinnedHosts: [], cleartextHosts: [] };
  const host = m[2].replace(/^\[|\]$/g, '').toLowerCase();
  return m[1].toLowerCase() === 'https'
    ? { pinnedHosts: [host], cleartextHosts: [] }
    : { pinnedHosts: [], cleartextHosts: [host] };
}

function escapeXml(text) {
  return String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the API host is pinned: other traffic of the app (push messages, maps, images) keeps the system's roots.
 * The pinned host trusts our certificate alone, as the app's own HTTP client does.
 * @param {{ pinnedHosts?: string[], cleartextHosts?: string[], certificate?: string, debug?: boolean }} [options]
 */
function networkSecurityConfigXml({
  pinnedHosts = [],
  cleartextHosts = [],
  certificate = CERT_RESOURCE,
  debug = false,
} = {}) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    // Debug builds load their bundle from the development server over plain HTTP.
    `  <base-config cleartextTrafficPermitted="${debug}" />`,
  ];
  if (pinnedHosts.length > 0) {
    lines.push('  <domain-config cleartextTrafficPermitted="false">');
    for (const h of pinnedHosts) lines.push(`    <domain includeSubdomains="false">${escapeXml(h)}</domain>`);
    lines.push(
      '    <trust-anchors>',
      `      <certificates src="@raw/${certificate}" />`,
      '    </trust-anchors>',
    );
    lines.push('  </domain-config>');
  }
  if (cleartextHosts.length > 0) {
    lines.push('  <domain-config cleartextTrafficPermitted="true">');
    for (const h of cleartextHosts)
      lines.push(`    <domain includeSubdomains="false">${escapeXml(h)}</domain>`);
    lines.push('  </domain-config>');
  }
  if (debug) {
    // Lets a debugging proxy's user-installed certificate in, in debug builds only.
    lines.push(
      '  <debug-overrides>',
      '    <trust-anchors>',
      '      <certificates src="system" />',
      '      <certificates src="user" />',
      '    </trust-anchors>',
      '  </debug-overrides>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

module.exports = { CERT_RESOURCE, hostsFromApiUrl, networkSecurityConfigXml };
