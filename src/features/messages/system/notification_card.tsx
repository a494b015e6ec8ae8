/*
 * Lays out a system notice as a card: avatar, title and time on top, then three labelled lines
 * below a divider. Everything comes from the item passed in, with no state and no callbacks. Times
 * go through the shared notice helpers, to the minute in the head and to the day in the last line.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { ImageUtils } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { MessageSysModelListElement } from '@/shared/model/message_sys_model';
import { AppText } from '@/shared/widgets/app_text';
import { noticeDate, noticeMinute, unescaped } from '../notice_texts';

/** One system notice; it has no tap action. */
export function NotificationCard({ item }: { item: MessageSysModelListElement }) {
  // The title is used twice with different fallbacks: without one, the head reads "系统通知" while the
  // type line ends after its label. Only null or undefined triggers these, so an empty title stays
  // empty. The three labels are drawn even when their values are absent.
  return (
    <View style={styles.card} testID="notification-card">
      <View style={styles.head}>
        {ImageUtils.buildCircleCachedNetworkImage(item.senderUserInfo?.avatar, ScreenUtil.w(22))}
        <View style={styles.headTexts}>
          <AppText style={styles.title} numberOfLines={1}>
            {item.title ?? '系统通知'}
          </AppText>
          <AppText style={styles.time}>{noticeMinute(item.createTime)}</AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <AppText style={styles.line}>{'通知内容：' + unescaped(item.content)}</AppText>
      <AppText style={styles.line}>{'通知类型：' + (item.title ?? '')}</AppText>
      {/* The related data's own submit time; the notice's "submitTime" falls back to other keys. */}
      <AppText style={styles.line}>{'提交时间：' + noticeDate(item.relatedData?.submitTime)}</AppText>
    </View>
  );
}

/**
 * The card has side and top margins but none at the bottom, so the gap between two cards is the
 * lower one's top margin.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: ScreenUtil.w(16),
    marginTop: ScreenUtil.h(12),
    padding: ScreenUtil.w(14),
    borderRadius: ScreenUtil.r(12),
    backgroundColor: AppColors.background,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headTexts: { flex: 1, marginLeft: ScreenUtil.w(10), gap: ScreenUtil.h(3) },
  title: { fontSize: ScreenUtil.sp(15), fontWeight: '500', color: AppColors.text },
  time: { fontSize: ScreenUtil.sp(12), color: AppColors.textHint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginVertical: ScreenUtil.h(10) },
  line: { fontSize: ScreenUtil.sp(13), lineHeight: ScreenUtil.sp(20), color: AppColors.textSecondary },
});
