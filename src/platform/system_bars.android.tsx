import { useIsFocused } from '@react-navigation/native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

// Android draws the app edge to edge, so both bars are already transparent; their icons are
// made light. React Native makes the navigation bar's icons dark as the activity starts, so the
// app sets them again.
export function SystemBars() {
  return (
    <>
      <StatusBar style="light" />
      <NavigationBar style="light" />
    </>
  );
}

/**
 * Dark status-bar icons while the screen that renders this is on top: for a screen whose top,
 * under the status bar, is white.
 */
export function DarkStatusIcons() {
  const onTop = useIsFocused();
  return onTop ? <StatusBar style="dark" /> : null;
}
