/*
 * Builds a new set of fakes on each call, one per listed facility, and returns them under their
 * concrete types. A caller therefore gets the scripting members of the fakes along with the
 * platform interfaces the app uses.
 */
import { JULIANG_APP_CONVERT_CHANNEL } from '../method_channel';
import { FakeAppUpdater } from './fake_app_updater';
import { FakeAttribution } from './fake_attribution';
import { FakeAssetLoader, FakeClipboard, FakeDevice, FakePhonePermission, FakeShareSheet } from './fake_device';
import { FakeGalleryPicker } from './fake_gallery_picker';
import { FakeMethodChannel } from './fake_method_channel';
import { FakeOneClick } from './fake_one_click';
import { FakeScreenOrientation, FakeVideoCompression } from './fake_video_platforms';
import { FakeWeChat } from './fake_wechat';

/**
 * The keys have to match those of PlatformSet, because the end-to-end build spreads this object
 * over its defaults: a key absent here keeps the default implementation.
 */
export interface FakePlatforms {
  wechat: FakeWeChat;
  oneClick: FakeOneClick;
  attribution: FakeAttribution;
  juliangChannel: FakeMethodChannel;
  updater: FakeAppUpdater;
  shareSheet: FakeShareSheet;
  device: FakeDevice;
  clipboard: FakeClipboard;
  galleryPicker: FakeGalleryPicker;
  assets: FakeAssetLoader;
  phonePermission: FakePhonePermission;
  orientation: FakeScreenOrientation;
  videoCompression: FakeVideoCompression;
}

/**
 * A full set of fakes, for `Platforms.set(createFakePlatforms())`. Video frames stay the build's
 * own (the browser takes real ones); tests set a `FakeVideoFrames` where they need it.
 */
export function createFakePlatforms(): FakePlatforms {
  // Two calls share no instance: scripting isInstalled on one set's wechat leaves another set's
  // answer alone.
  return {
    wechat: new FakeWeChat(),
    oneClick: new FakeOneClick(),
    attribution: new FakeAttribution(),
    juliangChannel: new FakeMethodChannel(JULIANG_APP_CONVERT_CHANNEL),
    updater: new FakeAppUpdater(),
    shareSheet: new FakeShareSheet(),
    device: new FakeDevice(),
    clipboard: new FakeClipboard(),
    galleryPicker: new FakeGalleryPicker(),
    assets: new FakeAssetLoader(),
    phonePermission: new FakePhonePermission(),
    orientation: new FakeScreenOrientation(),
    videoCompression: new FakeVideoCompression(),
  };
}
