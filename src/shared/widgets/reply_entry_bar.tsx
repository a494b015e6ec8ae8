/*
 * Draws a bar that looks like an input field but takes no text: a press on it runs `onTap`. The
 * user profile is watched through its provider, and its state decides between the avatar image and
 * a person icon. Both are drawn in the same round box, so the bar does not change size when the
 * profile arrives.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DrawnIcon } from '@/common/utils/drawn_icon';
import { ImageUtils } from '@/common/utils/image_utils';
import { ScreenUtil } from '@/common/utils/screen_util';
import { useWatch } from '@/shared/providers/container';
import { getUserInfoProvider } from '@/shared/providers/user/user_providers';
import { AppText } from '@/shared/widgets/app_text';
import { EmojiIcon } from '@/shared/widgets/reply/emoji_icon';

/**
 * Serves both as the visible hint and as the accessibility label, so the two stay equal.
 */
export const REPLY_ENTRY_HINT = '我的想法是...';

/** The bar at the bottom of a thread through which the user starts a root comment; the whole bar runs `onTap`. */
export function ReplyEntryBar({ onTap }: { onTap: () => void }) {
  const profile = useWatch(getUserInfoProvider(null));
  // A refresh keeps showing the loaded profile; a plain load, a failure or no avatar shows the icon.
  const loaded = profile.status === 'data' || (profile.status === 'loading' && profile.carried === 'refresh');
  // A missing profile, data object or avatar ends as '', the one value the render checks for.
  const avatar = loaded ? (profile.value?.data?.avatar ?? '') : '';
  // Used for the box and the image alike; half of it as the radius makes a circle, so 32 gives 16.
  const side = ScreenUtil.w(32);
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safe}>
      <Pressable style={styles.bar} onPress={onTap} accessibilityRole="button" accessibilityLabel={REPLY_ENTRY_HINT} testID="reply-entry-bar">
        <View style={[styles.avatar, { width: side, height: side, borderRadius: side / 2 }]}>
          {avatar !== '' ? (
            ImageUtils.buildCachedNetworkImage(avatar, 'cover', { width: side, height: side })
          ) : (
            <DrawnIcon name="ion-person" size={22} color="#999999" testID="reply-entry-person" />
          )}
        </View>
        <View style={styles.pill}>
          <AppText style={styles.hint} numberOfLines={1}>
            {REPLY_ENTRY_HINT}
          </AppText>
          <EmojiIcon size={28} color="#666666" />
          <View style={{ width: 6 }} />
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Sizes from ScreenUtil are worked out once here, when the module loads, unlike `side`, which is
 * computed on each render.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: '#FFFFFF' },
  bar: {
    height: ScreenUtil.h(68),
    paddingLeft: ScreenUtil.w(20),
    paddingRight: ScreenUtil.w(30),
    backgroundColor: '#FFFFFF',
    borderTopWidth: 0.5,
    borderTopColor: 'rgba(0, 0, 0, 0.1)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { backgroundColor: '#F3F3F3', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pill: {
    flex: 1,
    marginLeft: ScreenUtil.w(15),
    height: 36,
    borderRadius: 28,
    backgroundColor: '#F6F6F6',
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  hint: { flex: 1, marginLeft: 12, fontSize: ScreenUtil.sp(14), color: '#999999' },
});
