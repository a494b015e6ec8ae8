/*
 * Draws a single reply at the second level of a thread, both among the replies shown before
 * expansion and in the expanded list. It renders the comment it is given without looking up a
 * newer copy, so its name and text change only when the parent passes a different comment. Taps go
 * to the shared comment actions, with drafts kept under the `comment` entry.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CircleCachedNetworkImage } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { CommentItem } from '@/shared/providers/api/endpoint_contract';
import type { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { AppText } from '@/shared/widgets/app_text';
import { DefaultAvatar } from '@/shared/widgets/recommended_item/recommended_item_icons';
import { CommentBottomInfo } from './comment_bottom_info';
import { repliedName } from './comment_rules';
import { useCommentActions } from './use_comment_actions';

/** One reply: tap replies to it, long press opens the action sheet. */
export const LevelTwoCommentItem = React.memo(function LevelTwoCommentItem({
  comment,
  target,
}: {
  comment: CommentItem;
  target: CommentRootTarget;
}) {
  const actions = useCommentActions(target, 'comment');
  // Null leaves out the prefix. With the name Ann and the content ok, the line reads `回复 Ann: ok`.
  const answered = repliedName(comment);
  // The bottom line lies inside the Pressable, so a tap there that no inner control takes also
  // starts a reply; in a root comment it lies outside.
  return (
    <View style={styles.row} testID="level-two-comment">
      <CircleCachedNetworkImage url={comment.userInfo?.avatar ?? ''} radius={16} errorWidget={<DefaultAvatar size={32} />} />
      <Pressable
        style={styles.body}
        onPress={() => actions.reply(comment)}
        onLongPress={() => actions.openActions(comment)}
        testID="level-two-comment-body"
      >
        <AppText style={styles.name}>{comment.userInfo?.nickName ?? '匿名用户'}</AppText>
        <AppText style={styles.content} testID="level-two-content">
          {answered !== null ? (
            <>
              {'回复 '}
              <AppText style={styles.answered}>{`${answered}: `}</AppText>
            </>
          ) : null}
          {comment.content ?? ''}
        </AppText>
        <View style={styles.bottom}>
          <CommentBottomInfo comment={comment} target={target} />
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  body: { flex: 1, marginLeft: 8 },
  name: { fontSize: ScreenUtil.sp(13), color: '#999999' },
  content: { marginTop: 4, fontSize: ScreenUtil.sp(14), lineHeight: ScreenUtil.sp(14) * 1.4, color: '#333333' },
  answered: { fontWeight: '500' },
  bottom: { marginTop: 6 },
});
