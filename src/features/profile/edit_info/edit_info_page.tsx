/*
 * Draws the profile edit page from the state of the user info provider: an error text, a loading
 * indicator, or the avatar and five rows. The loaded data goes through profileValues to become
 * display values, and a press hands those same values to the matching handler from
 * useProfileEdits, so an editor starts from what the row shows. This code neither sends changes
 * nor keeps edited text; new content arrives when the watched provider changes.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DrawnIcon } from '@/common/utils/drawn_icon';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { CachedNetworkImage } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import { preloadPlaceFiles } from '@/shared/data/assets/place_lists';
import { useWatch } from '@/shared/providers/container';
import { getUserInfoProvider } from '@/shared/providers/user/user_providers';
import { AppText } from '@/shared/widgets/app_text';
import { ImagePreview } from '@/shared/widgets/image_preview/image_preview_opener';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { ArrowIcon, EditIcon } from './edit_info_icons';
import { CHOOSE, FILL_IN, profileValues } from './edit_info_rules';
import { useProfileEdits } from './use_profile_edits';

/**
 * Shared by the circle and the image in it; half of it, 50, is the corner radius that makes the
 * square round.
 */
const AVATAR = 100;

/**
 * Two nested press areas: the inner circle previews the picture and the rest of the section
 * changes it. The circle takes its own presses even when there is no picture, so such a press does
 * nothing and does not open the picker.
 */
function AvatarSection({ avatar, onChange }: { avatar: string | undefined; onChange: () => void }) {
  // An empty string counts as no avatar, so the image is not given an empty URL.
  const has = avatar !== undefined && avatar !== '';
  return (
    <Pressable style={styles.avatarSection} onPress={onChange} testID="avatar-section">
      <Pressable style={styles.avatar} onPress={() => has && ImagePreview.show([avatar], 0)} testID="avatar-circle">
        {has ? (
          <CachedNetworkImage url={avatar} fit="cover" width={AVATAR} height={AVATAR} testID="avatar-image" />
        ) : (
          <DrawnIcon name="account" size={60} color="#BBBBBB" testID="avatar-person" />
        )}
      </Pressable>
      <AppText style={styles.avatarHint}>点击更换头像</AppText>
    </Pressable>
  );
}

/**
 * Only undefined falls back to the placeholder, so an empty string leaves the value blank. The
 * testID includes the label with its colon, so changing a label changes the id that the tests look
 * for.
 */
function Row({ label, value, placeholder, icon, onPress }: { label: string; value: string | undefined; placeholder: string; icon: React.ReactNode; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`edit-row-${label}`}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} numberOfLines={1}>
        {value ?? placeholder}
      </AppText>
      {icon}
    </Pressable>
  );
}

/**
 * Mounted once there is a provider value, though its data may still be undefined, in which case
 * the rows show placeholders. Because it stays mounted during a reload, the preloading effect does
 * not run again after each edit.
 */
function ProfileRows({ data }: { data: Parameters<typeof profileValues>[0] }) {
  const values = profileValues(data);
  const edits = useProfileEdits();
  // The city picker's code and place files are fetched while the rows show, so "常住地:" opens it sooner.
  useEffect(() => {
    AppNavigation.preload(Locations.profileCities());
    preloadPlaceFiles();
  }, []);
  return (
    <ScrollView style={styles.flex} testID="edit-info">
      <AvatarSection avatar={data?.avatar} onChange={() => void edits.changeAvatar()} />
      <Row label="账号昵称:" value={values.nickName} placeholder={FILL_IN} icon={<EditIcon />} onPress={() => void edits.editNickName(values)} />
      <Row label="个性签名:" value={values.bio} placeholder={FILL_IN} icon={<EditIcon />} onPress={() => void edits.editBio(values)} />
      <Row label="常住地:" value={values.location} placeholder={CHOOSE} icon={<ArrowIcon />} onPress={() => void edits.editLocation()} />
      <Row label="性别:" value={values.gender} placeholder={CHOOSE} icon={<ArrowIcon />} onPress={() => void edits.editGender(values)} />
      <Row
        label="移居状态:"
        value={values.migrationStatus}
        placeholder={CHOOSE}
        icon={<ArrowIcon />}
        onPress={() => void edits.editMigrationStatus(values)}
      />
    </ScrollView>
  );
}

/** The signed-in user's avatar and profile items, each sent for review when changed. */
export function EditInfoPage() {
  // The error is checked first, so it takes precedence over any value. The loading indicator
  // depends on having no value rather than on a loading status, which is why a refresh does not
  // replace the rows.
  const info = useWatch(getUserInfoProvider());
  let body: React.ReactNode;
  if (info.status === 'error') {
    body = (
      <View style={styles.center}>
        <AppText style={styles.failed}>{`加载失败: ${String(info.error)}`}</AppText>
      </View>
    );
  } else if (!info.hasValue) {
    body = (
      <View style={styles.center}>
        <LoadingIndicator />
      </View>
    );
  } else {
    // A reload after an edit keeps the rows on screen.
    body = <ProfileRows data={info.value?.data} />;
  }
  // The app bar sits outside the three bodies, so it stays in place while loading and after a
  // failure.
  return (
    <View style={styles.page} testID="edit-info-page">
      <KxAppBar title="编辑个人信息" />
      {body}
    </View>
  );
}

/**
 * The value style takes the free width and aligns right, which pushes the icon to the row's edge;
 * with its one-line limit, long text is cut instead of making the row taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary, textAlign: 'center', paddingHorizontal: 16 },
  avatarSection: { alignItems: 'center', paddingVertical: 24, alignSelf: 'stretch' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: '#F0F0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarHint: { marginTop: 12, fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  label: { fontSize: ScreenUtil.sp(15), color: AppColors.text },
  value: { flex: 1, marginHorizontal: 8, textAlign: 'right', fontSize: ScreenUtil.sp(14), color: AppColors.textHint },
});
