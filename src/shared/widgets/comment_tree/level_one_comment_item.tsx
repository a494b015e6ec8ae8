import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CircleCachedNetworkImage } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { CommentItem } from '@/shared/providers/api/endpoint_contract';
import { useNotifier, useWatch } from '@/shared/providers/container';
import { commentChildProvider, type CommentChildNotifier } from '@/shared/providers/discussion/comment_child_notifier';
import { commentRootProvider } from '@/shared/providers/discussion/comment_root_notifier';
import type { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { AppText } from '@/shared/widgets/app_text';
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
  const list = thread.hasValue ? thread.value : undefined;
  return list?.find((c) => (c.commentId ?? '') === id) ?? given;
}

function LoadMoreRepliesButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.pill} onPress={onPress} accessibilityRole="button" testID="load-more-replies">
      <AppText style={styles.pillText}>加载更多回复</AppText>
      <Ionicons name="chevron-down" size={12} color="#666666" />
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
  target: CommentRootTarget;
}) {
  const root = useCurrentRoot(comment, target);
  const rootId = root.commentId ?? '';
  const replies = useNotifier(commentChildProvider(rootId));
  const replyState = useWatch(commentChildProvider(rootId));
  const actions = useCommentActions(target);
  const [expanded, setExpanded] = useState(false);
  // The reply list the last expansion ran on; a reply resets the list and a new one must expand again.
  const expandedOn = useRef<CommentChildNotifier | null>(null);
  const expanding = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const expand = async () => {
    if (expanding.current) return;
    expanding.current = true;
    const list = replies;
    try {
      await list.expandAndLoadMore(root.childComments, rootId, target);
    } finally {
      expanding.current = false;
    }
    if (!mounted.current) return;
    expandedOn.current = list;
    setExpanded(true);
  };

  const loadMore = () => {
    if (expandedOn.current !== replies) {
      void expand();
      return;
    }
    void replies.loadMore(target);
  };

  const total = replyTotal(root);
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
