/*
 * Runs the edits started from the profile page and refreshes the profile after them. Chosen items
 * (city, gender, migration status) go from a picker straight to one review request. Text items
 * open their own page, which does the sending, so here only its result is checked. The avatar
 * takes two requests in turn, an upload and then a review of the uploaded address.
 */
import { useCallback, useRef } from 'react';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { Platforms } from '@/shared/data/platform/platforms';
import { CityModel } from '@/shared/model/city_model';
import { useContainer } from '@/shared/providers/container';
import { getUserInfoProvider, updateUserInfoProvider, uploadUserAvatarProvider } from '@/shared/providers/user/user_providers';
import { AppToast } from '@/shared/widgets/app_toast';
import { GenderBottomSheet } from '@/shared/widgets/bottom_sheets/gender_bottom_sheet';
import { MigrationStatusBottomSheet } from '@/shared/widgets/bottom_sheets/migration_status_bottom_sheet';
import { usePageSignal } from '@/shared/widgets/use_page_signal';
import type { ProfileValues } from './edit_info_rules';

/** The profile edits of the edit page: the avatar, the two text rows and the three chosen items. */
export function useProfileEdits() {
  const container = useContainer();
  const avatarRunning = useRef(false);
  const pageSignal = usePageSignal();
  // Invalidating drops the cached profile, so its watchers get it anew; the edits never patch the
  // profile locally.
  const reload = useCallback(() => container.invalidate(getUserInfoProvider), [container]);

  /** Sends one item for review and reloads the profile; a refusal shows its "msg". */
  const sendItem = useCallback(
    async (auditType: string, content: string) => {
      AppToast.show();
      try {
        const answer = await container.read(updateUserInfoProvider({ auditType, content }));
        // Comes before the code check, so the profile is reloaded after a refusal as well; only a
        // thrown error skips it.
        reload();
        if (answer.code === 200n) AppToast.dismissBusy();
        else AppToast.showToast(answer.msg ?? '提交失败');
      } catch (e) {
        // The HTTP client has shown its toast, which stays.
        console.log('EditInfoPage update error: ', e);
        AppToast.dismissBusy();
      }
    },
    [container, reload],
  );

  const changeAvatar = useCallback(async () => {
    if (avatarRunning.current) return;
    // Set before the picker opens, so a second tap cannot open another picker either.
    avatarRunning.current = true;
    // The upload stops when the page closes.
    const signal = pageSignal();
    try {
      const picked = await Platforms.get().galleryPicker.pickImage();
      // Nothing picked: this leaves before the busy indicator is shown, and `finally` still frees
      // the guard.
      if (!picked) return;
      AppToast.show();
      const file = { name: picked.name, type: picked.mimeType, blob: picked.file, uri: picked.uri };
      const upload = await container.read(uploadUserAvatarProvider({ file, bizType: 'USER_AVATAR', signal }));
      // Code 200n alone is not enough, as the next request needs the address inside `data`.
      if (upload.code !== 200n || !upload.data) {
        AppToast.showToast(upload.msg ?? '上传失败');
        return;
      }
      // The upload does not change the profile by itself; its address is submitted as the "avatar"
      // item. Only the upload was given the signal.
      const review = await container.read(updateUserInfoProvider({ auditType: 'avatar', content: upload.data.url ?? '' }));
      if (review.code !== 200n) {
        AppToast.showToast(review.msg ?? '上传失败');
        return;
      }
      reload();
      AppToast.showToast('上传成功');
    } catch (e) {
      // After the page has closed, an error just ends the busy indicator instead of raising a
      // failure toast elsewhere.
      if (signal.aborted) AppToast.dismissBusy();
      else AppToast.showToast(`上传失败: ${String(e)}`);
    } finally {
      avatarRunning.current = false;
    }
  }, [container, pageSignal, reload]);

  const editText = useCallback(
    async (location: string, current: string | undefined) => {
      const result = await AppNavigation.push<unknown>(location, current ?? '');
      // A string means the text was accepted, since `useTextSubmit` closes its page with the sent
      // text on code 200n alone. Leaving without a result reloads nothing.
      if (typeof result === 'string') reload();
    },
    [reload],
  );

  // The current values come in at the call, so the callback need not change with each profile.
  const editNickName = useCallback((values: ProfileValues) => editText(Locations.profileEditName(), values.nickName), [editText]);
  const editBio = useCallback((values: ProfileValues) => editText(Locations.profileEditSign(), values.bio), [editText]);

  const editLocation = useCallback(async () => {
    const city = await AppNavigation.push<unknown>(Locations.profileCities());
    // The route result is untyped; anything but a real `CityModel` instance counts as no choice.
    if (city instanceof CityModel) await sendItem('location', city.cName ?? '');
  }, [sendItem]);

  const editGender = useCallback(
    async (values: ProfileValues) => {
      const label = await GenderBottomSheet.show(values.gender ?? '');
      // The label itself is sent, not a number; `genderLabel` reads both forms back, so "女" and
      // "2" show the same.
      if (label !== undefined) await sendItem('sex', label);
    },
    [sendItem],
  );

  const editMigrationStatus = useCallback(
    async (values: ProfileValues) => {
      const row = await MigrationStatusBottomSheet.show(values.migrationStatus ?? '');
      if (row !== undefined) await sendItem('migrationStatus', row.dictLabel ?? '');
    },
    [sendItem],
  );

  return { changeAvatar, editNickName, editBio, editLocation, editGender, editMigrationStatus };
}
