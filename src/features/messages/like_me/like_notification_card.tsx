/*
 * Draws one received like as a row: sender's avatar, name and date, the liked text, and the
 * discussion's first picture. The card keeps no state and derives everything from the notice, so a
 * list can hand it another one. The text is built by a separate pure function, which can be
 * checked without rendering.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { MessageLikeMeModelListElement } from '@/shared/model/message_like_me_model';
import { AppText } from '@/shared/widgets/app_text';
import { FirstPicture, GreyAvatar } from '../notice_parts';
import { noticeDate, unescaped } from '../notice_texts';

/**
 * The liked text: the title alone when the notice carries no comment or discussion text; else the
 * title, "：" and the comment's text (the discussion's when there is no comment text), unescaped.
 */
export function likedText(item: MessageLikeMeModelListElement): string {
  // A missing title becomes empty, but the separator stays when there is a text: a comment "好"
  // alone gives "：好".
  const title = item.title ?? '';
  // A comment like may carry its discussion too, so the comment goes first. `??` skips only null
  // and undefined: an empty comment text still wins over the discussion's.
  const text = item.commentInfo?.content ?? item.discussionInfo?.content;
  if (text === undefined) return title;
  return `${title}：${unescaped(text)}`;
}

/** One like notice; it has no tap action. */
export function LikeNotificationCard({ item }: { item: MessageLikeMeModelListElement }) {
  // Every nested part of the notice is optional here; a sender without a nickname is shown as
  // "未知用户".
  return (
    <View style={styles.card} testID="like-notification-card">
      <GreyAvatar url={item.senderUserInfo?.avatar} size={32} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <AppText style={styles.name} numberOfLines={1}>
            {item.senderUserInfo?.nickName ?? '未知用户'}
          </AppText>
          <AppText style={styles.date}>{noticeDate(item.createTime)}</AppText>
        </View>
        <AppText style={styles.liked} numberOfLines={1} ellipsizeMode="tail">
          {likedText(item)}
        </AppText>
      </View>
      <FirstPicture urls={item.discussionInfo?.imageUrls} />
    </View>
  );
}

/**
 * The name may shrink and the date may not, so a long name is cut on its single line while the
 * date keeps its full width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScreenUtil.w(16),
    paddingVertical: ScreenUtil.h(12),
    backgroundColor: AppColors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  texts: { flex: 1, marginLeft: ScreenUtil.w(10), gap: ScreenUtil.h(4) },
  line: { flexDirection: 'row', alignItems: 'center', gap: ScreenUtil.w(8) },
  name: { flexShrink: 1, fontSize: ScreenUtil.sp(14), fontWeight: '500', color: AppColors.text },
  date: { fontSize: ScreenUtil.sp(12), color: AppColors.textHint },
  liked: { fontSize: ScreenUtil.sp(13), color: AppColors.textSecondary },
});
