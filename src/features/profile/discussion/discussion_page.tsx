/*
 * Puts a title bar above the shared discussion cards and feeds them from the provider of the
 * user's own discussions, with the matching source value passed on to each card. Paging and the
 * empty view come from the cards component.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { DiscussionSource } from '@/common/constant/enums';
import { myDiscussionListProvider } from '@/shared/providers/user/my_discussion_list_notifier';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { DiscussionCards } from './discussion_cards';

/** The user's own discussions. */
export function DiscussionPage() {
  return (
    <View style={styles.page} testID="discussion-page">
      <KxAppBar title="历史发布" />
      <DiscussionCards provider={myDiscussionListProvider} source={DiscussionSource.discussion} testID="my-discussion-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
});
