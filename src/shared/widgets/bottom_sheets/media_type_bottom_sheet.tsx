/*
 * Opens a sheet with a single item that runs the caller's callback once the sheet has closed; the
 * cancel row runs nothing.
 */
import React from 'react';
import { showAppBottomSheet } from './bottom_sheet_frame';
import { ActionSheetBody } from './sheet_parts';

/** The post composer's media choice: pictures only. */
export const MediaTypeBottomSheet = {
  async show(onPickImages: () => void): Promise<void> {
    await showAppBottomSheet((scope) => (
      <ActionSheetBody scope={scope} items={[{ label: '选择图片', action: onPickImages }]} closeLabel="取消" />
    ));
  },
};
