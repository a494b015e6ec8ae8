import React from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { GestureArea } from '@/shared/widgets/gesture_area';
import { RefreshFooter, RefreshFrame } from './refresh_frame';
import { useRefreshController, useRefreshView, webTouchStyle, type RefreshCallbacks } from './use_refresh_controller';

export interface RefreshableScrollViewProps
  extends Omit<ScrollViewProps, 'refreshControl' | 'onContentSizeChange'>,
    RefreshCallbacks {
  scrollRef?: React.Ref<ScrollView>;
  children?: React.ReactNode;
  /**
   * The rows the content shows, when it is a list: as in `RefreshableList`, rows that arrive and
   * leave the view unfilled load the next page, and a loaded page that added no row stops the
   * automatic loading.
   */
  rows?: readonly unknown[];
  /** The scroll view's test id; absent: `testID` followed by "-scroll". */
  scrollTestID?: string;
}

/**
 * A scroll view laid out whole, with the pull-to-refresh header and, when `onLoadMore` is given,
 * the load-more footer after the content. It always scrolls, so a short or empty content can
 * still be pulled down.
 */
export function RefreshableScrollView({
  onRefresh,
  onLoadMore,
  hasMore,
  scrollRef,
  children,
  rows,
  scrollTestID,
  style,
  contentContainerStyle,
  onScroll,
  onLayout,
  scrollEnabled,
  testID,
  ...rest
}: RefreshableScrollViewProps) {
  const c = useRefreshController({ onRefresh, onLoadMore, hasMore }, true, rows);
  const canScroll = useRefreshView(c, 'scrollEnabled');
  const touchAction = useRefreshView(c, 'webTouchAction');
  return (
    <RefreshFrame controller={c} style={style} testID={testID}>
      <GestureArea gesture={c.scrollGesture} touchAction="auto">
        <ScrollView
          {...rest}
          ref={scrollRef}
          testID={scrollTestID ?? (testID ? `${testID}-scroll` : undefined)}
          alwaysBounceVertical
          scrollEventThrottle={16}
          scrollEnabled={canScroll && scrollEnabled !== false}
          contentContainerStyle={[styles.grow, contentContainerStyle, webTouchStyle(touchAction)]}
          onScroll={(e) => {
            c.onScroll(e);
            onScroll?.(e);
          }}
          onContentSizeChange={c.onContentSizeChange}
          onLayout={(e) => {
            c.onLayout(e);
            onLayout?.(e);
          }}
        >
          {children}
          <RefreshFooter controller={c} />
        </ScrollView>
      </GestureArea>
    </RefreshFrame>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
