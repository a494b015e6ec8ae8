/*
 * Draws the block below the profile header: a card with two quick actions, then two menu cards
 * built from constant lists. A quick action carries its own press handler, while a menu row passes
 * its title to one switch that opens a page, customer service or sharing. Nothing here holds
 * state, and pages open through unawaited navigation calls.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { DrawnIcon, type DrawnIconName } from '@/common/utils/drawn_icon';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { openCustomerService, shareApp } from './profile_actions';

/**
 * A row has no handler of its own: the title is its label, React key, test id suffix and the value
 * that selects its action.
 */
interface MenuEntry {
  readonly icon: DrawnIconName;
  readonly title: string;
}

/**
 * A title changed or added here needs the same text in onMenuTap, and titles must stay unique
 * within a list because they are the keys.
 */
export const FIRST_MENU: readonly MenuEntry[] = [
  { icon: 'office-building-marker-outline', title: '机构认领' },
  { icon: 'file-document-edit-outline', title: '申请收录' },
  { icon: 'share-variant-outline', title: '分享APP' },
];

export const SECOND_MENU: readonly MenuEntry[] = [
  { icon: 'account-edit-outline', title: '编辑资料' },
  { icon: 'message-alert-outline', title: '意见反馈' },
  { icon: 'headset', title: '联系客服' },
  { icon: 'information-outline', title: '关于我们' },
];

/** What a menu entry does, by its title. */
function onMenuTap(title: string): void {
  // The title is a plain string, so the compiler does not report an entry without a case; tapping
  // such a row does nothing.
  switch (title) {
    // Falls through on purpose: this entry and the customer service entry in the second menu do
    // the same thing.
    case '机构认领':
    case '联系客服':
      openCustomerService();
      return;
    case '申请收录':
      void AppNavigation.push(Locations.profileApplyInfo());
      return;
    case '分享APP':
      shareApp();
      return;
    case '编辑资料':
      void AppNavigation.push(Locations.profileEditInfo());
      return;
    case '意见反馈':
      void AppNavigation.push(Locations.profileFeedbackMe());
      return;
    case '关于我们':
      void AppNavigation.push(Locations.profileAboutUs());
      return;
  }
}

/**
 * Draws the divider before each row but the first, so the four entries of the second menu get
 * three dividers and an empty list gets none.
 */
function Menu({ entries }: { entries: readonly MenuEntry[] }) {
  return (
    <View style={styles.card}>
      {entries.map((entry, i) => (
        <React.Fragment key={entry.title}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Pressable style={styles.row} onPress={() => onMenuTap(entry.title)} accessibilityRole="button" testID={`profile-menu-${entry.title}`}>
            <DrawnIcon name={entry.icon} size={ScreenUtil.sp(20)} color="#026FEC" />
            <AppText style={styles.rowTitle}>{entry.title}</AppText>
            <DrawnIcon name="chevron-right" size={ScreenUtil.sp(18)} color={AppColors.textHint} />
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Takes its handler from the caller, so unlike a menu row its title can change without touching
 * onMenuTap; only the test id follows it.
 */
function QuickAction({ icon, title, onPress }: { icon: DrawnIconName; title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.quick} onPress={onPress} accessibilityRole="button" testID={`profile-quick-${title}`}>
      <DrawnIcon name={icon} size={ScreenUtil.sp(26)} color="#026FEC" />
      <AppText style={styles.quickTitle}>{title}</AppText>
    </Pressable>
  );
}

/** The two quick actions and the two menus below the header. */
export function ProfileMenus() {
  return (
    <View style={styles.column}>
      <View style={[styles.card, styles.quickRow]}>
        <QuickAction icon="file-document-multiple-outline" title="我的发布" onPress={() => void AppNavigation.push(Locations.profileDiscussion())} />
        <QuickAction icon="heart-outline" title="点赞收藏" onPress={() => void AppNavigation.push(Locations.profileLike())} />
      </View>
      <Menu entries={FIRST_MENU} />
      <Menu entries={SECOND_MENU} />
    </View>
  );
}

/**
 * Both quick actions have flex 1 and so share the card's width equally. In a menu row only the
 * title has flex 1, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: ScreenUtil.w(16), gap: ScreenUtil.h(12), paddingBottom: ScreenUtil.h(24) },
  card: { backgroundColor: AppColors.background, borderRadius: ScreenUtil.r(12), paddingHorizontal: ScreenUtil.w(16) },
  quickRow: { flexDirection: 'row', paddingVertical: ScreenUtil.h(14) },
  quick: { flex: 1, alignItems: 'center', gap: ScreenUtil.h(6) },
  quickTitle: { fontSize: ScreenUtil.sp(14), color: AppColors.text },
  row: { flexDirection: 'row', alignItems: 'center', height: ScreenUtil.h(52), gap: ScreenUtil.w(12) },
  rowTitle: { flex: 1, fontSize: ScreenUtil.sp(15), color: AppColors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
