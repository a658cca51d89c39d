// Expo config plugin for jpush-react-native: the push key and channel go into the Android
// manifest placeholders, and iOS gets the push entitlement.
const { withAppBuildGradle, withEntitlementsPlist } = require('expo/config-plugins');

function withJPushAndroid(config, { appKey, channel }) {
  return withAppBuildGradle(config, (cfg) => {
    const marker = 'JPUSH_APPKEY';
    if (!cfg.modResults.contents.includes(marker)) {
      cfg.modResults.contents = cfg.modResults.contents.replace(
        /defaultConfig\s*\{/,
        (m) =>
          `${m}\n        manifestPlaceholders = [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}", JPUSH_PKGNAME: applicationId]`,
      );
    }
    return cfg;
  });
}

function withJPushIOS(config) {
  return withEntitlementsPlist(config, (cfg) => {
    cfg.modResults['aps-environment'] = 'production';
    return cfg;
  });
}

module.exports = function withJPush(config, props = {}) {
  const opts = { appKey: props.appKey || '', channel: props.channel || 'developer-default' };
  return withJPushIOS(withJPushAndroid(config, opts));
};
