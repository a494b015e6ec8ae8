import { Platform } from 'react-native';
import * as Device from 'expo-device';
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

export function createNativeDevicePlatform(): DevicePlatform {
  return {
    buildId: () => Device.osInternalBuildId,
    model: () => Device.modelName,
    osVersion: () => Device.osVersion,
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
