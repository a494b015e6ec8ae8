import { Platform } from 'react-native';
import { createApkInstallerStandIn } from './apk_installer';
import { createFileSystemAppUpdater, createUnsupportedAppUpdater, type AppUpdater } from './app_updater';
import { createNativeAssetLoader, type AssetLoader } from './asset_loader';
import { createAttributionStandIn, type AttributionPlatform } from './attribution_platform';
import { createNativeClipboard, type ClipboardPlatform } from './clipboard_platform';
import { createNativeDevicePlatform, type DevicePlatform } from './device_platform';
import { createNativeGalleryPicker, type GalleryPicker } from './gallery_picker';
import { createMethodChannelStandIn, JULIANG_APP_CONVERT_CHANNEL, type MethodChannel } from './method_channel';
import { createNativePhonePermission, type PhonePermission } from './phone_permission';
import { createOneClickStandIn, type OneClickPlatform } from './one_click_platform';
import { createScreenOrientation, type ScreenOrientationPlatform } from './screen_orientation';
import { createNativeShareSheet, type ShareSheet } from './share_sheet';
import { createVideoCompressionStandIn, type VideoCompressionPlatform } from './video_compression';
import { createVideoFrames, type VideoFramePlatform } from './video_frames';
import { createWeChatStandIn, type WeChatPlatform } from './wechat_platform';

/** Every vendor and device facility the app reaches through a platform layer. */
export interface PlatformSet {
  wechat: WeChatPlatform;
  /** The carrier's one-click number authentication. */
  oneClick: OneClickPlatform;
  attribution: AttributionPlatform;
  /** The conversion SDK's channel "tolvane/juliang_app_convert". */
  juliangChannel: MethodChannel;
  updater: AppUpdater;
  shareSheet: ShareSheet;
  device: DevicePlatform;
  clipboard: ClipboardPlatform;
  /** The picture gallery (expo-image-picker). */
  galleryPicker: GalleryPicker;
  assets: AssetLoader;
  phonePermission: PhonePermission;
  /** Portrait everywhere; landscape only where a page asks (expo-screen-orientation). */
  orientation: ScreenOrientationPlatform;
  /** Frames of local videos, written into the temporary folder. */
  videoFrames: VideoFramePlatform;
  videoCompression: VideoCompressionPlatform;
}

function createDefaults(): PlatformSet {
  return {
    wechat: createWeChatStandIn(),
    oneClick: createOneClickStandIn(),
    attribution: createAttributionStandIn(),
    juliangChannel: createMethodChannelStandIn(JULIANG_APP_CONVERT_CHANNEL),
    updater: Platform.OS === 'web' ? createUnsupportedAppUpdater() : createFileSystemAppUpdater(createApkInstallerStandIn()),
    shareSheet: createNativeShareSheet(),
    device: createNativeDevicePlatform(),
    clipboard: createNativeClipboard(),
    galleryPicker: createNativeGalleryPicker(),
    assets: createNativeAssetLoader(),
    phonePermission: createNativePhonePermission(),
    orientation: createScreenOrientation(),
    videoFrames: createVideoFrames(),
    videoCompression: createVideoCompressionStandIn(),
  };
}

function createInitial(): PlatformSet {
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // The end-to-end build drives every facility through fakes reachable from the page.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createFakePlatforms } = require('./fakes/fake_platforms') as typeof import('./fakes/fake_platforms');
    const fakes = createFakePlatforms();
    // Like the browser build, a phone without WeChat; a flow that needs WeChat scripts the fake.
    fakes.wechat.answerAsNotInstalled();
    if (typeof window !== 'undefined') (window as unknown as { __pelvaroFakes?: unknown }).__pelvaroFakes = fakes;
    return { ...createDefaults(), ...fakes };
  }
  return createDefaults();
}

let current: PlatformSet | undefined;

/** The one place where platform implementations are chosen and swapped. */
export const Platforms = {
  get(): PlatformSet {
    if (!current) current = createInitial();
    return current;
  },

  /** Replaces some facilities; the others stay as they are. */
  set(overrides: Partial<PlatformSet>): void {
    current = { ...Platforms.get(), ...overrides };
  },

  /** Back to the build's own implementations. */
  reset(): void {
    current = undefined;
  },
};

// The end-to-end build exposes its fakes as soon as the layer is loaded, before the app uses them.
if (process.env.EXPO_PUBLIC_E2E === '1') Platforms.get();
