import { PackageInfoUtil } from '@/common/utils/package_info_util';
import { generalApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import { uploadSignalOf, type JsonMap, type UploadFile } from '@/shared/providers/api/endpoint_contract';
import { futureProvider, futureProviderFamily, requestProvider } from '@/shared/providers/container';

// Account and relation commands: one request per read, the answer whatever its code.

export const blockUserProvider = requestProvider((ref, body: JsonMap) => ref.read(userApiProvider).blockUser(body), { name: 'blockUserProvider' });

export const cancelBlockUserProvider = requestProvider((ref, body: JsonMap) => ref.read(userApiProvider).cancelBlockUser(body), {
  name: 'cancelBlockUserProvider',
});

/** Follows an institution. */
export const confirmFollowProvider = requestProvider(
  (ref, agencyId: string) => ref.read(userApiProvider).confirmFollow({ targetId: agencyId, targetType: 2 }),
  { name: 'confirmFollowProvider' },
);

/** Unfollows an institution. */
export const cancelFollowProvider = requestProvider(
  (ref, agencyId: string) => ref.read(userApiProvider).cancelFollow({ targetId: agencyId, targetType: 2 }),
  { name: 'cancelFollowProvider' },
);

export const checkMobileProvider = requestProvider((ref, body: JsonMap) => ref.read(userApiProvider).checkMobile(body), { name: 'checkMobileProvider' });

export const checkBindMobileProvider = requestProvider((ref, body: JsonMap) => ref.read(userApiProvider).checkBindMobile(body), {
  name: 'checkBindMobileProvider',
});

export const updateMobileProvider = requestProvider((ref, body: JsonMap) => ref.read(userApiProvider).updateMobile(body), { name: 'updateMobileProvider' });

export const updatePasswordProvider = requestProvider((ref, body: JsonMap) => ref.read(userApiProvider).updatePassword(body), {
  name: 'updatePasswordProvider',
});

export const updateUserInfoProvider = requestProvider((ref, body: JsonMap) => ref.read(userApiProvider).updateUserInfo(body), {
  name: 'updateUserInfoProvider',
});

function isUploadFile(v: unknown): v is UploadFile {
  return typeof v === 'object' && v !== null && typeof (v as { name?: unknown }).name === 'string';
}

/** Uploads the avatar: "file" must be a file; "bizType" absent goes out as the empty text; "signal" stops it. */
export const uploadUserAvatarProvider = requestProvider(
  async (ref, map: JsonMap) => {
    const file = map.file;
    if (!isUploadFile(file)) throw new TypeError('uploadUserAvatarProvider: "file" is not a file');
    return ref.read(generalApiProvider).uploadImage(map.bizType == null ? '' : String(map.bizType), file, uploadSignalOf(map));
  },
  { name: 'uploadUserAvatarProvider' },
);

export const appUserFeedbackTypeProvider = requestProvider((ref, body: JsonMap) => ref.read(userApiProvider).appUserFeedbackType(body), {
  name: 'appUserFeedbackTypeProvider',
});

export const appUserReportProvider = requestProvider((ref, body: JsonMap) => ref.read(userApiProvider).appUserReport(body), {
  name: 'appUserReportProvider',
});

/** The signed-in user's profile; every caller passes no argument, so all share one value. */
export const getUserInfoProvider = futureProviderFamily((ref, _none: void | null) => ref.read(userApiProvider).getUserInfo(), {
  name: 'getUserInfoProvider',
  keyOf: () => 0,
});

/** The newest published version for Android. */
export const getAppVersionProvider = futureProvider((ref) => ref.read(userApiProvider).getAppVersion({ platform: 'Android' }), {
  name: 'getAppVersionProvider',
});

export interface PackageInfo {
  /** The installed version name; the empty text when the platform does not tell it. */
  readonly version: string;
}

/** The installed package's information, asked once per process. */
export const packageInfoProvider = futureProvider<PackageInfo>(async () => ({ version: await PackageInfoUtil.getAppVersion() }), {
  name: 'packageInfoProvider',
  keepAlive: true,
});
