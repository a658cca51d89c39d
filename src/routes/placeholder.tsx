import { View } from 'react-native';

// Stands for a screen that is not built yet.
export function placeholder(name: string) {
  function Screen() {
    return <View testID={name} style={{ flex: 1, backgroundColor: '#F6F6F6' }} />;
  }
  Screen.displayName = name;
  return Screen;
}
