// Expo config plugin: plain HTTP to the named hosts only. The backend's contract is plain
// http:// (API, documents, pictures); release builds of both platforms refuse it otherwise.
// - Android: a network security config that permits cleartext for these hosts and nothing
//   else. Debug builds get one that permits it everywhere, as the template's debug manifest
//   does, so that they still reach the development server.
// - iOS: an App Transport Security exception per host; arbitrary loads stay off.
const fs = require('node:fs');
const path = require('node:path');

const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
const fail = (message) => new Error(`with_cleartext_hosts: ${message}`);

// A DNS name or an IP address, lower case, without scheme, port, path or wildcard.
const HOST =
  /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|[0-9a-f:]+)$/;

function checkedHosts(props) {
  const hosts = props?.hosts;
  if (!Array.isArray(hosts)) throw fail('give the hosts as a list');
  for (const h of hosts) {
    if (typeof h !== 'string' || !HOST.test(h) || h.length > 253) {
      throw fail(`"${h}" is not a host name or IP address`);
    }
  }
  return [...new Set(hosts)].sort();
}

function releaseConfig(hosts) {
  const domains = hosts.map((h) => `    <domain includeSubdomains="false">${h}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...(hosts.length > 0
      ? ['  <domain-config cleartextTrafficPermitted="true">', ...domains, '  </domain-config>']
      : []),
    '</network-security-config>',
    '',
  ].join('\n');
}

const DEBUG_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<!-- Debug builds load the bundle from the development server over plain HTTP. -->',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

function withAndroidCleartext(config, hosts) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const src = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src');
      const write = (sourceSet, text) => {
        const dir = path.join(src, sourceSet, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), text);
      };
      write('main', releaseConfig(hosts));
      // Every debug source set the template has (debug, debugOptimized).
      for (const set of fs.readdirSync(src)) {
        if (set.startsWith('debug')) write(set, DEBUG_CONFIG);
      }
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (!app) throw fail('the Android manifest has no application');
    app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return cfg;
  });
}

function withIosCleartext(config, hosts) {
  return withInfoPlist(config, (cfg) => {
    const ats = { ...(cfg.modResults.NSAppTransportSecurity ?? {}) };
    ats.NSAllowsArbitraryLoads = false;
    const exceptions = { ...(ats.NSExceptionDomains ?? {}) };
    for (const h of hosts) {
      exceptions[h] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
    }
    ats.NSExceptionDomains = exceptions;
    cfg.modResults.NSAppTransportSecurity = ats;
    return cfg;
  });
}

module.exports = function withCleartextHosts(config, props) {
  const hosts = checkedHosts(props);
  return withIosCleartext(withAndroidCleartext(config, hosts), hosts);
};
