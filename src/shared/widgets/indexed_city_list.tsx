import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { CityGroup } from '@/shared/model/city_group';
import { AppText } from '@/shared/widgets/app_text';

/** The jump offsets rely on these heights being exact. */
export const CITY_HEADER_HEIGHT = 30;
export const CITY_ROW_HEIGHT = 48;
export const CITY_RAIL_WIDTH = 32;
export const CITY_JUMP_MS = 200;
const TOP_ENTRY = '顶部';
const HIGHLIGHT = '#026FEC';

/** What the rail needs of a group: its key and how many places it holds. */
export interface CityGroupLike {
  readonly group: string;
  readonly items: readonly unknown[];
}

/** "顶部", then A to Z without I, O, U and V. */
export const CITY_RAIL_ENTRIES: readonly string[] = [TOP_ENTRY, ...'ABCDEFGHJKLMNPQRSTWXYZ'];

/**
 * Where a rail entry scrolls to: 0 for "顶部"; for a letter, the heights of every group before
 * the first group of that letter (a header and its rows each); null when no group has it.
 */
export function cityJumpOffset(groups: readonly CityGroupLike[], entry: string): number | null {
  if (entry === TOP_ENTRY) return 0;
  let offset = 0;
  for (const g of groups) {
    if (g.group === entry) return offset;
    offset += CITY_HEADER_HEIGHT + CITY_ROW_HEIGHT * g.items.length;
  }
  return null;
}

/** A row placed in the list: a group's header or a place, at its offset from the list's top. */
export interface PlacedRow {
  readonly kind: 'header' | 'place';
  readonly top: number;
}

type Row = ({ kind: 'header'; group: string } | { kind: 'place'; name: string }) & { key: string; top: number };

/**
 * One row per header and place, each with its offset from the list's top. A place's key is its
 * name within its group (a repeated name counted), so a row keeps its key while the search
 * narrows the list around it.
 */
function flatten(groups: readonly CityGroup[]): Row[] {
  const rows: Row[] = [];
  let top = 0;
  for (const g of groups) {
    rows.push({ kind: 'header', key: `h|${g.group}`, group: g.group, top });
    top += CITY_HEADER_HEIGHT;
    const seen = new Map<string, number>();
    for (const item of g.items) {
      const n = seen.get(item.cName) ?? 0;
      seen.set(item.cName, n + 1);
      rows.push({ kind: 'place', key: `p|${g.group}|${item.cName}|${n}`, name: item.cName, top });
      top += CITY_ROW_HEIGHT;
    }
  }
  return rows;
}

const rowHeight = (row: PlacedRow) => (row.kind === 'header' ? CITY_HEADER_HEIGHT : CITY_ROW_HEIGHT);

