import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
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

type Row = { kind: 'header'; key: string; group: string } | { kind: 'place'; key: string; name: string };

/**
 * One row per header and place. A place's key is its name within its group (a repeated name
 * counted), so a row keeps its key while the search narrows the list around it.
 */
function flatten(groups: readonly CityGroup[]): Row[] {
  const rows: Row[] = [];
  for (const g of groups) {
    rows.push({ kind: 'header', key: `h|${g.group}`, group: g.group });
    const seen = new Map<string, number>();
    for (const item of g.items) {
      const n = seen.get(item.cName) ?? 0;
      seen.set(item.cName, n + 1);
      rows.push({ kind: 'place', key: `p|${g.group}|${item.cName}|${n}`, name: item.cName });
    }
  }
  return rows;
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

/** Places grouped under letter headers, with a letter rail that jumps to a group. */
export function IndexedCityList({ groups, selected, onSelect }: IndexedCityListProps) {
  const { listRef, jump, onScroll, stopJump } = useCityRailJump<Row>(groups);
  const rows = useMemo(() => flatten(groups), [groups]);

  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'header' ? (
        <CityHeader group={item.group} />
      ) : (
        <CityRow name={item.name} chosen={item.name === selected} onSelect={onSelect} />
      ),
    [onSelect, selected],
  );

  return (
    <View style={styles.frame} testID="indexed-city-list">
      <View style={styles.list}>
        <FlashList<Row>
          ref={listRef}
          data={rows}
          extraData={selected}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={typeOf}
          onScroll={onScroll}
          onScrollBeginDrag={stopJump}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          overrideProps={FIRST_DRAW}
        />
      </View>
      <CityRail onJump={jump} />
    </View>
  );
}

// The list draws its first screenful in batches, each measured before the next (two rows at
// first); with rows of fixed heights one batch of a screenful saves those passes.
export const FIRST_DRAW = { initialDrawBatchSize: 24 };
const keyOf = (row: Row) => row.key;
const typeOf = (row: Row) => row.kind;

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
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
