/*
 * Connects the system notices to the shared notice page, taking both the state and the paging
 * methods from one provider. It passes its own empty text, so an empty list shows that text alone
 * and cannot be pulled.
 */
import React from 'react';
import type { MessageSysModelListElement } from '@/shared/model/message_sys_model';
import { useNotifier, useWatch } from '@/shared/providers/container';
import { systemPageProvider } from '@/shared/providers/message/notice_page_notifier';
import { NoticeListPage } from '../notice_list/notice_list_page';
import { NotificationCard } from './notification_card';

const renderItem = ({ item }: { item: MessageSysModelListElement }) => <NotificationCard item={item} />;
/**
 * A notice without an id is keyed by position, "#2" for the third row.
 */
const keyOf = (item: MessageSysModelListElement, index: number) => item.msgId ?? `#${index}`;

/** The system notices. */
export function SystemPage() {
  const state = useWatch(systemPageProvider);
  const notifier = useNotifier(systemPageProvider);
  return (
    <NoticeListPage
      title="系统通知"
      state={state}
      notifier={notifier}
      renderItem={renderItem}
      keyOf={keyOf}
      emptyText="暂无系统通知"
      testID="system-page"
    />
  );
}
