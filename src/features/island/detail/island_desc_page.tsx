/*
 * Loads one island post by id and shows it as the first card of its comment thread, with a reply
 * bar below. The page starts the post and comment requests side by side, and until the post
 * arrives the body is a loading, error or empty notice. Once there is a post, PostThread builds a
 * single composer callback that serves both the card and the bar. An accepted reply then raises
 * the comment count in whichever feeds are already alive.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { IslandPostDetailModel } from '@/shared/model/island_post_detail_model';
import { useContainer, useWatch } from '@/shared/providers/container';
import { commentRootProvider } from '@/shared/providers/discussion/comment_root_notifier';
import { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { islandPostDetailProvider } from '@/shared/providers/island/island_providers';
import { islandPostProvider } from '@/shared/providers/island/island_post_notifier';
import { AppText } from '@/shared/widgets/app_text';
import { CommentThreadList, useRootCommentComposer } from '@/shared/widgets/comment_tree/comment_thread';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { ReplyEntryBar } from '@/shared/widgets/reply_entry_bar';
import { IslandDetailCard } from './island_detail_card';
import { postReplyBody } from './island_desc_rules';
import { DiscussionTitleTag } from './island_title_tag';

export interface IslandDescPageProps {
  postId: string;
}

/**
 * These are the keys of the two feed providers that may hold a copy of this post.
 */
const FEED_FLAGS = [0, 1];

function Centered({ children }: { children: React.ReactNode }) {
  return <View style={styles.centered}>{children}</View>;
}

/** The post with its linked institutions and its comments; the bottom bar answers the post. */
function PostThread({ postId, post, target }: { postId: string; post: IslandPostDetailModel.Data; target: CommentRootTarget }) {
  const container = useContainer();
  const openComposer = useRootCommentComposer({
    target,
    nickName: post.userInfo?.nickName ?? '',
    // The composer knows only the text; this adds the post, the root parent and the first linked
    // institution's id.
    body: (text) => postReplyBody(post, postId, text),
    logLabel: 'IslandDescPage reply error: ',
    // Peeking skips a feed that was never opened, so a reply doesn't create one just to change a
    // count.
    onAdded: () => FEED_FLAGS.forEach((flag) => container.peekNotifier(islandPostProvider(flag))?.updateCommentCount(postId)),
  });
  // Keeping the same element lets the list render again, for example when comments arrive, without
  // rendering the whole card.
  const card = useMemo(() => <IslandDetailCard post={post} onComment={openComposer} />, [post, openComposer]);

  return (
    <>
      <CommentThreadList testID="island-desc-list" target={target} card={card} />
      <ReplyEntryBar onTap={openComposer} />
    </>
  );
}

/** One island post at "/island/detail". */
export function IslandDescPage({ postId }: IslandDescPageProps) {
  const detail = useWatch(islandPostDetailProvider(postId));
  // The comments load beside the post, not after it.
  const target = useMemo(() => new CommentRootTarget(postId, true), [postId]);
  // The result isn't used here; watching is what starts the comment request while the post is
  // still loading.
  useWatch(commentRootProvider(target));
  // Logging in an effect ties it to a change of detail, so other renders don't repeat the line.
  useEffect(() => {
    if (detail.status === 'error') console.log('IslandDescPage load error: ', detail.error);
  }, [detail]);

  let body: React.ReactNode;
  // The order counts: an error wins over a value that may still be held, and data is looked at
  // only once a value exists, so "暂无内容" can't flash up during loading.
  if (detail.status === 'error') {
    body = (
      <Centered>
        <AppText style={styles.message}>{`加载失败: ${String(detail.error)}`}</AppText>
      </Centered>
    );
  } else if (!detail.hasValue) {
    body = (
      <Centered>
        <LoadingIndicator />
      </Centered>
    );
  } else if (!detail.value?.data) {
    body = (
      <Centered>
        <AppText style={styles.message}>暂无内容</AppText>
      </Centered>
    );
  } else {
    body = <PostThread postId={postId} post={detail.value.data} target={target} />;
  }

  return (
    <View style={styles.page} testID="island-desc-page">
      <KxAppBar backgroundColor="#FFFFFF" centerTitle={false} titleSpacing={0} bottomLine title={<DiscussionTitleTag />} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { fontSize: ScreenUtil.sp(14), color: '#333333', textAlign: 'center' },
});
