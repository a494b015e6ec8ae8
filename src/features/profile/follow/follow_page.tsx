/*
 * Shows the followed institutions as an app bar over the shared paged list body, which watches the
 * follow list provider and picks the loading, error, empty or row view. The page keeps no state of
 * its own. Row renderer, key function and empty state are module constants, so each keeps its
 * identity from one render to the next.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/common/constant/app_theme';
import { InstitutionSource } from '@/common/constant/enums';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { InstitutionResponse } from '@/shared/model/institution_response';
import { userFollowListProvider } from '@/shared/providers/user/user_follow_list_notifier';
import { AppText } from '@/shared/widgets/app_text';
import { InstitutionListItem } from '@/shared/widgets/institution_list_item';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { PagedListBody } from './paged_list_body';

function BackArrow() {
  return (
    <Svg width={22} height={22} viewBox="0 0 20 20" testID="follow-back">
      <Path d="M13 3.5L6.5 10l6.5 6.5" stroke="#333333" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const renderItem = ({ item }: { item: InstitutionResponse }) => (
  <InstitutionListItem item={item} source={InstitutionSource.follow} testID="follow-row" />
);
/**
 * A row without an agencyId is keyed by position, so the third row becomes "#2". That key belongs
 * to the place, not the item, and moves to another row when an earlier one is taken out.
 */
const keyOf = (item: InstitutionResponse, index: number) => item.agencyId ?? `#${index}`;

/**
 * With pullable false the text sits in a plain centred view, so an empty follow list offers no
 * pull to refresh.
 */
const EMPTY = { view: <AppText style={{ fontSize: ScreenUtil.sp(14), color: AppColors.textHint }}>暂无关注机构</AppText>, pullable: false };

/** The institutions the user follows; unfollowing from a row takes it out. */
export function FollowPage() {
  return (
    <View style={styles.page} testID="follow-page">
      <KxAppBar leading={<BackArrow />} title={<AppText style={styles.title}>我的关注</AppText>} />
      <PagedListBody<InstitutionResponse> provider={userFollowListProvider} renderItem={renderItem} keyOf={keyOf} empty={EMPTY} testID="follow-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: ScreenUtil.sp(18), fontWeight: 'bold', color: AppColors.text },
});
