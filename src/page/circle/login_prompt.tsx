import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushRemovingOthers } from '../../routes/navigation';
import { assetFor } from '../../assets';
import { AssetImage } from '../../util/asset_image';
import { Palette } from '../../util/palette';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';

const NOT_LOGGED_IN = 'images/你还未登录哦.png';

/**
 * The community tabs' 70-high blue title bar with its "发 布" control, below the status bar; its
 * blue runs on under the status bar.
 */
export function CommunityTitleBar({ title, onPublish }: { title: string; onPublish: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="community-title-bar">
      <View style={styles.barRow}>
        <Text style={styles.title} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
          {title}
        </Text>
        <Pressable style={styles.publish} onPress={onPublish} testID="release-publish">
          <Text style={styles.publishText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            发 布
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Without a user: the picture and "去登陆", which leaves the login screen as the only page. */
export function LoginPrompt() {
  const entry = assetFor(NOT_LOGGED_IN);
  const width = useWindowDimensions().width / 2;
  const height = entry ? (width * entry.height) / entry.width : width;
  return (
    <View style={styles.prompt}>
      <AssetImage path={NOT_LOGGED_IN} style={{ width, height }} resizeMode="stretch" />
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={() => pushRemovingOthers('loginPage')}
        testID="go-login"
      >
        <Text style={styles.buttonText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
          去登陆
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#427EFF' },
  barRow: { height: 70, alignItems: 'center', justifyContent: 'center' },
  title: { color: Palette.white, fontWeight: 'bold', fontSize: 18 },
  publish: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  publishText: { color: Palette.white, fontSize: 14 },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 16,
    height: 36,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: Palette.grey300,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 14, color: Palette.blackAt87 },
});
