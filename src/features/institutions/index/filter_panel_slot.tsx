import React from 'react';
import { FilterBottomButtons, FilterPanelBase } from './filter_panel_base';

/** The four filters of the bar, by their number. */
export const FILTER_ITEMS = [
  { number: 1, label: '网点' },
  { number: 2, label: '业务类型' },
  { number: 3, label: '排序' },
  { number: 4, label: '更多' },
] as const;

export interface FilterPanelProps {
  onClose: () => void;
  onCancel: () => void;
}

/**
 * The panel frame of one filter, with its button row. Its choices come later; until then the
 * confirm step only closes the panel and applies nothing.
 */
function FilterPanelFrame({ number, onClose, onCancel }: FilterPanelProps & { number: number }) {
  return (
    <FilterPanelBase testID={`filter-panel-${number}`}>
      <FilterBottomButtons onCancel={onCancel} onConfirm={onClose} />
    </FilterPanelBase>
  );
}

/** A new panel for the open number, given the bar's close action as its close and cancel actions. */
export function buildFilterPanel(number: number, close: () => void): React.ReactNode {
  return <FilterPanelFrame key={number} number={number} onClose={close} onCancel={close} />;
}
