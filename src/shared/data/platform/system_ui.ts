import { Platform, StatusBar } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';

/** The system facilities start-up prepares before the app runs. */
export interface SystemUi {
  /** Transparent status and navigation bars with dark icons. */
  setSystemBarStyle(): void;
  /** Draws the app under both system bars. */
  setEdgeToEdge(): Promise<void>;
  /** Keeps the app in portrait-up orientation. */
  lockPortraitUp(): Promise<void>;
}

export const nativeSystemUi: SystemUi = {
  setSystemBarStyle() {
    if (Platform.OS === 'web') return;
    setStatusBarStyle('dark');
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent?.(true);
      StatusBar.setBackgroundColor?.('transparent');
      NavigationBar.setStyle('dark');
    }
  },
  async setEdgeToEdge() {
    // Android builds are edge-to-edge (app.json "edgeToEdgeEnabled"); nothing to switch at run time.
  },
  async lockPortraitUp() {
    if (Platform.OS === 'web') return;
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};
