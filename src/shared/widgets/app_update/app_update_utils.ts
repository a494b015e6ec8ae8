import { Platforms } from '@/shared/data/platform/platforms';
import type { UpdateEvent } from '@/shared/data/platform/app_updater';
import { AppToast } from '@/shared/widgets/app_toast';
import { AppUpdateOverlay } from '@/shared/widgets/app_update/app_update_progress_box';

/** The file the package is downloaded to. */
export const UPDATE_FILE_NAME = 'tolvane.apk';

/** Whether a package address may be downloaded: only packages fetched over TLS are installed. */
export function isInstallableUrl(url: string | null | undefined): boolean {
  return /^https:\/\/[^\s/?#]+/i.test(url?.trim() ?? '');
}

function checkedDownloadUrl(url: string): string {
  if (!isInstallableUrl(url)) throw new Error('Update download address must be an https address');
  return url.trim();
}

function handle(event: UpdateEvent): void {
  switch (event.status) {
    case 'downloading':
      AppUpdateOverlay.showProgress(event.value ?? '0');
      return;
    case 'installing':
      AppUpdateOverlay.hide();
      AppUpdateOverlay.showSuccess('下载完成，准备安装');
      return;
    case 'alreadyRunning':
      console.log('OTA Update already running');
      return;
    case 'permissionNotGranted':
      AppUpdateOverlay.hide();
      AppToast.showToast('权限不足，无法安装');
      return;
    case 'internalError':
      AppUpdateOverlay.hide();
      AppToast.showToast('下载失败：内部错误');
      return;
    case 'downloadError':
      AppUpdateOverlay.hide();
      AppToast.showToast('下载失败：网络异常');
      return;
    case 'checksumError':
      AppUpdateOverlay.hide();
      AppToast.showToast('下载失败：校验错误');
      return;
    case 'installationDone':
    case 'installationError':
    case 'cancelled':
      AppUpdateOverlay.hide();
      return;
  }
}

/** Downloads a newer package and hands it to the system installer. Never fails to its caller. */
export const AppUpdateUtils = {
  /** Returns at once; progress and failures arrive later on the overlay. */
  updateApp(url: string): void {
    try {
      const stream = Platforms.get().updater.execute(checkedDownloadUrl(url), { destinationFilename: UPDATE_FILE_NAME });
      stream.listen(handle, (error) => {
        AppUpdateOverlay.hide();
        console.log('OTA Update Error: ', error);
        AppToast.showToast('更新失败，请稍后重试');
      });
    } catch (e) {
      AppUpdateOverlay.hide();
      console.log('OTA Update Exception: ', e);
      AppToast.showToast('更新异常，请稍后重试');
    }
  },
};