/** The index of the first row (rows are in offset order) that `below` accepts; the rows' count when none does. */
function firstRow(rows: readonly PlacedRow[], below: (row: PlacedRow) => boolean): number {
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (below(rows[mid])) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The rows drawn for a view of `height` scrolled to `offset`, from the first to before the second
 * index: those it shows and a view's height of them above and two below, so a scroll finds its
 * next rows drawn already.
 */
export function cityRowWindow(rows: readonly PlacedRow[], offset: number, height: number): [number, number] {
  const top = offset - height;
  const bottom = offset + 2 * height;
  return [firstRow(rows, (r) => r.top + rowHeight(r) > top), firstRow(rows, (r) => r.top >= bottom)];
}

const easeInOut = Easing.inOut(Easing.ease);

function CheckMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="city-row-check">
      <Path d="M3 8.5l3.2 3.2L13 5" stroke={HIGHLIGHT} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export interface IndexedCityListProps {
  /** The groups to show, already filtered. */
  groups: readonly CityGroup[];
  /** The chosen name; its rows are marked. */
  selected: string | null;
  onSelect: (name: string) => void;
}

/**
 * The rail's jumps for a list of these groups: `jump(entry)` scrolls the list to the entry's
 * group over 200 ms (ease-in-out); the list reports `onScroll` and stops a jump on a drag.
 */
export function useCityRailJump<R>(groups: readonly CityGroupLike[]) {
  const listRef = useRef<FlashListRef<R>>(null);
  const offset = useRef(0);
  const frame = useRef<number | null>(null);
  // Read at the tap, so that the jump action stays the same while the groups change.
  const shown = useRef(groups);
  shown.current = groups;

  const stopJump = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  useEffect(() => stopJump, [stopJump]);

  const jump = useCallback(
    (entry: string) => {
      const target = cityJumpOffset(shown.current, entry);
      if (target === null) return;
      stopJump();
      const from = offset.current;
      let start: number | null = null;
      const step = (now: number) => {
        if (start === null) start = now;
        const t = Math.min(1, (now - start) / CITY_JUMP_MS);
        listRef.current?.scrollToOffset({ offset: from + (target - from) * easeInOut(t), animated: false });
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
    [stopJump],
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);

  return { listRef, jump, onScroll, stopJump };
}

/** The letter rail at the right of a place list; drawn again only when its action changes. */
export const CityRail = React.memo(function CityRail({ onJump }: { onJump: (entry: string) => void }) {
  return (
    <ScrollView style={styles.rail} contentContainerStyle={styles.railContent} showsVerticalScrollIndicator={false}>
      {CITY_RAIL_ENTRIES.map((entry) => (
        <AppText key={entry} testID={`city-rail-${entry}`} style={styles.railText} suppressHighlighting onPress={() => onJump(entry)}>
          {entry}
        </AppText>
      ))}
    </ScrollView>
  );
});

const CityHeader = React.memo(function CityHeader({ group }: { group: string }) {
  return (
    <View style={styles.header}>
      <AppText style={styles.headerText}>{group}</AppText>
    </View>
  );
});

/** Drawn again only when its place, its mark or the action changes. */
const CityRow = React.memo(function CityRow({ name, chosen, onSelect }: { name: string; chosen: boolean; onSelect: (name: string) => void }) {
  return (
    <Pressable
      style={styles.row}
      testID={chosen ? 'city-row-selected' : 'city-row'}
      accessibilityState={{ selected: chosen }}
      onPress={() => onSelect(name)}
    >
      <AppText style={[styles.rowText, chosen && styles.rowTextChosen]} numberOfLines={1}>
        {name}
      </AppText>
      {chosen ? <CheckMark /> : null}
    </Pressable>
  );
});

/**
 * Places grouped under letter headers, with a letter rail that jumps to a group. The rows have
 * fixed heights, so the list places them itself and draws only those near the view: nothing is
 * measured when it opens, when the search narrows it or while it scrolls.
 */
export function IndexedCityList({ groups, selected, onSelect }: IndexedCityListProps) {
  const { listRef, jump, onScroll, stopJump } = useCityRailJump<Row>(groups);
  const rows = useMemo(() => flatten(groups), [groups]);
  const scrollRef = useRef<ScrollView>(null);
  // The rail's jumps scroll this view as they would scroll a list.
  listRef.current = useMemo(
    () => ({ scrollToOffset: ({ offset, animated }: { offset: number; animated?: boolean }) => scrollRef.current?.scrollTo({ y: offset, animated }) }),
    [],
  ) as unknown as FlashListRef<Row>;

  // Until the view is laid out it is taken as a quarter of the window high (the list shares its
  // screen): the first draw holds about its first screenful, the rest follows its layout.
  const window = useWindowDimensions();
  const [view, setView] = useState({ offset: 0, height: window.height / 4 });
  const [from, to] = cityRowWindow(rows, view.offset, view.height);

  const onViewScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(e);
      const offset = e.nativeEvent.contentOffset.y;
      // A new state only when the drawn rows would change.
      setView((v) => {
        const [a, b] = cityRowWindow(rows, v.offset, v.height);
        const [c, d] = cityRowWindow(rows, offset, v.height);
        return a === c && b === d ? v : { ...v, offset };
      });
    },
    [onScroll, rows],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setView((v) => (v.height === height || height <= 0 ? v : { ...v, height }));
  }, []);

  const last = rows[rows.length - 1];
  const contentHeight = last ? last.top + rowHeight(last) : 0;

  return (
    <View style={styles.frame} testID="indexed-city-list">
      <ScrollView
        ref={scrollRef}
        style={styles.list}
        onScroll={onViewScroll}
        onScrollBeginDrag={stopJump}
        onLayout={onLayout}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: contentHeight }}>
          {rows.slice(from, to).map((row) => (
            <View key={row.key} style={[styles.placed, { top: row.top }]}>
              {row.kind === 'header' ? (
                <CityHeader group={row.group} />
              ) : (
                <CityRow name={row.name} chosen={row.name === selected} onSelect={onSelect} />
              )}
            </View>
          ))}
        </View>
      </ScrollView>
      <CityRail onJump={jump} />
    </View>
  );
}

// The city picker's list draws its first screenful in batches, each measured before the next (two
// rows at first); with rows of fixed heights one batch of a screenful saves those passes.
export const FIRST_DRAW = { initialDrawBatchSize: 24 };

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  placed: { position: 'absolute', left: 0, right: 0 },
  header: { height: CITY_HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#F7F8FA' },
  headerText: { fontSize: ScreenUtil.sp(13), color: AppColors.textHint, fontWeight: '500' },
  row: {
    height: CITY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
    overflow: 'hidden',
  },
  rowText: { flex: 1, fontSize: ScreenUtil.sp(14), color: AppColors.text },
  rowTextChosen: { color: HIGHLIGHT, fontWeight: 'bold' },
  rail: { width: CITY_RAIL_WIDTH, flexGrow: 0 },
  railContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 4 },
  railText: { width: CITY_RAIL_WIDTH, height: 17, lineHeight: 17, textAlign: 'center', fontSize: 10, color: AppColors.textHint },
});
