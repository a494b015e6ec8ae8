/*
 * Connects the provider of received likes to the shared notice list. The page only supplies the
 * title, the card and the keys; the state and its notifier are passed straight on to the list.
 */
import React from 'react';
import type { MessageLikeMeModelListElement } from '@/shared/model/message_like_me_model';
import { useNotifier, useWatch } from '@/shared/providers/container';
import { likeMePageProvider } from '@/shared/providers/message/notice_page_notifier';
import { NoticeListPage } from '../notice_list/notice_list_page';
import { LikeNotificationCard } from './like_notification_card';

const renderItem = ({ item }: { item: MessageLikeMeModelListElement }) => <LikeNotificationCard item={item} />;
/**
 * A notice without an ID gets its position as key, such as "#3".
 */
const keyOf = (item: MessageLikeMeModelListElement, index: number) => item.msgId ?? `#${index}`;

/** The likes the user received. */
export function LikeMePage() {
  const state = useWatch(likeMePageProvider);
  const notifier = useNotifier(likeMePageProvider);
  return <NoticeListPage title="点赞我的" state={state} notifier={notifier} renderItem={renderItem} keyOf={keyOf} testID="like-me-page" />;
}
