/*
 * Opens a sheet whose single item runs the caller's report callback after the close; the close row
 * leaves it uncalled.
 */
import React from 'react';
import { showAppBottomSheet } from './bottom_sheet_frame';
import { ActionSheetBody } from './sheet_parts';

/** Reporting a reply notice. */
export const MessageActionBottomSheet = {
  async show(onReport: () => void): Promise<void> {
    await showAppBottomSheet((scope) => (
      <ActionSheetBody scope={scope} items={[{ label: '举报', action: onReport }]} closeLabel="返回" handleColor="#666666" />
    ));
  },
};
