import { Platforms } from '@/shared/data/platform/platforms';

export const PackageInfoUtil = {
  /** The installed version name; the empty text when it cannot be read. */
  async getAppVersion(): Promise<string> {
    try {
      return (await Platforms.get().device.appVersion()) ?? '';
    } catch (e) {
      console.log('PackageInfoUtil.getAppVersion error: ', e);
      return '';
    }
  },
};
