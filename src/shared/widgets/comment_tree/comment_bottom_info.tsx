/*
 * Renders the meta line of one comment and routes its taps to the actions of a shared hook. The
 * like icon, the count and the selected state are read from the comment passed in, not from local
 * state, so a like becomes visible through a changed comment. `React.memo` compares props by
 * identity, which means a changed comment has to arrive as a new object.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { CommentItem } from '@/shared/providers/api/endpoint_contract';
import type { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { AppText } from '@/shared/widgets/app_text';
import { LikeIcon } from '@/shared/widgets/recommended_item/recommended_item_icons';
import { datePlaceText, likeCountText } from './comment_rules';
import { useCommentActions } from './use_comment_actions';

/** The line under every comment and reply: date and place, "回复" and the like button. */
export const CommentBottomInfo = React.memo(function CommentBottomInfo({
  comment,
  target,
}: {
  comment: CommentItem;
  target: CommentRootTarget;
}) {
  const actions = useCommentActions(target, 'line');
  // An absent flag counts as not liked.
  const liked = comment.likeFlag ?? false;
  // With no likes the count text is empty, and `trim` cuts the accessibility label to "点赞"; with 3
  // likes it reads "点赞 3".
  return (
    <View style={styles.row}>
      <AppText style={styles.meta}>{datePlaceText(comment)}</AppText>
      <Pressable onPress={() => actions.reply(comment)} hitSlop={6} style={styles.replyLink} testID="comment-reply-link">
        <AppText style={styles.replyText}>回复</AppText>
      </Pressable>
      <View style={styles.flex} />
      <Pressable
        style={styles.like}
        onPress={() => void actions.like(comment)}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={`点赞 ${likeCountText(comment.likeCount)}`.trim()}
        accessibilityState={{ selected: liked }}
        testID="comment-like"
      >
        <LikeIcon size={24} liked={liked} />
        <AppText style={styles.count} testID="comment-like-count">
          {likeCountText(comment.likeCount)}
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * The empty `flex` view takes up the free width and pushes the like button to the right edge.
 * `minWidth` keeps room for the count even when its text is empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  meta: { fontSize: ScreenUtil.sp(12), color: '#999999' },
  replyLink: { marginLeft: ScreenUtil.w(12) },
  replyText: { fontSize: ScreenUtil.sp(12), fontWeight: '500', color: '#999999' },
  flex: { flex: 1 },
  like: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 4, fontSize: ScreenUtil.sp(12), color: '#999999', minWidth: 8 },
});
