/*
 * Lays out the top row of Home and leads to the institution search. Nothing is typed here: the box
 * is a Pressable around plain hint text and an icon, and a tap pushes the search route. The
 * component has no props and no state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { HomeLogo, SearchIcon } from './home_pictures';

/**
 * Exported, so a change here also reaches any module that imports the hint.
 */
export const HOME_SEARCH_HINT = '请输入想找的机构名称';

/** The 44 high row: logo, the app's name and the search box that opens the institution search. */
export function HomeSearchHeader() {
  return (
    <View style={styles.row} testID="home-search-header">
      <HomeLogo size={32} />
      <AppText style={styles.name}>Pelvaro</AppText>
      <Pressable
        style={styles.box}
        onPress={() => void AppNavigation.push(Locations.institutionsSearch())}
        accessibilityRole="search"
        testID="home-search-box"
      >
        <AppText style={styles.hint} numberOfLines={1}>
          {HOME_SEARCH_HINT}
        </AppText>
        <SearchIcon size={18} />
      </Pressable>
    </View>
  );
}

/**
 * The box is 36 high with a radius of 18, half its height, which gives fully round ends. The
 * hint's flex of 1 pushes the icon to the right edge.
 */
const styles = StyleSheet.create({
  row: { height: 44, paddingHorizontal: ScreenUtil.w(16), flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: ScreenUtil.w(6), fontSize: ScreenUtil.sp(18), fontWeight: '700', color: '#1F2A3D' },
  box: {
    flex: 1,
    height: 36,
    marginLeft: ScreenUtil.w(12),
    paddingHorizontal: ScreenUtil.w(14),
    borderRadius: 18,
    backgroundColor: '#F3F6FA',
    flexDirection: 'row',
    alignItems: 'center',
  },
  hint: { flex: 1, fontSize: ScreenUtil.sp(14), color: '#AAAAAA' },
});
