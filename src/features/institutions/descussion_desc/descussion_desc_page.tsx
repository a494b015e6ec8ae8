/*
 * Shows one discussion from the list element it is given, without loading that element itself. A
 * single comment target, built from the discussion id, goes both to the thread list and to the
 * composer opened by the bottom bar, so reading and posting refer to the same root. The
 * discussion's own card is handed to the list as a prop instead of being laid out above it.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DiscussionSource } from '@/common/constant/enums';
import type { DiscussionPushModel } from '@/shared/model/discussion_push_model';
import { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { CommentThreadList, useRootCommentComposer } from '@/shared/widgets/comment_tree/comment_thread';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { RecommendedItem } from '@/shared/widgets/recommended_item/recommended_item';
import { ReplyEntryBar } from '@/shared/widgets/reply_entry_bar';
import { DiscussionTitleTag } from './discussion_title_tag';

export interface DescussionDescPageProps {
  item: DiscussionPushModel.ListElement;
  source: DiscussionSource;
}

/** One discussion: its card, its root comments with their replies, and the bar to add a comment. */
function DescussionDescPageView({ item, source }: DescussionDescPageProps) {
  const discussionId = item.discussionId ?? '';
  // Kept per id so that re-renders pass on the same instance; a fresh object each time would look
  // like a change to hooks and memoised children that compare by identity.
  const target = useMemo(() => new CommentRootTarget(discussionId, false), [discussionId]);
  const openComposer = useRootCommentComposer({
    target,
    nickName: item.userInfo?.nickName ?? '',
    // An absent agencyId is written as null because JSON serialisation drops undefined keys but
    // keeps null ones.
    body: (text) => ({ agencyId: item.agencyId ?? null, discussionId: target.id, parentId: '0', content: text }),
    logLabel: 'Discussion comment error: ',
  });
  // The element keeps its identity until item or source changes, so React can skip the card when
  // the page re-renders for another reason. The card's own source is fixed to detail, and the
  // place the reader came from travels as originSource.
  const card = useMemo(
    () => (
      <View style={styles.card}>
        <RecommendedItem item={item} showActions source={DiscussionSource.detail} originSource={source} />
      </View>
    ),
    [item, source],
  );

  return (
    <View style={styles.page} testID="descussion-desc-page">
      <KxAppBar
        backgroundColor="#FFFFFF"
        centerTitle={false}
        titleSpacing={0}
        title={<DiscussionTitleTag agencyName={item.agencyName} agencyId={item.agencyId} />}
      />
      <CommentThreadList testID="thread-list" target={target} card={card} />
      <ReplyEntryBar onTap={openComposer} />
    </View>
  );
}

/**
 * Object.assign returns the view function itself with the tag attached, so DescussionDescPage
 * renders as a component and also offers DescussionDescPage.DiscussionTitleTag.
 */
export const DescussionDescPage = Object.assign(DescussionDescPageView, { DiscussionTitleTag });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { paddingHorizontal: 16, paddingVertical: 20 },
});
