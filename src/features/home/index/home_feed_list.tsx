import React, { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { AsyncValue } from '@/shared/providers/container';
import { AppText } from '@/shared/widgets/app_text';
import {
  createScrollTicks,
  InlineVideoGate,
  InlineVideoScrollContext,
} from '@/shared/widgets/inline_video/inline_video_gate';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { FEED_DRAW_DISTANCE, FIRST_PAGE_BATCH, RefreshableList } from '@/shared/widgets/refresh/refreshable_list';

export type HomeFeedRow<T> =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'empty' } | { kind: 'item'; item: T; index: number };

/** What a feed shows for its list: a busy row until the first value, nothing for a failure, the empty text, or its items. */
export function homeFeedRows<T>(state: AsyncValue<readonly T[]>): HomeFeedRow<T>[] {
  if (!state.hasValue) return [{ kind: state.status === 'error' ? 'failed' : 'loading' }];
  const items = state.value ?? [];
  if (items.length === 0) return [{ kind: 'empty' }];
  return items.map((item, index) => ({ kind: 'item', item, index }));
}

export interface HomeFeedListProps<T> {
  /** The page-storage key of the feed; names its list. */
  storageKey: string;
  state: AsyncValue<readonly T[]> & { hasMore: boolean };
  /** Whether the pager shows this feed: pull-down and load-more act only then. */
  selected: boolean;
  /** The part above the rows: the cards and the feed titles. */
  header: React.ReactElement;
  /** Height left under the header, filled by the busy and failed rows. */
  fillHeight: number;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => React.ReactElement;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  onScrollY?: (y: number) => void;
}

/**
 * The height left under the header, read only by the busy and failed rows: the page's layout
 * settling re-renders those rows, not the feed's items.
 */
const FillHeightContext = createContext(0);

function LoadingRow() {
  return (
    <View style={[styles.loading, { minHeight: useContext(FillHeightContext) }]} testID="home-feed-loading">
      <LoadingIndicator />
    </View>
  );
}

function FailedRow() {
  return <View style={{ height: useContext(FillHeightContext) }} testID="home-feed-failed" />;
}

function rowKey<T>(itemKey: (item: T, index: number) => string) {
  return (row: HomeFeedRow<T>) => (row.kind === 'item' ? `item:${itemKey(row.item, row.index)}` : row.kind);
}

/** One Home feed: its own scroll view with the pull-to-refresh header and the load-more footer. */
export function HomeFeedList<T>({
  storageKey,
  state,
  selected,
  header,
  fillHeight,
  itemKey,
  renderItem,
  refresh,
  loadMore,
  onScrollY,
}: HomeFeedListProps<T>) {
  const allRows = useMemo(() => homeFeedRows(state), [state]);
  // Header and items come in one build: a list measured with its header alone and given its items
  // after would be taken for one its rows do not fill, and load its next page at once.
  const rows = allRows;
  const keyOf = useMemo(() => rowKey(itemKey), [itemKey]);
  const hasItems = state.hasValue && (state.value?.length ?? 0) > 0;
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const ticks = useMemo(createScrollTicks, []);

  const onRefresh = useCallback(async () => {
    if (selectedRef.current) await refresh();
  }, [refresh]);

  const onLoadMore = useCallback(async () => {
    if (selectedRef.current) await loadMore();
  }, [loadMore]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      ticks.emit();
      onScrollY?.(e.nativeEvent.contentOffset.y);
    },
    [ticks, onScrollY],
  );

  const render = useCallback(
    ({ item: row }: { item: HomeFeedRow<T> }) => {
      switch (row.kind) {
        case 'loading':
          return <LoadingRow />;
        case 'failed':
          return <FailedRow />;
        case 'empty':
          return (
            <View style={styles.empty}>
              <AppText style={styles.emptyText}>暂无内容</AppText>
            </View>
          );
        case 'item':
          return (
            <View style={styles.item}>
              {row.index > 0 ? <View style={styles.line} /> : null}
              {renderItem(row.item, row.index)}
            </View>
          );
      }
    },
    [renderItem],
  );

  return (
    <InlineVideoGate shown={selected}>
      <FillHeightContext.Provider value={fillHeight}>
        <InlineVideoScrollContext.Provider value={ticks}>
          <RefreshableList<HomeFeedRow<T>>
            testID={`home-feed-${storageKey}`}
            data={rows}
            keyExtractor={keyOf}
            getItemType={(row) => row.kind}
            renderItem={render}
            ListHeaderComponent={header}
            onRefresh={onRefresh}
            onLoadMore={hasItems ? onLoadMore : undefined}
            hasMore={state.hasMore}
            onScroll={onScroll}
            style={styles.list}
            drawDistance={FEED_DRAW_DISTANCE}
            overrideProps={FIRST_PAGE_BATCH}
          />
        </InlineVideoScrollContext.Provider>
      </FillHeightContext.Provider>
    </InlineVideoGate>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 240, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: ScreenUtil.sp(14), color: '#999999' },
  item: { paddingHorizontal: 16 },
  line: { height: 0.5, marginVertical: 8, backgroundColor: '#EEEEEE' },
});
