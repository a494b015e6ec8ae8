import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { CommentItem, JsonMap } from '@/shared/providers/api/endpoint_contract';
import { type AsyncValue, useContainer, useNotifier, useWatch } from '@/shared/providers/container';
import { commentRootProvider } from '@/shared/providers/discussion/comment_root_notifier';
import type { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { addInstitutionCommentProvider } from '@/shared/providers/discussion/discussion_request_providers';
import { AppText } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { RefreshableScrollView } from '@/shared/widgets/refresh/refreshable_scroll_view';
import { useStagedCount } from '@/shared/widgets/refresh/use_staged_count';
import { NO_RESULT, type RefreshResult } from '@/shared/widgets/refresh/use_refresh_controller';
import { RowStateScope } from '@/shared/widgets/row_state/row_state';
import { ReplyBottomSheet } from '@/shared/widgets/reply/reply_bottom_sheet';
import { usePageShown } from '@/shared/widgets/use_page_shown';
import { COMMENT_FAILED_TEXT } from './comment_rules';
import { LevelOneCommentItem } from './level_one_comment_item';

export type ThreadRow =
  | { kind: 'card' }
  | { kind: 'band' }
  | { kind: 'title' }
  | { kind: 'loading' }
  | { kind: 'failed'; text: string }
  | { kind: 'empty' }
  | { kind: 'comment'; comment: CommentItem };

const HEAD: ThreadRow[] = [{ kind: 'card' }, { kind: 'band' }, { kind: 'title' }];

/** Roots built with the page: about what a phone shows under the card. */
export const FIRST_ROOTS = 3;
/** Roots built after each drawn frame until all loaded ones are shown. */
export const ROOTS_PER_FRAME = 5;

/** The rows under the card for the thread's state; rows stay while a further page loads. */
export function threadRows(thread: AsyncValue<CommentItem[]>): ThreadRow[] {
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

function rowKey(row: ThreadRow, index: number): string {
  return row.kind === 'comment' ? `c:${row.comment.commentId ?? `#${index}`}` : row.kind;
}

interface RowContext {
  card: React.ReactNode;
  target: CommentRootTarget;
}

const ThreadRowView = React.memo(function ThreadRowView({ row, context }: { row: ThreadRow; context: RowContext }) {
  switch (row.kind) {
    case 'card':
      return <>{context.card}</>;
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
});

export interface CommentThreadListProps {
  testID: string;
  target: CommentRootTarget;
  /** The first row: what the comments answer. */
  card: React.ReactNode;
}

/**
 * A card, "全部回复" and the target's root comments, paged further at the end. The rows are laid
 * out whole: a thread's rows differ in height and grow as replies expand, and a virtualised list
 * measures and places them again on every change. A page of roots is built a few at a time (the
 * first ones with the page, the rest a batch per drawn frame), and no further page is asked for
 * until the loaded roots are all shown.
 */
export function CommentThreadList({ testID, target, card }: CommentThreadListProps) {
  const thread = useWatch(commentRootProvider(target));
  const notifier = useNotifier(commentRootProvider(target));

  const rows = useMemo(() => [...HEAD, ...threadRows(thread)], [thread]);
  const shownCount = useStagedCount(rows.length, HEAD.length + FIRST_ROOTS, ROOTS_PER_FRAME);
  const allShown = shownCount >= rows.length;
  const shown = useMemo(() => (allShown ? rows : rows.slice(0, shownCount)), [rows, shownCount, allShown]);
  const latest = useRef({ allShown });
  latest.current = { allShown };

  const onLoadMore = useCallback(async (): Promise<RefreshResult> => {
    // Rows still being built may leave the view unfilled for a frame; the check runs again once they are.
    if (!latest.current.allShown) return NO_RESULT;
    // A failed page is not asked again by itself, nor is a first page still on its way.
    throwIfFailed(notifier.state);
    if (!notifier.state.hasValue) return;
    await notifier.loadMore();
    throwIfFailed(notifier.state);
  }, [notifier]);

  const context = useMemo(() => ({ card, target }), [card, target]);

  return (
    <RefreshableScrollView
      testID={testID}
      scrollTestID="refreshable-list-scroll"
      rows={shown}
      onLoadMore={onLoadMore}
      hasMore={thread.hasMore}
      style={styles.list}
    >
      <RowStateScope>
        {shown.map((row, index) => (
          <ThreadRowView key={rowKey(row, index)} row={row} context={context} />
        ))}
      </RowStateScope>
    </RefreshableScrollView>
  );
}

export interface RootCommentComposerOptions {
  target: CommentRootTarget;
  /** Whom the composer names as answered. */
  nickName: string;
  /** The add-comment body for a text. */
  body: (text: string) => JsonMap;
  /** Written before a failed request's error in the log. */
  logLabel: string;
  /** After an accepted comment is put first in the thread. */
  onAdded?: () => void;
}

/**
 * Opens the reply sheet for a root comment on the target, keeping an unsent draft for the next opening;
 * an accepted comment goes first in the thread, a refused one shows the answer's msg.
 */
export function useRootCommentComposer(options: RootCommentComposerOptions): () => void {
  const container = useContainer();
  const latest = useRef(options);
  latest.current = options;
  const draft = useRef('');
  const mounted = usePageShown();

  const send = useCallback(
    async (text: string) => {
      const { target, body, logLabel, onAdded } = latest.current;
      let answer;
      try {
        answer = await container.read(addInstitutionCommentProvider(body(text)));
      } catch (e) {
        console.log(logLabel, e);
        return;
      }
      if (answer.code !== 200n) {
        AppToast.showToast(answer.msg ? answer.msg : COMMENT_FAILED_TEXT);
        return;
      }
      if (!answer.data) return;
      if (mounted.current) draft.current = '';
      if (target.id !== '') container.peekNotifier(commentRootProvider(target))?.insertComment(answer.data);
      onAdded?.();
    },
    [container, mounted],
  );

  return useCallback(() => {
    void ReplyBottomSheet.show(
      draft.current,
      latest.current.nickName,
      (text) => {
        draft.current = text;
      },
      (text) => void send(text),
    );
  }, [send]);
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  band: { height: 8, backgroundColor: '#F5F5F5' },
  title: { padding: 16, fontSize: ScreenUtil.sp(16), fontWeight: 'bold', color: '#333333' },
  loading: { padding: 20, alignItems: 'center' },
  failed: { textAlign: 'center', paddingVertical: 20, paddingHorizontal: 16, fontSize: ScreenUtil.sp(14), color: '#333333' },
  empty: { textAlign: 'center', marginVertical: 40, fontSize: ScreenUtil.sp(14), color: '#999999' },
});
