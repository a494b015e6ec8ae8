import type { AppVersionModel } from '@/shared/model/app_version_model';
import type { AsyncValue } from '@/shared/providers/container';
import type { PackageInfo } from '@/shared/providers/user/user_providers';
import { offeredUpdate, showUpdateDialog } from '@/shared/widgets/app_update/update_check';
import { AppToast } from '@/shared/widgets/app_toast';

/** The label of the "版本更新" row: nothing, "去更新" in red, or "v" and the installed version in grey. */
export type VersionLabel = { kind: 'none' } | { kind: 'update'; text: '去更新' } | { kind: 'current'; text: string };

const NONE: VersionLabel = { kind: 'none' };

export function versionLabel(
  installed: AsyncValue<PackageInfo>,
  latest: AsyncValue<AppVersionModel>,
  now: number = Date.now(),
): VersionLabel {
  if (installed.status !== 'data') return NONE;
  const current: VersionLabel = { kind: 'current', text: 'v' + installed.value.version };
  if (latest.status === 'loading') return NONE;
  if (latest.status === 'error') return current;
  return offeredUpdate(latest.value, installed.value.version, now) ? { kind: 'update', text: '去更新' } : current;
}

/**
 * A tap on "版本更新", with what the page holds (a value kept from before counts): nothing while
 * either value is missing, else the update dialog or "当前已经是最新版本".
 */
export function checkHeldVersion(
  installed: AsyncValue<PackageInfo>,
  latest: AsyncValue<AppVersionModel>,
  now: number = Date.now(),
): void {
  if (!installed.hasValue || !latest.hasValue || !installed.value || !latest.value) return;
  const offered = offeredUpdate(latest.value, installed.value.version, now);
  if (offered) void showUpdateDialog(offered);
  else AppToast.showToast('当前已经是最新版本');
}
