import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { RefreshIcon, type RefreshIconKind } from './refresh_icons';

export type RefreshHeaderState = 'drag' | 'armed' | 'refreshing' | 'done' | 'noMore' | 'failed';

export const REFRESH_HEADER_TEXTS: Readonly<Record<RefreshHeaderState, string>> = {
  drag: '下拉刷新',
  armed: '释放刷新',
  refreshing: '正在刷新',
  done: '刷新完成',
  noMore: '没有更多数据',
  failed: '刷新失败',
};

/** A pull of this many logical pixels arms the refresh. */
export const REFRESH_HEADER_TRIGGER_DISTANCE = 70;
/** How long the done (or failed) state stays before the header closes. */
export const REFRESH_HEADER_DONE_MS = 1000;
/** Height of the indicator row. */
export const REFRESH_INDICATOR_HEIGHT = 50;

const ICONS: Record<RefreshHeaderState, RefreshIconKind> = {
  drag: 'down',
  armed: 'up',
  refreshing: 'spinner',
  done: 'done',
  noMore: 'noMore',
  failed: 'failed',
};

/** The pull-to-refresh indicator: a state icon beside one line of text. */
export function AppRefreshHeader({ state }: { state: RefreshHeaderState }) {
  return (
    <View style={styles.row} testID="app-refresh-header">
      <RefreshIcon kind={ICONS[state]} />
      <AppText style={styles.text}>{REFRESH_HEADER_TEXTS[state]}</AppText>
    </View>
  );
}

export const refreshIndicatorStyles = StyleSheet.create({
  row: {
    height: REFRESH_INDICATOR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 8, fontSize: ScreenUtil.sp(14), color: '#333333' },
});
const styles = refreshIndicatorStyles;
