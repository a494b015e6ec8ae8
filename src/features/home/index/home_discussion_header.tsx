/*
 * Draws the feed titles as tabs and reports a tap by its index, while the selection itself stays
 * with the parent. The order of the titles is therefore a contract: 0 is 岛屿热议 and 1 is 机构讨论.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { TitleUnderline } from './home_pictures';

/**
 * The texts also serve as React keys and test ids, so they must differ from one another.
 */
export const HOME_FEED_TITLES = ['岛屿热议', '机构讨论'] as const;
const TITLE_GAP = 28;
const TITLE_SIZE = 18;
const MARK_HEIGHT = 6;

function DiscussionHeaderTab({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.tab}
      role="tab"
      aria-selected={selected}
      testID={`home-feed-title-${text}`}
    >
      <AppText style={[styles.title, selected ? styles.selected : styles.unselected]}>{text}</AppText>
      {selected ? <TitleUnderline width={ScreenUtil.w(36)} /> : <View style={styles.space} />}
    </Pressable>
  );
}

export interface HomeDiscussionHeaderProps {
  selected: number;
  /**
   * A new handler is ignored while selected stays the same, so it must not close over other
   * changing state; it would run with old values.
   */
  onSwitch: (index: number) => void;
}

/** The pinned row of the two feed titles; it re-renders only when the selection changes. */
export const HomeDiscussionHeader = memo(
  function HomeDiscussionHeader({ selected, onSwitch }: HomeDiscussionHeaderProps) {
    return (
      <View style={styles.bar} accessibilityRole="tablist" testID="home-feed-titles">
        {HOME_FEED_TITLES.map((text, i) => (
          <View key={text} style={i > 0 ? styles.next : undefined}>
            <DiscussionHeaderTab text={text} selected={selected === i} onTap={() => onSwitch(i)} />
          </View>
        ))}
      </View>
    );
  },
  (a, b) => a.selected === b.selected,
);

/**
 * Sizes here are worked out once, when the module loads, whereas the width of the underline is
 * computed at render.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: ScreenUtil.w(16),
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  next: { marginLeft: ScreenUtil.w(TITLE_GAP) },
  tab: { alignItems: 'center' },
  // The display face of the titles; platforms without it fall back to their own bold face.
  title: { fontFamily: 'JinBuTi', fontSize: ScreenUtil.sp(TITLE_SIZE), fontWeight: '700', lineHeight: ScreenUtil.sp(TITLE_SIZE) * 1.3 },
  selected: { color: '#1F2A3D' },
  unselected: { color: '#999999' },
  space: { height: MARK_HEIGHT },
});
