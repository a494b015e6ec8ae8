import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { DiscussionSource } from '@/common/constant/enums';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { DiscussionPushModel } from '@/shared/model/discussion_push_model';
import type { CommentItem } from '@/shared/providers/api/endpoint_contract';
import { type AsyncValue, useContainer, useNotifier, useWatch } from '@/shared/providers/container';
import { commentRootProvider } from '@/shared/providers/discussion/comment_root_notifier';
import { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { addInstitutionCommentProvider } from '@/shared/providers/discussion/discussion_request_providers';
import { AppText } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { COMMENT_FAILED_TEXT } from '@/shared/widgets/comment_tree/comment_rules';
import { LevelOneCommentItem } from '@/shared/widgets/comment_tree/level_one_comment_item';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { RecommendedItem } from '@/shared/widgets/recommended_item/recommended_item';
import { RefreshableList } from '@/shared/widgets/refresh/refreshable_list';
import { ReplyBottomSheet } from '@/shared/widgets/reply/reply_bottom_sheet';
import { ReplyEntryBar } from '@/shared/widgets/reply_entry_bar';
import { DiscussionTitleTag } from './discussion_title_tag';

export interface DescussionDescPageProps {
  item: DiscussionPushModel.ListElement;
  source: DiscussionSource;
}

type Row =
  | { kind: 'card' }
  | { kind: 'band' }
  | { kind: 'title' }
  | { kind: 'loading' }
  | { kind: 'failed'; text: string }
  | { kind: 'empty' }
  | { kind: 'comment'; comment: CommentItem };

interface RowContext {
  item: DiscussionPushModel.ListElement;
  source: DiscussionSource;
  target: CommentRootTarget;
}

/** The list rows below the card for the thread list's state; rows stay while a further page loads. */
export function commentRows(thread: AsyncValue<CommentItem[]>): Row[] {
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

const HEAD: Row[] = [{ kind: 'card' }, { kind: 'band' }, { kind: 'title' }];

function rowKey(row: Row, index: number): string {
  return row.kind === 'comment' ? `c:${row.comment.commentId ?? `#${index}`}` : row.kind;
}

function ThreadRow({ row, context }: { row: Row; context: RowContext }) {
  switch (row.kind) {
    case 'card':
      return (
        <View style={styles.card}>
          <RecommendedItem item={context.item} showActions source={DiscussionSource.detail} originSource={context.source} />
        </View>
      );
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

/** One discussion: its card, its root comments with their replies, and the bar to add a comment. */
function DescussionDescPageView({ item, source }: DescussionDescPageProps) {
  const container = useContainer();
  const discussionId = item.discussionId ?? '';
  const target = useMemo(() => new CommentRootTarget(discussionId, false), [discussionId]);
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

  const rows = useMemo(() => [...HEAD, ...commentRows(thread)], [thread]);
  const context = useMemo(() => ({ item, source, target }), [item, source, target]);
  const renderItem = useCallback(({ item: row }: { item: Row }) => <ThreadRow row={row} context={context} />, [context]);

  const onLoadMore = useCallback(async () => {
    // A failed page is not asked again by itself, nor is a first page still on its way.
    throwIfFailed(notifier.state);
    if (!notifier.state.hasValue) return;
    await notifier.loadMore();
    throwIfFailed(notifier.state);
  }, [notifier]);

  const sendComment = async (text: string) => {
    let answer;
    try {
      answer = await container.read(
        addInstitutionCommentProvider({ agencyId: item.agencyId ?? null, discussionId: target.id, parentId: '0', content: text }),
      );
    } catch (e) {
      console.log('Discussion comment error: ', e);
      return;
    }
    if (answer.code !== 200n) {
      AppToast.showToast(answer.msg ? answer.msg : COMMENT_FAILED_TEXT);
      return;
    }
    if (!answer.data) return;
    if (mounted.current) draft.current = '';
    if (target.id !== '') container.peekNotifier(commentRootProvider(target))?.insertComment(answer.data);
  };

  const openComposer = () => {
    void ReplyBottomSheet.show(
      draft.current,
      item.userInfo?.nickName ?? '',
      (text) => {
        draft.current = text;
      },
      (text) => void sendComment(text),
    );
  };

  return (
    <View style={styles.page} testID="descussion-desc-page">
      <KxAppBar
        backgroundColor="#FFFFFF"
        centerTitle={false}
        titleSpacing={0}
        title={<DiscussionTitleTag agencyName={item.agencyName} agencyId={item.agencyId} />}
      />
      <RefreshableList<Row>
        testID="thread-list"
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
    </View>
  );
}

export const DescussionDescPage = Object.assign(DescussionDescPageView, { DiscussionTitleTag });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  card: { paddingHorizontal: 16, paddingVertical: 20 },
  band: { height: 8, backgroundColor: '#F5F5F5' },
  title: { padding: 16, fontSize: ScreenUtil.sp(16), fontWeight: 'bold', color: '#333333' },
  loading: { padding: 20, alignItems: 'center' },
  failed: { textAlign: 'center', paddingVertical: 20, paddingHorizontal: 16, fontSize: ScreenUtil.sp(14), color: '#333333' },
  empty: { textAlign: 'center', marginVertical: 40, fontSize: ScreenUtil.sp(14), color: '#999999' },
});
