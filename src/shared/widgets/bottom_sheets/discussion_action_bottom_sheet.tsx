import React from 'react';
import { DiscussionSource } from '@/common/constant/enums';
import { showAppBottomSheet } from './bottom_sheet_frame';
import { ActionSheetBody, type SheetItem } from './sheet_parts';

/** The items of the discussion action sheet for where the card is shown. */
export function discussionActionItems(
  source: DiscussionSource,
  actions: { onBlock: () => void; onCopy: () => void; onReport: () => void },
): SheetItem[] {
  switch (source) {
    case DiscussionSource.likeMe:
      return [{ label: '取消点赞' }];
    case DiscussionSource.discussion:
      return [{ label: '删除' }];
    default:
      return [
        { label: '复制', action: actions.onCopy },
        { label: '举报', action: actions.onReport },
        { label: '拉黑屏蔽该用户', action: actions.onBlock },
      ];
  }
}

/** Copy, report and block for a discussion, or the one item of the user's own lists. */
export const DiscussionActionBottomSheet = {
  async show(onBlock: () => void, onCopy: () => void, onReport: () => void, source: DiscussionSource): Promise<void> {
    const items = discussionActionItems(source, { onBlock, onCopy, onReport });
    await showAppBottomSheet((scope) => <ActionSheetBody scope={scope} items={items} closeLabel="返回" />, {
      testID: 'discussion-action-sheet',
    });
  },
};
