// The app has one look, the light one, in both brightness modes. expo-system-ui turns Android's
// night mode off as the activity starts (userInterfaceStyle 'light'); the app's theme is the
// light one besides, so that nothing resolves a dark-mode colour from it, whenever it is read.
const { withAndroidStyles } = require('expo/config-plugins');

const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';

module.exports = function withAndroidLightTheme(config) {
  return withAndroidStyles(config, (cfg) => {
    const theme = (cfg.modResults.resources.style ?? []).find((s) => s.$.name === 'AppTheme');
    if (!theme) throw new Error('with_android_light_theme: styles.xml has no AppTheme');
    theme.$.parent = LIGHT_PARENT;
    return cfg;
  });
};
