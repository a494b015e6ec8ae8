import { isNewerVersion } from '@/common/utils/version_compare';
import { Platforms } from '@/shared/data/platform/platforms';
import type { AppVersionModel, AppVersionModelData } from '@/shared/model/app_version_model';
import { showCommonDialog } from '@/shared/widgets/dialogs/common_dialog';
import { AppUpdateUtils, isInstallableUrl } from './app_update_utils';

/**
 * The published version to offer, or null. Offered only when, in this order: the answer has
 * `data`, `status` is 1, `publishTime` is present and before `now`, the published name is newer
 * than `installed`, the package address is an https address, and this build can install a
 * package (an update that cannot be downloaded or installed is never offered, so a forced one
 * cannot lock the app).
 */
export function offeredUpdate(
  answer: AppVersionModel | null | undefined,
  installed: string,
  now: number = Date.now(),
): AppVersionModelData | null {
  const v = answer?.data;
  if (!v) return null;
  if (v.status !== 1n) return null;
  if (!v.publishTime || v.publishTime.millisecondsSinceEpoch >= now) return null;
  if (!isNewerVersion(v.versionName ?? '', installed)) return null;
  if (!isInstallableUrl(v.downloadUrl)) return null;
  if (!Platforms.get().updater.canInstall) return null;
  return v;
}

/**
 * The update dialog. Optional: "取消", close icon, a tap outside or back closes it, "去更新"
 * closes it and then starts the download. Forced (`forceFlag` 1): none of these, and it stays
 * open after "去更新". Resolves when the dialog closes.
 */
export function showUpdateDialog(version: AppVersionModelData): Promise<void> {
  const forced = version.forceFlag === 1n;
  const url = version.downloadUrl ?? '';
  return showCommonDialog({
    title: version.updateTitle ?? '版本更新',
    content: version.updateContent ?? '发现新版本，请及时更新',
    confirmText: '去更新',
    cancelText: forced ? '' : '取消',
    showCloseButton: !forced,
    barrierDismissible: !forced,
    backDismissible: !forced,
    autoPopConfirm: !forced,
    onConfirm: () => AppUpdateUtils.updateApp(url),
  });
}
