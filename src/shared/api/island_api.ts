/*
 * Reads island posts with the caller's query, adds them with the caller's body, and likes or
 * unlikes them by an id in the path. Each method issues one request through `callEndpoint` and
 * resolves to the decoded record.
 */
import type { NetworkClient } from '@/shared/data/network/network_client';
import { IslandListModel } from '@/shared/model/island_list_model';
import { IslandPostDetailModel } from '@/shared/model/island_post_detail_model';
import { SmsSendModel } from '@/shared/model/sms_send_model';

import { callEndpoint, copyBody, copyQuery, integerSegment, type ParamMap } from './endpoint';

/**
 * An island post id for the like paths: its decimal digits (a text or a bigint); a JavaScript
 * number only while it is exact.
 */
export type IslandPostId = string | bigint | number;

/** Island posts. */
export interface IslandApi {
  listIsland(query: ParamMap): Promise<IslandListModel>;
  getIslandDetail(query: ParamMap): Promise<IslandPostDetailModel>;
  likeIslandPost(postId: IslandPostId): Promise<SmsSendModel>;
  unlikeIslandPost(postId: IslandPostId): Promise<SmsSendModel>;
  addIslandPost(body: ParamMap): Promise<SmsSendModel>;
}

export class _IslandApi implements IslandApi {
  constructor(private readonly http: NetworkClient) {}

  listIsland(query: ParamMap) {
    return callEndpoint(this.http, IslandListModel, { method: 'GET', path: '/app/islandPost/page', query: copyQuery(query) });
  }
  getIslandDetail(query: ParamMap) {
    return callEndpoint(this.http, IslandPostDetailModel, { method: 'GET', path: '/app/islandPost/detail', query: copyQuery(query) });
  }
  /**
   * `integerSegment` accepts digits only: the bigint 9007199254740993n is sent in full, while the
   * number 9007199254740992 is no longer a safe integer and raises `PathIdError`, as do -1 and an
   * empty text. `async` turns that error into a rejection, and no request is sent.
   */
  async likeIslandPost(postId: IslandPostId) {
    return callEndpoint(this.http, SmsSendModel, { method: 'PUT', path: '/app/islandPost/like/' + integerSegment(postId) });
  }
  async unlikeIslandPost(postId: IslandPostId) {
    return callEndpoint(this.http, SmsSendModel, { method: 'PUT', path: '/app/islandPost/unlike/' + integerSegment(postId) });
  }
  /**
   * `copyBody` takes the top-level keys before the method returns, so the caller may reuse its
   * map, though nested values remain shared.
   */
  addIslandPost(body: ParamMap) {
    return callEndpoint(this.http, SmsSendModel, { method: 'POST', path: '/app/islandPost/add', body: copyBody(body) });
  }
}
