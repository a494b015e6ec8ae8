/*
 * Connects the received replies to the shared notice page: the watched state supplies the rows and
 * the notifier from the same provider handles refresh and paging.
 */
import React from 'react';
import type { MessageCommentModelListElement } from '@/shared/model/message_comment_model';
import { useNotifier, useWatch } from '@/shared/providers/container';
import { commentMePageProvider } from '@/shared/providers/message/notice_page_notifier';
import { NoticeListPage } from '../notice_list/notice_list_page';
import { ReplyNotificationCard } from './reply_notification_card';

/**
 * Kept at module level so the list gets the same function on every render.
 */
const renderItem = ({ item }: { item: MessageCommentModelListElement }) => <ReplyNotificationCard item={item} />;
/**
 * Falls back to the position when the id is absent, so the first such row gets "#0".
 */
const keyOf = (item: MessageCommentModelListElement, index: number) => item.msgId ?? `#${index}`;

/** The replies the user received. */
export function ReplyMePage() {
  const state = useWatch(commentMePageProvider);
  const notifier = useNotifier(commentMePageProvider);
  return <NoticeListPage title="回复我" state={state} notifier={notifier} renderItem={renderItem} keyOf={keyOf} testID="reply-me-page" />;
}
