/*
 * Draws the two-tab switch and keeps no state of its own. The parent passes the selected index in
 * and gets the tapped index back through `onSelect`, so the highlight moves only once the parent
 * renders again with a new `selected`. A tap on the tab already selected is reported too.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';

/**
 * The place in this array is the index given to `onSelect` and used in the testID, so a new order
 * changes what an index means to the parent. The titles are also the React keys and must stay
 * distinct.
 */
export const ISLAND_TAB_TITLES = ['最新发布', '精选'] as const;
/** Height of the pinned bar around the pill. */
export const ISLAND_TAB_HEADER_HEIGHT = 56;

/** The two feed titles in a grey pill; the selected one a white pill with a blue border. */
export function IslandTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.header} testID="island-tab-bar">
      <View style={styles.pill} accessibilityRole="tablist">
        {ISLAND_TAB_TITLES.map((title, i) => {
          // An index other than 0 or 1 highlights neither tab.
          const on = i === selected;
          return (
            <Pressable
              key={title}
              style={[styles.tab, on ? styles.tabOn : null]}
              onPress={() => onSelect(i)}
              accessibilityRole="tab"
              aria-selected={on}
              testID={`island-tab-${i}`}
            >
              <AppText style={[styles.title, on ? styles.titleOn : null]}>{title}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The heights fit together: the pill's 32 less its padding of 2 above and below leaves the tab's
 * 28. The unselected tab has a transparent border, so selecting it changes colours without
 * shifting the title.
 */
const styles = StyleSheet.create({
  header: { height: ISLAND_TAB_HEADER_HEIGHT, backgroundColor: '#FFFFFF', paddingLeft: 12, paddingTop: 14 },
  pill: { width: 138, height: 32, borderRadius: 16, backgroundColor: '#F2F3F5', flexDirection: 'row', alignItems: 'center', padding: 2 },
  tab: { flex: 1, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: 'transparent' },
  tabOn: { backgroundColor: '#FFFFFF', borderColor: '#026FEC' },
  title: { fontSize: ScreenUtil.sp(13), color: '#999999' },
  titleOn: { color: '#026FEC', fontWeight: '500' },
});
