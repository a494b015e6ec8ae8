import { Platform } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

/** What a page last asked of the screen's orientation. */
export type OrientationRequest = 'landscape' | 'portrait';

/** The device orientations the app allows. */
export interface ScreenOrientationPlatform {
  /** Landscape left and landscape right only. */
  allowLandscape(): Promise<void>;
  /** Portrait up only, as the app runs everywhere else. */
  lockPortrait(): Promise<void>;
}

export function createNativeScreenOrientation(): ScreenOrientationPlatform {
  return {
    async allowLandscape() {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
    },
    async lockPortrait() {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    },
  };
}

/**
 * A browser cannot turn its window: the stand-in only records each request, and the page
 * switches its layout by itself.
 */
export class RecordingScreenOrientation implements ScreenOrientationPlatform {
  readonly requests: OrientationRequest[] = [];

  async allowLandscape() {
    this.requests.push('landscape');
  }
  async lockPortrait() {
    this.requests.push('portrait');
  }
}

export function createScreenOrientation(): ScreenOrientationPlatform {
  return Platform.OS === 'web' ? new RecordingScreenOrientation() : createNativeScreenOrientation();
}
