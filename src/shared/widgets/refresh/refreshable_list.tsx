import React, { createContext, forwardRef, useContext } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { GestureArea } from '@/shared/widgets/gesture_area';
import { RowStateScope } from '@/shared/widgets/row_state/row_state';
import { AppRefreshFooter } from './app_refresh_footer';
import { RefreshFrame } from './refresh_frame';
import { useRefreshController, webTouchStyle, type RefreshCallbacks, type RefreshController } from './use_refresh_controller';

export interface RefreshableListProps<T>
  extends Omit<FlashListProps<T>, 'renderScrollComponent' | 'refreshControl' | 'onRefresh' | 'refreshing' | 'onEndReached'>,
    RefreshCallbacks {
  listRef?: React.Ref<FlashListRef<T>>;
}

const ControllerContext = createContext<RefreshController | null>(null);

/** FlashList's scroll view, joined to the refresh gesture and reporting its metrics. */
const RefreshScrollComponent = forwardRef<ScrollView, ScrollViewProps>(function RefreshScrollComponent(props, ref) {
  const c = useContext(ControllerContext);
  if (!c) return <ScrollView {...props} ref={ref} />;
  return (
    <GestureArea gesture={c.scrollGesture} touchAction="auto">
      <ScrollView
        testID="refreshable-list-scroll"
        {...props}
        ref={ref}
        contentContainerStyle={[props.contentContainerStyle, webTouchStyle(c)]}
        alwaysBounceVertical
        scrollEventThrottle={16}
        scrollEnabled={c.scrollEnabled && props.scrollEnabled !== false}
        onScroll={(e) => {
          c.onScroll(e);
          props.onScroll?.(e);
        }}
        onContentSizeChange={(w, h) => {
          c.onContentSizeChange(w, h);
          props.onContentSizeChange?.(w, h);
        }}
        onLayout={(e) => {
          c.onLayout(e);
          props.onLayout?.(e);
        }}
      />
    </GestureArea>
  );
});

/**
 * The paged list of the app: FlashList with the pull-to-refresh header and the load-more footer.
 *
 * - `onRefresh`: run when a pull of 70 is released; the header shows "正在刷新" while it runs,
 *   then "刷新完成" for one second (a rejection shows the failed state instead).
 * - `onLoadMore`: run when the end of the rows comes within 70 of the view (or on a pull up of
 *   100 at the end); never while a refresh or another load runs. A rejection shows "加载失败" and
 *   stops automatic loading until the user scrolls away from the end or pulls up.
 * - `hasMore`: false shows "没有更多数据" and loads nothing more; see `RefreshCallbacks`.
 *
 * The footer shows only while there are rows; other FlashList props pass through. Rows keep what
 * belongs to their item in the list's row states (`useRowStates`), since FlashList reuses them.
 */
export function RefreshableList<T>({
  onRefresh,
  onLoadMore,
  hasMore,
  listRef,
  ListFooterComponent,
  style,
  testID,
  ...rest
}: RefreshableListProps<T>) {
  const hasContent = (rest.data?.length ?? 0) > 0;
  const c = useRefreshController({ onRefresh, onLoadMore, hasMore }, hasContent, rest.data);
  const ownFooter = ListFooterComponent
    ? React.isValidElement(ListFooterComponent)
      ? ListFooterComponent
      : React.createElement(ListFooterComponent as React.ComponentType)
    : null;
  return (
    <ControllerContext.Provider value={c}>
      <RefreshFrame controller={c} style={style} testID={testID}>
        <RowStateScope>
          <FlashList<T>
            {...rest}
            ref={listRef}
            renderScrollComponent={RefreshScrollComponent}
            ListFooterComponent={
              ownFooter || c.footerState ? (
                <>
                  {ownFooter}
                  {c.footerState ? <AppRefreshFooter state={c.footerState} /> : null}
                </>
              ) : null
            }
          />
        </RowStateScope>
      </RefreshFrame>
    </ControllerContext.Provider>
  );
}
