/*
 * Switches between two tabs by a local index: the first shows the list of liked discussions
 * through the shared discussion cards, the second a centred notice. The buttons come from a
 * constant table, and a press only sets the index, from which colours, selection state and body
 * follow.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/common/constant/app_theme';
import { DiscussionSource } from '@/common/constant/enums';
import { ScreenUtil } from '@/common/utils/screen_util';
import { myLikeListProvider } from '@/shared/providers/user/my_like_list_notifier';
import { AppText } from '@/shared/widgets/app_text';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { DiscussionCards } from '../discussion/discussion_cards';

/**
 * Drawn in a 16 by 16 box in white, which stands out on both the blue and the grey tab background.
 */
function HeartIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M8 13.5S2 10 2 6a3 3 0 0 1 6-1 3 3 0 0 1 6 1c0 4-6 7.5-6 7.5z" fill="#FFFFFF" />
    </Svg>
  );
}

function StarIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M8 1.8l1.9 3.9 4.3.6-3.1 3 .7 4.3L8 11.6l-3.8 2 .7-4.3-3.1-3 4.3-.6z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The order matters: the position is the tab index, and the body below shows the liked list for
 * index 0. Reordering the entries without changing that test would put the titles over the wrong
 * content.
 */
const TABS = [
  { title: '我的点赞', icon: <HeartIcon /> },
  { title: '我的收藏', icon: <StarIcon /> },
];

/** The liked discussions beside the favourites tab, which holds only its notice. */
export function LikePage() {
  // Starts at 0, so the page opens on the liked list. The index lives in this component, so a
  // newly mounted page begins there again.
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page} testID="like-page">
      <KxAppBar title="点赞收藏" />
      <View style={styles.tabs}>
        {TABS.map((t, i) => (
          <Pressable
            key={t.title}
            style={[styles.tab, { backgroundColor: i === tab ? '#026FEC' : '#BBBBBB' }, i > 0 && styles.tabGap]}
            onPress={() => setTab(i)}
            accessibilityState={{ selected: i === tab }}
            testID={`like-tab-${i}`}
          >
            {t.icon}
            <AppText style={styles.tabText}>{t.title}</AppText>
          </Pressable>
        ))}
      </View>
      {tab === 0 ? (
        // Mounted only on this tab, so leaving it releases the list and coming back loads page one.
        <DiscussionCards provider={myLikeListProvider} source={DiscussionSource.likeMe} testID="my-like-list" />
      ) : (
        <View style={styles.center}>
          <AppText style={styles.notice}>我的收藏（暂未实现）</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The gap is a left margin given only to tabs after the first, so the row keeps equal padding at
 * both ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  tab: { flex: 1, height: 44, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabGap: { marginLeft: 12 },
  tabText: { marginLeft: 6, fontSize: ScreenUtil.sp(15), color: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: ScreenUtil.sp(14), color: AppColors.textHint },
});
