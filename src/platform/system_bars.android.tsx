import { StatusBar } from 'expo-status-bar';

// Android draws the app edge to edge, so the status bar is already transparent; its icons are
// made light.
export function SystemBars() {
  return <StatusBar style="light" />;
}
