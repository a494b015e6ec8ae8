/*
 * Turns home screen reads and like actions into single requests through `callEndpoint`, which
 * decodes each answer into the record class passed with it. The reads are GETs, while the four
 * like actions share one private PUT helper that appends the encoded id to a fixed path. Neither
 * this class nor `callEndpoint` looks at a result code, so callers read the outcome from the
 * returned record.
 */
import type { NetworkClient } from '@/shared/data/network/network_client';
import { DiscussionPushModel } from '@/shared/model/discussion_push_model';
import { HomeHighModel } from '@/shared/model/home_high_model';
import { SmsSendModel } from '@/shared/model/sms_send_model';

import { callEndpoint, copyQuery, pathSegment, type ParamMap } from './endpoint';

/** Home rankings and feed, and the likes of discussions and comments. */
export interface HomeApi {
  high(): Promise<HomeHighModel>;
  low(): Promise<HomeHighModel>;
  pushedPage(query: ParamMap): Promise<DiscussionPushModel>;
  likeDiscussion(discussionId: string): Promise<SmsSendModel>;
  unlikeDiscussion(discussionId: string): Promise<SmsSendModel>;
  likeComment(commentId: string): Promise<SmsSendModel>;
  unlikeComment(commentId: string): Promise<SmsSendModel>;
}

export class _HomeApi implements HomeApi {
  constructor(private readonly http: NetworkClient) {}

  high() {
    return callEndpoint(this.http, HomeHighModel, { method: 'GET', path: '/app/home/high' });
  }
  low() {
    return callEndpoint(this.http, HomeHighModel, { method: 'GET', path: '/app/home/low' });
  }
  pushedPage(query: ParamMap) {
    return callEndpoint(this.http, DiscussionPushModel, { method: 'GET', path: '/app/home/discussions/pushed-page', query: copyQuery(query) });
  }
  likeDiscussion(discussionId: string) {
    return this.put(`/app/discussion/like/`, discussionId);
  }
  unlikeDiscussion(discussionId: string) {
    return this.put(`/app/discussion/unlike/`, discussionId);
  }
  likeComment(commentId: string) {
    return this.put(`/app/comment/like/`, commentId);
  }
  unlikeComment(commentId: string) {
    return this.put(`/app/comment/unlike/`, commentId);
  }

  /**
   * Being `async`, this turns the `PathIdError` that `pathSegment` throws for "." or ".." into a
   * rejected promise, before anything is sent. `path` has to end in "/", because the id is
   * appended directly: "a/b" after "/app/comment/like/" gives "/app/comment/like/a%2Fb".
   */
  private async put(path: string, id: string) {
    return callEndpoint(this.http, SmsSendModel, { method: 'PUT', path: path + pathSegment(id) });
  }
}
