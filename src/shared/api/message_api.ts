/*
 * Fetches the unread counters and the notice pages, all as GETs through `callEndpoint`. The
 * counters take no parameters, while the page calls forward the caller's query untouched, so
 * paging keys and their values are entirely the caller's choice.
 */
import type { NetworkClient } from '@/shared/data/network/network_client';
import { MessageCommentModel } from '@/shared/model/message_comment_model';
import { MessageLikeMeModel } from '@/shared/model/message_like_me_model';
import { MessageSysModel } from '@/shared/model/message_sys_model';
import { SelectUnreadCountModel } from '@/shared/model/select_unread_count_model';

import { callEndpoint, copyQuery, type ParamMap } from './endpoint';

/** Notices: the unread counters and the three notice lists. */
export interface MessageApi {
  selectUnreadCount(): Promise<SelectUnreadCountModel>;
  likePage(query: ParamMap): Promise<MessageLikeMeModel>;
  commentPage(query: ParamMap): Promise<MessageCommentModel>;
  systemPage(query: ParamMap): Promise<MessageSysModel>;
}

export class _MessageApi implements MessageApi {
  constructor(private readonly http: NetworkClient) {}

  selectUnreadCount() {
    return callEndpoint(this.http, SelectUnreadCountModel, { method: 'GET', path: '/app/message/select-unread-count' });
  }
  /**
   * The three page methods are built alike but decode into different record classes, so path and
   * class must be changed together. `copyQuery` fixes the pairs, in the map's own order, before
   * the request starts.
   */
  likePage(query: ParamMap) {
    return callEndpoint(this.http, MessageLikeMeModel, { method: 'GET', path: '/app/message/like-page', query: copyQuery(query) });
  }
  commentPage(query: ParamMap) {
    return callEndpoint(this.http, MessageCommentModel, { method: 'GET', path: '/app/message/comment-page', query: copyQuery(query) });
  }
  systemPage(query: ParamMap) {
    return callEndpoint(this.http, MessageSysModel, { method: 'GET', path: '/app/message/system-page', query: copyQuery(query) });
  }
}
