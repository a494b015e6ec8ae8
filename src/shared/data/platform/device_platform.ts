import { Platform } from 'react-native';
import * as Application from 'expo-application';

/** Build information of the device and the installed package. */
export interface DevicePlatform {
  /** The system's build identifier (Android's Build.ID). */
  buildId(): string | null;
  model(): string | null;
  osVersion(): string | null;
  /** The installed version name. */
  appVersion(): Promise<string | null>;
}

/** expo-device parses the browser's user agent as it loads: loaded at the first read, not at start. */
function device(): typeof import('expo-device') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-device') as typeof import('expo-device');
}

export function createNativeDevicePlatform(): DevicePlatform {
  return {
    buildId: () => device().osInternalBuildId,
    model: () => device().modelName,
    osVersion: () => device().osVersion,
    async appVersion() {
      if (Platform.OS === 'web') return webAppVersion();
      return Application.nativeApplicationVersion;
    },
  };
}

/** The web build has no installed package; its version is the app config's. */
function webAppVersion(): string | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Constants = require('expo-constants').default as { expoConfig?: { version?: string } | null };
    return Constants.expoConfig?.version ?? null;
  } catch {
    return null;
  }
}
