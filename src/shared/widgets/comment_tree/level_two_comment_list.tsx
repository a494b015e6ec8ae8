import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CommentItem } from '@/shared/providers/api/endpoint_contract';
import { useWatch } from '@/shared/providers/container';
import { commentChildProvider } from '@/shared/providers/discussion/comment_child_notifier';
import type { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { LevelTwoCommentItem } from './level_two_comment_item';

/**
 * The replies of an expanded root. They are always the root's `childComments` from the thread
 * list (pages are merged there); the reply list is watched only for its loading row.
 */
export function LevelTwoCommentList({ comment, target }: { comment: CommentItem; target: CommentRootTarget }) {
  const replies = useWatch(commentChildProvider(comment.commentId ?? ''));
  return (
    <View style={styles.list}>
      {comment.childComments.map((reply, i) => (
        <LevelTwoCommentItem key={reply.commentId ?? `#${i}`} comment={reply} target={target} />
      ))}
      {replies.status === 'loading' ? (
        <View style={styles.busy} testID="replies-loading">
          <LoadingIndicator radius={10} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 12 },
  busy: { paddingVertical: 8, alignItems: 'center' },
});
