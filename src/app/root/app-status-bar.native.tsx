import { StatusBar } from 'expo-status-bar';

/** The status bar's dark icons over the app's light screens. */
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}
