/*
 * Asks which WeChat scene to share to, then starts sharing the page there. The body merely reports
 * the tapped scene; the sheet closes with it as its result, and `show` carries on from there. The
 * share is not awaited, so the caller's promise can settle while it still runs, and a false result
 * reaches the user as a toast instead of the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PageIcon, type PageIconName } from '@/common/utils/page_icons';
import { ScreenUtil } from '@/common/utils/screen_util';
import { WeChatShareUtils } from '@/common/utils/we_chat_share_utils';
import type { WeChatScene } from '@/shared/data/platform/wechat_platform';
import { AppText } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { showAppBottomSheet } from './bottom_sheet_frame';
import { sheetStyles } from './sheet_parts';

export const SHARE_FAILED_TEXT = '分享失败，请稍后重试';

/**
 * The scene is the value handed to the share call and also the React key and test id, so each
 * target needs its own.
 */
const TARGETS: readonly { label: string; scene: WeChatScene; icon: PageIconName }[] = [
  { label: '微信好友', scene: 'session', icon: 'ion-chatbubbles' },
  { label: '朋友圈', scene: 'timeline', icon: 'ion-aperture' },
];

export interface ShareLinkArgs {
  description: string;
  webPage: string;
  thumbnailUrl: string;
  title: string;
}

/** Sharing a page to a WeChat chat or to moments; the share runs after the sheet has closed. */
export const ShareLinkBottomSheet = {
  /** Resolves once the sheet has closed; the chosen share runs after that. */
  async show(description: string, webPage: string, thumbnailUrl: string, title: string): Promise<void> {
    const scene = await showAppBottomSheet<WeChatScene>((scope) => <ShareSheetBody onPick={(s) => void scope.close(s)} />);
    // Closing the sheet without picking a target gives undefined, and then nothing is shared and
    // no toast appears.
    if (scene === undefined) return;
    // `show` takes its four texts by position, but they are passed on by name here, so their order
    // no longer matters from this point.
    void WeChatShareUtils.shareWebPage({ description, thumbnailUrl, title, webPage, scene }).then((ok) => {
      if (!ok) AppToast.showToast(SHARE_FAILED_TEXT);
    });
  },
};

/**
 * Gets a plain callback in place of the sheet's scope, so closing stays the business of `show`.
 */
function ShareSheetBody({ onPick }: { onPick: (scene: WeChatScene) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + ScreenUtil.h(50) }]}>
      <AppText style={styles.title}>分享链接至</AppText>
      <View style={styles.row}>
        {TARGETS.map((t) => (
          <Pressable key={t.scene} style={styles.target} onPress={() => onPick(t.scene)} accessibilityRole="button" testID={`share-${t.scene}`}>
            <View style={styles.icon}>
              <PageIcon name={t.icon} size={ScreenUtil.w(28)} color="#FFFFFF" />
            </View>
            <AppText style={styles.label}>{t.label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The icon's height uses the width scale on purpose of shape: 50 by 50 with radius 25, all through
 * `ScreenUtil.w`, stays a circle even where the height scale differs.
 */
const styles = StyleSheet.create({
  sheet: { ...sheetStyles.topRounded24, paddingHorizontal: ScreenUtil.w(20), paddingTop: ScreenUtil.h(16) },
  title: { fontSize: ScreenUtil.sp(14), color: '#333333' },
  row: {
    marginTop: ScreenUtil.h(23),
    marginHorizontal: ScreenUtil.w(52),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  target: { width: ScreenUtil.w(88), alignItems: 'center' },
  icon: {
    width: ScreenUtil.w(50),
    height: ScreenUtil.w(50),
    borderRadius: ScreenUtil.w(25),
    backgroundColor: '#07C160',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: ScreenUtil.h(3), fontSize: ScreenUtil.sp(8), fontWeight: '500', color: '#333333' },
});
