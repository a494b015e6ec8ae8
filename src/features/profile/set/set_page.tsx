/*
 * Lists the settings entries above a sign-out button and shows the version state inside the update
 * row. Two watched providers supply the installed and the newest version; each change re-renders
 * the page, and `versionLabel` turns the pair into the text to show. Taps go through `onRow`,
 * which picks the action by the row's position. Sign-out uses the same hook as the account safety
 * page, in its 'settings' form.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DrawnIcon } from '@/common/utils/drawn_icon';
import { PageIcon, type PageIconName } from '@/common/utils/page_icons';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import { useWatch } from '@/shared/providers/container';
import { getAppVersionProvider, packageInfoProvider } from '@/shared/providers/user/user_providers';
import { AppButton } from '@/shared/widgets/app_button';
import { AppText } from '@/shared/widgets/app_text';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { useSignOut } from '../safety/use_sign_out';
import { checkHeldVersion, versionLabel, type VersionLabel } from './set_version';


/**
 * The order is part of the logic: `onRow` switches on the index and the version label is attached
 * to index 1. Inserting or moving an entry means changing both. Titles must stay unique, since
 * they serve as React keys and form the test ids.
 */
const ROWS: readonly { icon: PageIconName; title: string }[] = [
  { icon: 'cellphone-link', title: '手机绑定' },
  { icon: 'update', title: '版本更新' },
  { icon: 'lock-outline', title: '修改密码' },
  { icon: 'shield-account-outline', title: '账号安全' },
  { icon: 'account-cancel-outline', title: '黑名单管理' },
];

function VersionText({ label }: { label: VersionLabel }) {
  // Nothing is rendered, not even an empty text, so the row shows just its title and arrow, for
  // example while the installed version is loading.
  if (label.kind === 'none') return null;
  return (
    <AppText style={label.kind === 'update' ? styles.update : styles.current} testID="set-version-label">
      {label.text}
    </AppText>
  );
}

/** The settings page: five rows and the sign-out. It watches the newest version only while shown. */
export function SetPage() {
  const installed = useWatch(packageInfoProvider);
  const latest = useWatch(getAppVersionProvider);
  // This form also removes the Islands welcome flag, which the safety page's sign-out leaves in
  // place.
  const signOut = useSignOut('settings');
  // Derived on each render instead of being kept in state, so it cannot lag behind the two
  // providers.
  const label = versionLabel(installed, latest);

  // Index 3, for example, is '账号安全' and opens the safety page. An index without a case does
  // nothing, so a sixth row would be dead until it gets one.
  const onRow = (index: number) => {
    switch (index) {
      case 0:
        void AppNavigation.push(Locations.profileBandPhone());
        return;
      case 1:
        // Passes the same two values that produced the label in this render, so the tap is judged
        // on what the user sees. They may still be loading or failed, which the callee has to
        // handle.
        checkHeldVersion(installed, latest);
        return;
      case 2:
        void AppNavigation.push(Locations.profilePwd());
        return;
      case 3:
        void AppNavigation.push(Locations.profileSafety());
        return;
      case 4:
        void AppNavigation.push(Locations.profileBlackList());
        return;
    }
  };

  return (
    <View style={styles.page} testID="set-page">
      <KxAppBar title="设置" />
      <View style={styles.card}>
        {ROWS.map((row, i) => (
          <React.Fragment key={row.title}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable style={styles.row} onPress={() => onRow(i)} accessibilityRole="button" testID={`set-row-${row.title}`}>
              <PageIcon name={row.icon} size={ScreenUtil.sp(20)} color="#026FEC" />
              <AppText style={styles.title}>{row.title}</AppText>
              {i === 1 ? <VersionText label={label} /> : null}
              <DrawnIcon name="chevron-right" size={ScreenUtil.sp(18)} color={AppColors.textHint} />
            </Pressable>
          </React.Fragment>
        ))}
      </View>
      <View style={styles.grow} />
      <View style={styles.bottom}>
        <AppButton text="退出登录" onPress={signOut} height={ScreenUtil.h(48)} borderRadius={ScreenUtil.r(24)} backgroundColor="#026FEC" testID="set-sign-out" />
      </View>
    </View>
  );
}

/**
 * Evaluated once, when the module loads, so the ScreenUtil sizes are fixed from then on. In a row,
 * `title` takes the free width and pushes the version text and arrow to the right edge; `grow`
 * does the same vertically for the sign-out button. The red of `update` is asserted in the page's
 * test.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  card: {
    marginTop: ScreenUtil.h(12),
    marginHorizontal: ScreenUtil.w(16),
    paddingHorizontal: ScreenUtil.w(16),
    borderRadius: ScreenUtil.r(12),
    backgroundColor: AppColors.background,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: ScreenUtil.h(52), gap: ScreenUtil.w(12) },
  title: { flex: 1, fontSize: ScreenUtil.sp(15), color: AppColors.text },
  update: { fontSize: ScreenUtil.sp(14), color: '#FF3B30' },
  current: { fontSize: ScreenUtil.sp(14), color: AppColors.textHint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  grow: { flex: 1 },
  bottom: { paddingHorizontal: ScreenUtil.w(24), paddingBottom: ScreenUtil.h(40) },
});
