/*
 * Draws a rounded chip with an island mark and a one-line label, and a press hands the navigator a
 * main location made of a tab index and the current time. It takes no props and holds no state, so
 * its label and the tab it leads to are the same wherever it is placed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';

export const ISLAND_TITLE_TAG_TEXT = '来自岛屿：移民综合交流岛';
const ISLAND_TAB = 2;

function IslandMark() {
  return (
    <Svg width={18} height={18} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill="#E6F7F0" />
      <Path d="M4 13c2-3.5 4-4.5 6-4.5s4 1 6 4.5z" fill="#22B07D" />
    </Svg>
  );
}

/** The post page's title chip: a fresh tab shell on the Islands tab. */
export function DiscussionTitleTag() {
  // The time is read at the press, not at render, so presses at different milliseconds give
  // locations that differ in t.
  const open = () => void AppNavigation.go(Locations.main({ tabIndex: ISLAND_TAB, t: Date.now() }));
  return (
    <View style={styles.area}>
      <Pressable style={styles.chip} onPress={open} accessibilityRole="button" testID="island-title-tag">
        <IslandMark />
        <AppText style={styles.text} numberOfLines={1}>
          {ISLAND_TITLE_TAG_TEXT}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The chip and its text can both shrink, so in a narrow title area the label is cut short instead
 * of running past the edge.
 */
const styles = StyleSheet.create({
  area: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  chip: {
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#22B07D',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 3,
    paddingRight: ScreenUtil.w(10),
    flexShrink: 1,
  },
  text: { marginLeft: 4, fontSize: ScreenUtil.sp(13), color: '#22B07D', flexShrink: 1 },
});
