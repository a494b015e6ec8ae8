import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { IslandPostDetailModel } from '@/shared/model/island_post_detail_model';
import type { CommentItem } from '@/shared/providers/api/endpoint_contract';
import { type AsyncValue, useContainer, useNotifier, useWatch } from '@/shared/providers/container';
import { commentRootProvider } from '@/shared/providers/discussion/comment_root_notifier';
import { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { addInstitutionCommentProvider } from '@/shared/providers/discussion/discussion_request_providers';
import { islandPostDetailProvider } from '@/shared/providers/island/island_providers';
import { islandPostProvider } from '@/shared/providers/island/island_post_notifier';
import { AppText } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { COMMENT_FAILED_TEXT } from '@/shared/widgets/comment_tree/comment_rules';
import { LevelOneCommentItem } from '@/shared/widgets/comment_tree/level_one_comment_item';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { RefreshableList } from '@/shared/widgets/refresh/refreshable_list';
import { ReplyBottomSheet } from '@/shared/widgets/reply/reply_bottom_sheet';
import { ReplyEntryBar } from '@/shared/widgets/reply_entry_bar';
import { IslandDetailCard } from './island_detail_card';
import { postReplyBody } from './island_desc_rules';
import { DiscussionTitleTag } from './island_title_tag';

export interface IslandDescPageProps {
  postId: string;
}

type Row =
  | { kind: 'card' }
  | { kind: 'band' }
  | { kind: 'title' }
  | { kind: 'loading' }
  | { kind: 'failed'; text: string }
  | { kind: 'empty' }
  | { kind: 'comment'; comment: CommentItem };

const FEED_FLAGS = [0, 1];
const HEAD: Row[] = [{ kind: 'card' }, { kind: 'band' }, { kind: 'title' }];

/** The rows under the post for the thread's state; rows stay while a further page loads. */
export function threadRows(thread: AsyncValue<CommentItem[]>): Row[] {
  if (thread.status === 'error') return [{ kind: 'failed', text: `加载失败: ${String(thread.error)}` }];
  if (!thread.hasValue) return [{ kind: 'loading' }];
  const roots = thread.value ?? [];
  if (roots.length === 0) return [{ kind: 'empty' }];
  return roots.map((comment) => ({ kind: 'comment', comment }));
}

/** The footer shows a failed load as failed, which also stops it from loading again by itself. */
function throwIfFailed(state: AsyncValue<CommentItem[]>): void {
  if (state.status === 'error') throw state.error;
}

function rowKey(row: Row, index: number): string {
  return row.kind === 'comment' ? `c:${row.comment.commentId ?? `#${index}`}` : row.kind;
}

interface RowContext {
  post: IslandPostDetailModel.Data;
  target: CommentRootTarget;
  openComposer: () => void;
}

function ThreadRow({ row, context }: { row: Row; context: RowContext }) {
  switch (row.kind) {
    case 'card':
      return <IslandDetailCard post={context.post} onComment={context.openComposer} />;
    case 'band':
      return <View style={styles.band} />;
    case 'title':
      return <AppText style={styles.title}>全部回复</AppText>;
    case 'loading':
      return (
        <View style={styles.loading} testID="thread-loading">
          <LoadingIndicator />
        </View>
      );
    case 'failed':
      return <AppText style={styles.failed}>{row.text}</AppText>;
    case 'empty':
      return <AppText style={styles.empty}>暂无回复</AppText>;
    case 'comment':
      return <LevelOneCommentItem comment={row.comment} target={context.target} />;
  }
}

function Centered({ children }: { children: React.ReactNode }) {
  return <View style={styles.centered}>{children}</View>;
}

/** The post with its linked institutions and its comments; the bottom bar answers the post. */
function PostThread({ postId, post }: { postId: string; post: IslandPostDetailModel.Data }) {
  const container = useContainer();
  const target = useMemo(() => new CommentRootTarget(postId, true), [postId]);
  const thread = useWatch(commentRootProvider(target));
  const notifier = useNotifier(commentRootProvider(target));
  const draft = useRef('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sendReply = useCallback(
    async (text: string) => {
      let answer;
      try {
        answer = await container.read(addInstitutionCommentProvider(postReplyBody(post, postId, text)));
      } catch (e) {
        console.log('IslandDescPage reply error: ', e);
        return;
      }
      if (answer.code !== 200n) {
        AppToast.showToast(answer.msg ? answer.msg : COMMENT_FAILED_TEXT);
        return;
      }
      if (!answer.data) return;
      if (mounted.current) draft.current = '';
      if (postId !== '') container.peekNotifier(commentRootProvider(target))?.insertComment(answer.data);
      FEED_FLAGS.forEach((flag) => container.peekNotifier(islandPostProvider(flag))?.updateCommentCount(postId));
    },
    [container, post, postId, target],
  );

  const openComposer = useCallback(() => {
    void ReplyBottomSheet.show(
      draft.current,
      post.userInfo?.nickName ?? '',
      (text) => {
        draft.current = text;
      },
      (text) => void sendReply(text),
    );
  }, [post, sendReply]);

  const onLoadMore = useCallback(async () => {
    // A failed page is not asked again by itself, nor is a first page still on its way.
    throwIfFailed(notifier.state);
    if (!notifier.state.hasValue) return;
    await notifier.loadMore();
    throwIfFailed(notifier.state);
  }, [notifier]);

  const rows = useMemo(() => [...HEAD, ...threadRows(thread)], [thread]);
  const context = useMemo(() => ({ post, target, openComposer }), [post, target, openComposer]);
  const renderItem = useCallback(({ item }: { item: Row }) => <ThreadRow row={item} context={context} />, [context]);

  return (
    <>
      <RefreshableList<Row>
        testID="island-desc-list"
        data={rows}
        keyExtractor={rowKey}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
        extraData={context}
        onLoadMore={onLoadMore}
        hasMore={thread.hasMore}
        style={styles.list}
      />
      <ReplyEntryBar onTap={openComposer} />
    </>
  );
}

/** One island post at "/island/detail". */
export function IslandDescPage({ postId }: IslandDescPageProps) {
  const detail = useWatch(islandPostDetailProvider(postId));
  useEffect(() => {
    if (detail.status === 'error') console.log('IslandDescPage load error: ', detail.error);
  }, [detail]);

  let body: React.ReactNode;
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
    body = <PostThread postId={postId} post={detail.value.data} />;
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
  list: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { fontSize: ScreenUtil.sp(14), color: '#333333', textAlign: 'center' },
  band: { height: 8, backgroundColor: '#F5F5F5' },
  title: { padding: 16, fontSize: ScreenUtil.sp(16), fontWeight: 'bold', color: '#333333' },
  loading: { padding: 20, alignItems: 'center' },
  failed: { textAlign: 'center', paddingVertical: 20, paddingHorizontal: 16, fontSize: ScreenUtil.sp(14), color: '#333333' },
  empty: { textAlign: 'center', marginVertical: 40, fontSize: ScreenUtil.sp(14), color: '#999999' },
});
