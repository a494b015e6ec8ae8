import React from 'react';
import { BranchFilterPanel } from './branch_filter_panel';
import { BusinessTypeFilterPanel } from './business_type_filter_panel';
import type { FilterPanelProps } from './filter_panel_base';
import { MoreFilterPanel, SortFilterPanel } from './sort_more_filter_panels';

/** The four filters of the bar, by their number. */
export const FILTER_ITEMS = [
  { number: 1, label: '网点' },
  { number: 2, label: '业务类型' },
  { number: 3, label: '排序' },
  { number: 4, label: '更多' },
] as const;

export type { FilterPanelProps };

const PANELS: Record<number, React.ComponentType<FilterPanelProps>> = {
  1: BranchFilterPanel,
  2: BusinessTypeFilterPanel,
  3: SortFilterPanel,
  4: MoreFilterPanel,
};

/**
 * A new panel for the open number, given the bar's close action as its close and cancel actions;
 * keyed by the number so that every opening or switch starts a fresh panel state.
 */
export function buildFilterPanel(number: number, close: () => void): React.ReactNode {
  const Panel = PANELS[number];
  return Panel ? <Panel key={number} onClose={close} onCancel={close} /> : null;
}
