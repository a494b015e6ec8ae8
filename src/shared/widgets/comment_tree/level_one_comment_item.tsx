/*
 * Shows one root comment together with its replies and drives their paging. The row looks its
 * comment up in the thread list, watches the child provider for that comment's id, and keeps its
 * expansion state by comment id in the row states. Until it is expanded it draws the replies held
 * by the root itself; afterwards `LevelTwoCommentList` draws them and further taps ask for more.
 * An expansion must have finished on the current reply list before `loadMore` may page it, and the
 * tap handler checks this.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DrawnIcon } from '@/common/utils/drawn_icon';
import { CircleCachedNetworkImage } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { CommentItem } from '@/shared/providers/api/endpoint_contract';
import { useNotifier, useWatch } from '@/shared/providers/container';
import { commentChildProvider, type CommentChildNotifier } from '@/shared/providers/discussion/comment_child_notifier';
import { commentRootProvider } from '@/shared/providers/discussion/comment_root_notifier';
import type { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { AppText } from '@/shared/widgets/app_text';
import { useRowState, useRowStates } from '@/shared/widgets/row_state/row_state';
import { DefaultAvatar } from '@/shared/widgets/recommended_item/recommended_item_icons';
import { CommentBottomInfo } from './comment_bottom_info';
import { replyTotal } from './comment_rules';
import { LevelTwoCommentItem } from './level_two_comment_item';
import { LevelTwoCommentList } from './level_two_comment_list';
import { useCommentActions } from './use_comment_actions';

/** The thread list's current copy of `given` (found by comment id), else `given` itself. */
export function useCurrentRoot(given: CommentItem, target: CommentRootTarget): CommentItem {
  const thread = useWatch(commentRootProvider(target));
  const id = given.commentId ?? '';
  // While the thread has no value, or no longer holds this id, the lookup finds nothing and the
  // caller's copy is drawn instead.
  const list = thread.hasValue ? thread.value : undefined;
  return list?.find((c) => (c.commentId ?? '') === id) ?? given;
}

/**
 * Read with `useRowState` and written with `rows.set`; the two keys below name boxes used through
 * `.current`.
 */
const EXPANDED = 'comment.expanded';
const EXPANDED_ON = 'comment.expandedOn';
const EXPANDING = 'comment.expanding';

function LoadMoreRepliesButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.pill} onPress={onPress} accessibilityRole="button" testID="load-more-replies">
      <AppText style={styles.pillText}>加载更多回复</AppText>
      <DrawnIcon name="ion-chevron-down" size={12} color="#666666" />
    </Pressable>
  );
}

/**
 * One root comment of a thread with its replies. It shows the thread list's current copy, so likes
 * and merged pages of replies appear as soon as the list changes.
 */
export const LevelOneCommentItem = React.memo(function LevelOneCommentItem({
  comment,
  target,
}: {
  comment: CommentItem;
  /**
   * React.memo compares props shallowly, so a parent that builds a new target object on each
   * render makes the row render again.
   */
  target: CommentRootTarget;
}) {
  const root = useCurrentRoot(comment, target);
  const rootId = root.commentId ?? '';
  const replies = useNotifier(commentChildProvider(rootId));
  const replyState = useWatch(commentChildProvider(rootId));
  const actions = useCommentActions(target, 'comment');
  // Kept by comment id in the list's row states: a reused row shows its new root's own state.
  const rows = useRowStates();
  const [expanded] = useRowState(rows, rootId, EXPANDED, false);
  // The reply list the last expansion ran on; a reply resets the list and a new one must expand again.
  const expandedOn = rows.box<CommentChildNotifier | null>(rootId, EXPANDED_ON, null);

  const expand = async () => {
    // The id and list of the tapped render stay fixed across the await, so the result is recorded
    // for that root even if the row shows another one by then.
    const id = rootId;
    const expanding = rows.box(id, EXPANDING, false);
    // Drops a second tap while the first expansion of this root is still running.
    if (expanding.current) return;
    expanding.current = true;
    const list = replies;
    try {
      await list.expandAndLoadMore(root.childComments, id, target);
    } finally {
      expanding.current = false;
    }
    // Reached only when the load did not throw. After a throw the row stays as it was, and the
    // next tap tries the expansion again.
    rows.box<CommentChildNotifier | null>(id, EXPANDED_ON, null).current = list;
    rows.set(id, EXPANDED, true);
  };

  const loadMore = () => {
    // After a reply, `replies` is a new notifier while the box still holds the old one, so this
    // tap repeats the expansion on the new list instead of asking it for a next page.
    if (expandedOn.current !== replies) {
      void expand();
      return;
    }
    void replies.loadMore(target);
  };

  const total = replyTotal(root);
  // Totals are bigints. Collapsed, a total of 2n shows no pill and 3n shows one; once expanded,
  // the total no longer matters and `hasMore` alone decides.
  let button: React.ReactNode = null;
  if (!expanded && total > 2n) button = <LoadMoreRepliesButton onPress={() => void expand()} />;
  else if (expanded && replyState.hasMore) button = <LoadMoreRepliesButton onPress={loadMore} />;

  return (
    <View style={styles.item} testID="level-one-comment">
      <CircleCachedNetworkImage url={root.userInfo?.avatar ?? ''} radius={16} errorWidget={<DefaultAvatar size={32} />} />
      <View style={styles.column}>
        <Pressable onPress={() => actions.reply(root)} onLongPress={() => actions.openActions(root)} testID="level-one-comment-body">
          <AppText style={styles.name}>{root.userInfo?.nickName ?? '用户'}</AppText>
          <AppText style={styles.content}>{root.content ?? ''}</AppText>
        </Pressable>
        <View style={styles.bottom}>
          <CommentBottomInfo comment={root} target={target} />
        </View>
        {total > 0n ? (
          expanded ? (
            <LevelTwoCommentList comment={root} target={target} />
          ) : root.childComments.length > 0 ? (
            <View style={styles.replies}>
              {root.childComments.map((reply, i) => (
                <LevelTwoCommentItem key={reply.commentId ?? `#${i}`} comment={reply} target={target} />
              ))}
            </View>
          ) : null
        ) : null}
        {button}
      </View>
    </View>
  );
});

/**
 * React Native takes `lineHeight` as an absolute size, so the 1.5 ratio is multiplied out: a
 * scaled font of 16 gives 24.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingBottom: 16 },
  column: { flex: 1, marginLeft: 10 },
  name: { fontSize: ScreenUtil.sp(14), color: '#999999' },
  content: { marginTop: 8, fontSize: ScreenUtil.sp(15), lineHeight: ScreenUtil.sp(15) * 1.5, color: '#333333' },
  bottom: { marginTop: 8 },
  replies: { marginTop: 12 },
  pill: {
    alignSelf: 'flex-start',
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { fontSize: ScreenUtil.sp(12), color: '#666666', marginRight: 2 },
});
