import { View } from 'react-native';

import { Palette } from '../util/palette';

// Stands for a screen that is not built yet.
export function placeholder(name: string) {
  function Screen() {
    return <View testID={name} style={{ flex: 1, backgroundColor: Palette.page }} />;
  }
  Screen.displayName = name;
  return Screen;
}
