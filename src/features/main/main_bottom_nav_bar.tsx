/*
 * Draws the row of tabs from the list it is given and reports a press through `onTap` with the
 * tab's index. It keeps no selection of its own: the highlight moves only when the parent renders
 * it again with another `currentIndex`. Icon and label sizes follow from one scaled item height,
 * and the bottom inset is added beneath that height, so the items keep their size whatever the
 * inset.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { MainTab } from './main_tab';
import { MainTabIconView } from './main_tab_icon';

export interface MainBottomNavBarProps {
  /**
   * Compared with each item's position, so a value outside the list leaves every item in its
   * normal look.
   */
  currentIndex: number;
  /**
   * Called on every press, also for the tab that is already current.
   */
  onTap: (index: number) => void;
  tabs?: readonly MainTab[];
}

/** The shell's bottom bar: one item per tab, equal widths, above the bottom safe area. */
export function MainBottomNavBar({ currentIndex, onTap, tabs = MainTab.values }: MainBottomNavBarProps) {
  const insets = useSafeAreaInsets();
  // Read on each render, so the sizes below follow the scale in force at that time.
  const itemHeight = ScreenUtil.h(48);
  // Below 42 the icon and label shrink to fit: 24 + 10 * 1.4 makes 38 in a full item, 22 + 9 * 1.2
  // makes 32.8 in a compact one.
  const compact = itemHeight < 42;
  const iconSize = compact ? 22 : 24;
  const fontSize = compact ? 9 : 10;
  const lineHeight = fontSize * (compact ? 1.2 : 1.4);
  return (
    <View
      style={[styles.bar, { height: itemHeight + insets.bottom, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="main-bottom-nav-bar"
    >
      {tabs.map((tab, index) => {
        const active = index === currentIndex;
        return (
          <Pressable
            key={tab.label}
            style={styles.item}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={active}
            testID={`main-tab-${index}`}
          >
            <MainTabIconView icon={active ? tab.activeIcon : tab.normalIcon} active={active} size={iconSize} />
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.label, { fontSize, lineHeight }, active ? styles.activeLabel : styles.normalLabel]}
            >
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 0.5,
    borderTopColor: 'rgba(217, 217, 217, 0.2)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  activeLabel: { color: 'rgba(0, 0, 0, 0.85)', fontWeight: '500' },
  normalLabel: { color: '#999999', fontWeight: '400' },
});
