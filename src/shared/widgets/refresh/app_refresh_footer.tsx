import React from 'react';
import { View } from 'react-native';
import { AppText } from '@/shared/widgets/app_text';
import { refreshIndicatorStyles as styles } from './app_refresh_header';
import { RefreshIcon, type RefreshIconKind } from './refresh_icons';

export type RefreshFooterState = 'drag' | 'armed' | 'loading' | 'done' | 'noMore' | 'failed';

export const REFRESH_FOOTER_TEXTS: Readonly<Record<RefreshFooterState, string>> = {
  drag: '上拉加载更多',
  armed: '释放加载',
  loading: '正在加载',
  done: '加载完成',
  noMore: '没有更多数据',
  failed: '加载失败',
};

/** The next page loads by itself once the end of the list comes this close to the view. */
export const REFRESH_FOOTER_AUTO_LOAD_DISTANCE = 70;
/** A pull up of this many logical pixels at the end arms the load by hand. */
export const REFRESH_FOOTER_TRIGGER_DISTANCE = 100;

const ICONS: Record<RefreshFooterState, RefreshIconKind> = {
  drag: 'up',
  armed: 'down',
  loading: 'spinner',
  done: 'done',
  noMore: 'noMore',
  failed: 'failed',
};

/** The load-more indicator: a state icon beside one line of text. */
export function AppRefreshFooter({ state }: { state: RefreshFooterState }) {
  return (
    <View style={styles.row} testID="app-refresh-footer">
      <RefreshIcon kind={ICONS[state]} />
      <AppText style={styles.text}>{REFRESH_FOOTER_TEXTS[state]}</AppText>
    </View>
  );
}
