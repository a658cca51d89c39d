import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../routes/navigation';
import { AppTheme } from './app_theme';
import { Palette } from './palette';
import { FIXED_BOX_FONT_SCALE } from './font_scale';

export interface AppBarProps {
  title: string;
  /** What the back arrow does; closing the screen by default. */
  onBack?: () => void;
  /** A shadow under the bar; the chat's bar sits flat on its list. */
  elevated?: boolean;
  /** False for a bar away from the screen's top edge (a sheet's): it keeps no top inset. */
  atTop?: boolean;
}

const BAR_HEIGHT = 56;

/** The page header: back arrow and a centred white title on the theme's primary colour. */
export function AppBar({
  title,
  onBack = () => pop(),
  elevated = true,
  atTop = true,
}: AppBarProps) {
  const { top } = useSafeAreaInsets();
  const theme = AppTheme.buildLightTheme();
  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        elevated && styles.shadow,
        { paddingTop: atTop ? top : 0, backgroundColor: theme.primaryColor },
      ]}
    >
      <View style={styles.row}>
        <Text
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
        >
          {title}
        </Text>
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back-ios" size={24} color={Palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  shadow: { boxShadow: `0px 2px 4px ${Palette.blackAt20}` },
  row: { height: BAR_HEIGHT, justifyContent: 'center' },
  // Centred over the whole width, whatever sits at the ends.
  title: {
    marginHorizontal: 56,
    textAlign: 'center',
    color: Palette.white,
    fontSize: 20,
    fontFamily: 'WorkSans-Medium',
  },
  back: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
