import React, { createContext, forwardRef, useContext, useMemo, useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { GestureArea } from '@/shared/widgets/gesture_area';
import { RowStateScope } from '@/shared/widgets/row_state/row_state';
import { RefreshFooter, RefreshFrame } from './refresh_frame';
import {
  useRefreshController,
  useRefreshView,
  webTouchStyle,
  type RefreshCallbacks,
  type RefreshController,
} from './use_refresh_controller';

/**
 * How far beyond the view a feed builds its rows ahead of a scroll: 250, as on a phone (the
 * browser's default of 500 builds about two screens of cards before the first one is drawn).
 */
export const FEED_DRAW_DISTANCE = 250;

/**
 * For `overrideProps`: the first pass builds a page of rows (10) at once; by default it builds two
 * at a time and measures the page after each pair, all in one task.
 */
export const FIRST_PAGE_BATCH = { initialDrawBatchSize: 10 };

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
  return <ControlledScrollView {...props} controller={c} scrollRef={ref} />;
});

/**
 * The scroll view under the controller: its own render follows the pull and leaving the top; the
 * rows it holds are FlashList's children and render with FlashList only.
 */
function ControlledScrollView({
  controller: c,
  scrollRef: ref,
  ...props
}: ScrollViewProps & { controller: RefreshController; scrollRef: React.ForwardedRef<ScrollView> }) {
  const scrollEnabled = useRefreshView(c, 'scrollEnabled');
  const touchAction = useRefreshView(c, 'webTouchAction');
  return (
    <GestureArea gesture={c.scrollGesture} touchAction="auto">
      <ScrollView
        testID="refreshable-list-scroll"
        {...props}
        ref={ref}
        contentContainerStyle={[props.contentContainerStyle, webTouchStyle(touchAction)]}
        alwaysBounceVertical
        scrollEventThrottle={16}
        scrollEnabled={scrollEnabled && props.scrollEnabled !== false}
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
}

/** The list's footer: the page's own, then the load-more footer, which renders alone as it changes. */
function ListFooter({ own }: { own: React.ReactNode }) {
  const c = useContext(ControllerContext);
  return (
    <>
      {own}
      {c ? <RefreshFooter controller={c} /> : null}
    </>
  );
}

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
 * The footer shows only while there are rows; other FlashList props pass through, `getItemType`
 * read when called (a page may pass a new one each render, so it answers from the item alone). Rows keep what
 * belongs to their item in the list's row states (`useRowStates`), since FlashList reuses them.
 */
export function RefreshableList<T>({
  onRefresh,
  onLoadMore,
  hasMore,
  listRef,
  ListFooterComponent,
  getItemType,
  style,
  testID,
  ...rest
}: RefreshableListProps<T>) {
  // FlashList is a memo: a type function made anew by each render of the page would render it again.
  const latestItemType = useRef(getItemType);
  latestItemType.current = getItemType;
  const hasItemType = !!getItemType;
  const itemType = useMemo<FlashListProps<T>['getItemType']>(
    // After the rows shrink, FlashList may still ask for the type of an index no longer in `data`;
    // such an index has no item, so it gets the default type rather than the page's function.
    () =>
      hasItemType
        ? (item, index, extraData) => (item === undefined ? undefined : latestItemType.current!(item, index, extraData))
        : undefined,
    [hasItemType],
  );
  const hasContent = (rest.data?.length ?? 0) > 0;
  const c = useRefreshController({ onRefresh, onLoadMore, hasMore }, hasContent, rest.data);
  // The footer element stays the same while the page's footer does, so FlashList (a memo) renders
  // again only for what its rows need; the load-more footer follows the controller by itself.
  const footer = useMemo(() => {
    if (!ListFooterComponent) return null;
    return React.isValidElement(ListFooterComponent)
      ? ListFooterComponent
      : React.createElement(ListFooterComponent as React.ComponentType);
  }, [ListFooterComponent]);
  const listFooter = useMemo(() => <ListFooter own={footer} />, [footer]);
  const showsFooter = !!footer || (!!onLoadMore && hasContent);
  return (
    <ControllerContext.Provider value={c}>
      <RefreshFrame controller={c} style={style} testID={testID}>
        <RowStateScope>
          <FlashList<T>
            {...rest}
            getItemType={itemType}
            ref={listRef}
            renderScrollComponent={RefreshScrollComponent}
            ListFooterComponent={showsFooter ? listFooter : null}
          />
        </RowStateScope>
      </RefreshFrame>
    </ControllerContext.Provider>
  );
}
