/*
 * Draws the row of filter buttons that lies over the institutions list and, beneath it, the
 * dropdown of the one that is open. A single number in state drives the display: a press stores
 * the item's number or sets it back to 0, and the panel's close callback also sets 0. That number
 * picks the highlighted label, the arrow's direction and the panel built by buildFilterPanel.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/common/constant/app_theme';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText } from '@/shared/widgets/app_text';
import { FilterDropdownWrapper } from './filter_dropdown_wrapper';
import { buildFilterPanel, FILTER_ITEMS } from './filter_panel_slot';
import { useSelectedLabel } from './use_selected_label';

/**
 * The page offsets its list by this same value, so a change moves the bar, the list's top edge and
 * the panel inset together.
 */
export const FILTER_BAR_HEIGHT = 44;
const HIGHLIGHT = '#026FEC';
const DARK = '#333333';

/** The bar item's arrow: up in the highlight colour while its panel is open, else down. */
function FilterArrow({ open }: { open: boolean }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" testID={open ? 'filter-arrow-up' : 'filter-arrow-down'}>
      <Path
        d={open ? 'M1.5 6.5L5 3l3.5 3.5' : 'M1.5 3.5L5 7l3.5-3.5'}
        stroke={open ? HIGHLIGHT : DARK}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** While a panel is open it fills the body under the bar, below the current-filter row when one shows. */
function PanelSlot({ openNumber, close }: { openNumber: number; close: () => void }) {
  // An empty label means no current-filter row. Otherwise slotInset adds one more bar height, so
  // the panel starts at 88 instead of 44.
  const label = useSelectedLabel();
  return (
    <View style={[styles.slot, label !== '' && styles.slotInset]}>
      <FilterDropdownWrapper child={buildFilterPanel(openNumber, close)} onClose={close} />
    </View>
  );
}

/** The four filters of the Institutions tab and the dropdown of the open one. */
export function InstitutionFilterBar() {
  // 0 stands for "nothing open", so no entry of FILTER_ITEMS may use 0 as its number.
  const [openNumber, setOpenNumber] = useState(0);
  const close = useCallback(() => setOpenNumber(0), []);
  const open = openNumber !== 0;

  // Closed, the column is only as tall as the bar and leaves the list free to scroll; open, it
  // reaches the bottom edge. With box-none, touches on the column's own empty area, such as the
  // gap left by slotInset, go to what lies behind.
  return (
    <View style={open ? styles.columnOpen : styles.columnClosed} pointerEvents="box-none" testID="institution-filter-bar">
      <View style={styles.bar}>
        {FILTER_ITEMS.map(({ number, label }) => {
          const active = openNumber === number;
          // The updater in onPress compares with the latest number: with 1 open, pressing 3
          // switches straight to 3, and pressing 3 again gives 0.
          return (
            <Pressable
              key={number}
              testID={`filter-item-${number}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: active }}
              style={styles.item}
              onPress={() => setOpenNumber((n) => (n === number ? 0 : number))}
            >
              <AppText style={[styles.label, { color: active ? HIGHLIGHT : DARK }]}>{label}</AppText>
              <FilterArrow open={active} />
            </Pressable>
          );
        })}
      </View>
      {open ? <PanelSlot openNumber={openNumber} close={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  columnClosed: { position: 'absolute', top: 0, left: 0, right: 0, height: FILTER_BAR_HEIGHT },
  columnOpen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bar: {
    height: FILTER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  item: { flexDirection: 'row', alignItems: 'center', height: FILTER_BAR_HEIGHT, paddingHorizontal: 8 },
  label: { fontSize: ScreenUtil.sp(14), marginRight: 4 },
  slot: { flex: 1 },
  slotInset: { marginTop: FILTER_BAR_HEIGHT },
});
