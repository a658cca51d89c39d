// The app has one look, the light one, in both brightness modes. expo-system-ui turns Android's
// night mode off as the activity starts (userInterfaceStyle 'light'); the app's theme is the
// light one besides, so that nothing resolves a dark-mode colour from it, whenever it is read.
//
// Fields draw only what the app gives them: the theme's field background is the Material
// underline (the template's rn_edit_text_material), and React Native keeps that drawable as the
// bottom layer under any background or border a style sets, where `underlineColorAndroid`'s
// tint does not surely reach it. With a transparent field background there is no underline to
// hide, and no default padding either, so a field measures as it does on iOS and the web.
const { withAndroidStyles } = require('expo/config-plugins');

const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';
const FIELD_BACKGROUND = 'android:editTextBackground';

module.exports = function withAndroidLightTheme(config) {
  return withAndroidStyles(config, (cfg) => {
    const theme = (cfg.modResults.resources.style ?? []).find((s) => s.$.name === 'AppTheme');
    if (!theme) throw new Error('with_android_light_theme: styles.xml has no AppTheme');
    theme.$.parent = LIGHT_PARENT;
    theme.item = (theme.item ?? []).filter((i) => i.$.name !== FIELD_BACKGROUND);
    theme.item.push({ $: { name: FIELD_BACKGROUND }, _: '@android:color/transparent' });
    return cfg;
  });
};
