/*
 * Draws the Messages tab from one watched answer, the unread count. The state of that answer picks
 * the body: a failure text, a spinner, or the tiles with an optional system notice row. The title
 * is derived from the same state, and both it and the row read the count through one helper, so a
 * number in the title and the row appear together. Presses leave the tab by pushing a location;
 * nothing here marks a notice as read.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { DrawnIcon, type DrawnIconName } from '@/common/utils/drawn_icon';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ImageUtils } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { LastSysMsgInfo, SelectUnreadCountModel } from '@/shared/model/select_unread_count_model';
import { useWatch, type AsyncValue } from '@/shared/providers/container';
import { selectUnreadCountProvider } from '@/shared/providers/message/notice_page_notifier';
import { AppText } from '@/shared/widgets/app_text';
import { GuestInterceptorDialog } from '@/shared/widgets/dialogs/guest_interceptor_dialog';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { noticeMinute } from '../notice_texts';

/** Unread system notices; absent counts 0. */
export function unreadCount(answer: SelectUnreadCountModel): bigint {
  // The count is a bigint, so the fallback is `0n` too and the callers compare with bigint
  // literals.
  return answer.data?.sysMsgCount ?? 0n;
}

/** "消息", or "消息（N）" once the answer holds a count of 1 or more. */
export function messagesTitle(state: AsyncValue<SelectUnreadCountModel>): string {
  // Loading and failure both fall back to the plain title, so an old or partial count is not shown
  // with them.
  if (state.status !== 'data') return '消息';
  const n = unreadCount(state.value);
  // A bigint prints without its suffix in a template: 3n gives "消息（3）". Zero and any negative
  // count give the plain title.
  return n >= 1n ? `消息（${n}）` : '消息';
}

/**
 * The title is also part of the test ID, as in "messages-tile-点赞我的", so changing the text changes
 * the ID that tests look up.
 */
function Tile({ icon, colour, title, onPress }: { icon: DrawnIconName; colour: string; title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" testID={`messages-tile-${title}`}>
      <View style={[styles.tileIcon, { backgroundColor: colour }]}>
        <DrawnIcon name={icon} size={ScreenUtil.sp(24)} color="#FFFFFF" />
      </View>
      <AppText style={styles.tileTitle}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The count alone decides whether this row is drawn, so `info` can be absent even with unread
 * notices. Title and content then each fall back to a fixed text. The fallbacks use `??`, so an
 * empty string from the server is shown as empty and not replaced.
 */
function SystemRow({ info }: { info: LastSysMsgInfo | undefined }) {
  return (
    <>
      <AppText style={styles.heading}>系统信息</AppText>
      <Pressable style={styles.row} onPress={() => void AppNavigation.push(Locations.messagesSystem())} testID="messages-system-row">
        {ImageUtils.buildCircleCachedNetworkImage(info?.senderUserInfo?.avatar, ScreenUtil.w(22))}
        <View style={styles.rowTexts}>
          <View style={styles.rowLine}>
            <AppText style={styles.rowTitle} numberOfLines={1}>
              {info?.title ?? '系统通知：'}
            </AppText>
            <AppText style={styles.rowTime}>{noticeMinute(info?.createTime)}</AppText>
          </View>
          <AppText style={styles.rowContent} numberOfLines={1} ellipsizeMode="tail">
            {info?.content ?? '暂无消息'}
          </AppText>
        </View>
      </Pressable>
    </>
  );
}

function Body({ answer }: { answer: SelectUnreadCountModel }) {
  // The tiles are drawn for every successful answer, even one without data; only the system row
  // depends on the count. A count of 3 with no newest notice still draws the row, with its
  // fallback texts.
  return (
    <ScrollView contentContainerStyle={styles.body} alwaysBounceVertical>
      <View style={styles.tiles}>
        <Tile icon="thumb-up" colour="#FF7A45" title="点赞我的" onPress={() => void AppNavigation.push(Locations.messagesLikeMe())} />
        <Tile icon="comment-processing" colour="#4794FF" title="回复我的" onPress={() => void AppNavigation.push(Locations.messagesReplyMe())} />
      </View>
      {unreadCount(answer) > 0n ? <SystemRow info={answer.data?.lastSysMsgInfo} /> : null}
    </ScrollView>
  );
}

/** The Messages tab: the unread count in the title, the two tiles and the newest system notice. */
export function MessagesIndexPage() {
  // Watched while the shell lives: asked once per shell, never again by the tab itself.
  const state = useWatch(selectUnreadCountProvider);
  // An error takes the place of the whole body, tiles included. The last branch covers whatever is
  // neither an error nor data, so the spinner is what shows while the first answer is on its way.
  let body: React.ReactNode;
  if (state.status === 'error') {
    body = (
      <View style={styles.center}>
        <AppText style={styles.failed}>{`加载失败: ${String(state.error)}`}</AppText>
      </View>
    );
  } else if (state.status === 'data') {
    body = <Body answer={state.value} />;
  } else {
    body = (
      <View style={styles.center}>
        <LoadingIndicator />
      </View>
    );
  }
  // The app bar stays outside the guest wrapper, so the title is drawn whatever the wrapper does
  // with the body.
  return (
    <View style={styles.page} testID="messages-index">
      <KxAppBar title={messagesTitle(state)} showBack={false} />
      <GuestInterceptorDialog>{body}</GuestInterceptorDialog>
    </View>
  );
}

/**
 * The icon's width and height both use the width scale, with a radius of half that (22 of 44),
 * which keeps it a circle on screens of other proportions. Mixing in the height scale would make
 * it an oval.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary, paddingHorizontal: ScreenUtil.w(24), textAlign: 'center' },
  body: { padding: ScreenUtil.w(16) },
  tiles: { flexDirection: 'row', gap: ScreenUtil.w(12) },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: ScreenUtil.h(16),
    borderRadius: ScreenUtil.r(12),
    backgroundColor: AppColors.background,
    gap: ScreenUtil.h(8),
  },
  tileIcon: {
    width: ScreenUtil.w(44),
    height: ScreenUtil.w(44),
    borderRadius: ScreenUtil.w(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { fontSize: ScreenUtil.sp(14), color: AppColors.text },
  heading: { marginTop: ScreenUtil.h(20), marginBottom: ScreenUtil.h(10), fontSize: ScreenUtil.sp(16), fontWeight: '600', color: AppColors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ScreenUtil.w(12),
    borderRadius: ScreenUtil.r(12),
    backgroundColor: AppColors.background,
  },
  rowTexts: { flex: 1, marginLeft: ScreenUtil.w(12), gap: ScreenUtil.h(4) },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, fontSize: ScreenUtil.sp(15), fontWeight: '500', color: AppColors.text },
  rowTime: { marginLeft: ScreenUtil.w(8), fontSize: ScreenUtil.sp(12), color: AppColors.textHint },
  rowContent: { fontSize: ScreenUtil.sp(13), color: AppColors.textSecondary },
});
