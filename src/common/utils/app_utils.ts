import { Env } from '@/common/env/env';
import { Platforms } from '@/shared/data/platform/platforms';

export interface ShareAppOptions {
  /** The link to share; blank means the app's download page. */
  url?: string | null;
  /** A picture that ships with the app (see `AppAssets.register`), attached as a PNG. */
  assetImagePath?: string | null;
}

export const AppUtils = {
  /**
   * Shares the app's link through the system share sheet. True when the sheet was shown (also
   * when the user closed it without sharing); false when it is unavailable or anything failed.
   */
  async shareApp({ url, assetImagePath }: ShareAppOptions = {}): Promise<boolean> {
    try {
      const trimmed = url?.trim() ?? '';
      const link = trimmed !== '' ? trimmed : Env.envConfig.settings.appDownloadUrl;
      const text = '我在用Pelvaro，推荐给你：' + link;
      const platforms = Platforms.get();
      const imagePath = assetImagePath?.trim() ?? '';
      const image = imagePath !== '' ? { bytes: await platforms.assets.loadBytes(imagePath), mimeType: 'image/png' } : undefined;
      return await platforms.shareSheet.share({ text, subject: 'Pelvaro', image });
    } catch (e) {
      console.log('AppUtils.shareApp error: ', e);
      return false;
    }
  },
};
