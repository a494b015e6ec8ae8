/*
 * Draws the group chat invitation as one row: picture, two lines of text, join button and close
 * icon. It holds no state; both presses go to the parent's callbacks, and the parent hides the
 * banner by no longer rendering it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { CloseIcon, GroupChatIcon } from './home_pictures';

export interface HomeGroupBannerProps {
  /**
   * Called on each press of the close icon; the banner stays on screen until the parent reacts.
   */
  onClose: () => void;
  onJoin: () => void;
}

/** The invitation to the group chat; only "立即加入" and the close icon act. */
export function HomeGroupBanner({ onClose, onJoin }: HomeGroupBannerProps) {
  // The text column takes the width the fixed parts leave, and each line is cut to one row, so
  // long text can't push the buttons out.
  return (
    <View style={styles.box} testID="home-group-banner">
      <GroupChatIcon size={ScreenUtil.w(36)} />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          移民综合交流群
        </AppText>
        <AppText style={styles.line} numberOfLines={1}>
          同伴们正在热聊
        </AppText>
      </View>
      <Pressable onPress={onJoin} style={styles.join} accessibilityRole="button" testID="home-group-join">
        <AppText style={styles.joinText}>立即加入</AppText>
      </Pressable>
      <Pressable onPress={onClose} style={styles.close} hitSlop={8} accessibilityRole="button" accessibilityLabel="关闭" testID="home-group-close">
        <CloseIcon size={ScreenUtil.w(16)} />
      </Pressable>
    </View>
  );
}

/**
 * Sizes are computed once, when the module loads. The join button's height and radius both scale
 * with ScreenUtil.w, 28 to 14, so its ends stay half circles at any scale; scaling one of them
 * another way would break that.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: ScreenUtil.w(16),
    marginBottom: ScreenUtil.h(12),
    paddingHorizontal: ScreenUtil.w(12),
    paddingVertical: ScreenUtil.h(10),
    borderRadius: ScreenUtil.r(6),
    backgroundColor: '#EAF3FF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginLeft: ScreenUtil.w(10) },
  title: { fontSize: ScreenUtil.sp(15), fontWeight: '600', color: '#1F2A3D' },
  line: { marginTop: 2, fontSize: ScreenUtil.sp(12), color: '#6B7A90' },
  join: {
    paddingHorizontal: ScreenUtil.w(12),
    height: ScreenUtil.w(28),
    borderRadius: ScreenUtil.w(14),
    backgroundColor: '#2F7BFF',
    justifyContent: 'center',
  },
  joinText: { fontSize: ScreenUtil.sp(13), color: '#FFFFFF', fontWeight: '500' },
  close: { marginLeft: ScreenUtil.w(10), padding: 2 },
});
