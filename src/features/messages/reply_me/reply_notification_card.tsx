/*
 * Shows a reply to the user's comment and lets them report it. The card reads everything from one
 * notice item and holds no state, with a fallback or an omission for each part the notice may
 * lack. Pressing the icon opens a bottom sheet, and the callback given to that sheet pushes the
 * report route with data built from the same item.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { MessageCommentModelListElement } from '@/shared/model/message_comment_model';
import { AppText } from '@/shared/widgets/app_text';
import { MessageActionBottomSheet } from '@/shared/widgets/bottom_sheets/message_action_bottom_sheet';
import { MoreIcon } from '@/shared/widgets/recommended_item/recommended_item_icons';
import { FirstPicture, GreyAvatar } from '../notice_parts';
import { noticeDate, unescaped } from '../notice_texts';

/**
 * What the report form gets for a reply notice: type 1 and the ids as texts, the sender's id as
 * its exact digits; an id the notice lacks is left out.
 */
export function replyReportExtra(item: MessageCommentModelListElement): Record<string, unknown> {
  // Starts with the one key that is always present; the others are added one by one, so a missing
  // id leaves no key behind, not even one set to undefined.
  const extra: Record<string, unknown> = { businessType: 1 };
  // Compared with undefined rather than tested for truth, so an empty text would still be passed
  // on.
  if (item.businessId !== undefined) extra.businessId = item.businessId;
  const agencyId = item.discussionInfo?.agencyId;
  if (agencyId !== undefined) extra.agencyId = agencyId;
  const sender = item.senderUserInfo?.userId;
  // Turned into text here, so an id of 12 reaches the form as "12"; the two ids above are passed
  // on as they are.
  if (sender !== undefined) extra.authorUserId = sender.toString();
  return extra;
}

function report(item: MessageCommentModelListElement): void {
  // The route data is built when the sheet runs the callback, not when the sheet opens. Both
  // promises are dropped with "void", so nothing here waits for the sheet or the route.
  void MessageActionBottomSheet.show(() => void AppNavigation.push(Locations.profileReport(), replyReportExtra(item)));
}

/** One reply notice; only its "more" icon acts. */
export function ReplyNotificationCard({ item }: { item: MessageCommentModelListElement }) {
  // Kept raw here and unescaped only when drawn. Undefined leaves out the whole quoted row, bar
  // included, while an empty string still draws it with the "你：" prefix. The reply text above it
  // is handled differently: its row always stays, and a missing text leaves just the prefix.
  const discussion = item.discussionInfo?.content;
  return (
    <View style={styles.card} testID="reply-notification-card">
      <View style={styles.head}>
        <GreyAvatar url={item.senderUserInfo?.avatar} size={48} />
        <View style={styles.headTexts}>
          <AppText style={styles.name} numberOfLines={1}>
            {item.senderUserInfo?.nickName ?? '未知用户'}
          </AppText>
          <AppText style={styles.meta}>{'回复了你的评论 ' + noticeDate(item.createTime)}</AppText>
        </View>
        <Pressable onPress={() => report(item)} hitSlop={8} accessibilityRole="button" accessibilityLabel="更多" testID="reply-notification-more">
          <MoreIcon size={ScreenUtil.w(24)} />
        </Pressable>
      </View>
      <View style={styles.bodyRow}>
        <View style={styles.bodyTexts}>
          <AppText style={styles.reply} numberOfLines={1} ellipsizeMode="tail">
            {'回复了你 ' + (item.commentInfo?.content ?? '')}
          </AppText>
          {discussion !== undefined ? (
            <View style={styles.mine}>
              <View style={styles.bar} />
              <AppText style={styles.mineText} numberOfLines={1} ellipsizeMode="tail">
                {'你：' + unescaped(discussion)}
              </AppText>
            </View>
          ) : null}
        </View>
        <FirstPicture urls={item.discussionInfo?.imageUrls} />
      </View>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the icon's size, which is worked
 * out on each render. The text columns take "flex: 1" so that long names and replies are cut to
 * their one line instead of pushing the icon or the picture off the row. The bar's radius of 1.5
 * is half its width of 3, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: ScreenUtil.w(16),
    paddingVertical: ScreenUtil.h(12),
    backgroundColor: AppColors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headTexts: { flex: 1, marginLeft: ScreenUtil.w(10), gap: ScreenUtil.h(3) },
  name: { fontSize: ScreenUtil.sp(14), fontWeight: '500', color: AppColors.text },
  meta: { fontSize: ScreenUtil.sp(12), color: AppColors.textHint },
  bodyRow: { flexDirection: 'row', alignItems: 'center', marginTop: ScreenUtil.h(8) },
  bodyTexts: { flex: 1, gap: ScreenUtil.h(6) },
  reply: { fontSize: ScreenUtil.sp(14), color: AppColors.text },
  mine: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: ScreenUtil.h(14), borderRadius: 1.5, backgroundColor: '#D8D8D8', marginRight: ScreenUtil.w(6) },
  mineText: { flex: 1, fontSize: ScreenUtil.sp(13), color: AppColors.textHint },
});
