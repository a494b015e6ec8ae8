/*
 * Requests Android's READ_PHONE_STATE permission and reduces the result to three statuses.
 */
import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionStatus = 'granted' | 'denied' | 'neverAskAgain';

/** Android's phone-state permission, which the attribution SDK may use. */
export interface PhonePermission {
  request(): Promise<PermissionStatus>;
}

export function createNativePhonePermission(): PhonePermission {
  return {
    async request() {
      // Other systems get 'denied' without any prompt, so callers need no platform check of their
      // own.
      if (Platform.OS !== 'android') return 'denied';
      const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE);
      if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      // Kept apart from a plain denial because Android will not show the dialog again.
      if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'neverAskAgain';
      return 'denied';
    },
  };
}
