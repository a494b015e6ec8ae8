/*
 * Covers account, follow, block and report calls, each tied to a fixed path and a record class.
 * Reads go through the private `get` and changes or checks through `post`; both copy the caller's
 * map before `callEndpoint` sends it. No id is placed in a path here, so whatever identifies a
 * target has to be in the map. Result codes are not examined in this class, which leaves the
 * outcome to be read from the returned record.
 */
import type { NetworkClient } from '@/shared/data/network/network_client';
import { AppVersionModel } from '@/shared/model/app_version_model';
import { BlackListModel } from '@/shared/model/black_list_model';
import { CheckBindModel } from '@/shared/model/check_bind_model';
import { FollowListModel } from '@/shared/model/follow_list_model';
import { MyDiscussionListModel } from '@/shared/model/my_discussion_list_model';
import { MyLikeListModel } from '@/shared/model/my_like_list_model';
import { SmsSendModel } from '@/shared/model/sms_send_model';
import { UserInfoModel } from '@/shared/model/user_info_model';

import { callEndpoint, copyBody, copyQuery, type AnswerRecord, type ParamMap } from './endpoint';

/** The user's account, relations, follows, own lists, reports and the app version. */
export interface UserApi {
  getUserInfo(): Promise<UserInfoModel>;
  getAppVersion(query?: ParamMap): Promise<AppVersionModel>;
  getLikeList(query: ParamMap): Promise<MyLikeListModel>;
  getDiscussionListPage(query: ParamMap): Promise<MyDiscussionListModel>;
  getFollowList(query: ParamMap): Promise<FollowListModel>;
  getBlackList(query: ParamMap): Promise<BlackListModel>;
  confirmFollow(body: ParamMap): Promise<SmsSendModel>;
  cancelFollow(body: ParamMap): Promise<SmsSendModel>;
  blockUser(body: ParamMap): Promise<SmsSendModel>;
  cancelBlockUser(body: ParamMap): Promise<SmsSendModel>;
  checkMobile(body: ParamMap): Promise<SmsSendModel>;
  checkBindMobile(body: ParamMap): Promise<CheckBindModel>;
  updateMobile(body: ParamMap): Promise<SmsSendModel>;
  updatePassword(body: ParamMap): Promise<SmsSendModel>;
  updateUserInfo(body: ParamMap): Promise<SmsSendModel>;
  appUserFeedbackType(body: ParamMap): Promise<SmsSendModel>;
  appUserReport(body: ParamMap): Promise<SmsSendModel>;
  push(body: ParamMap): Promise<SmsSendModel>;
}

/**
 * Shared by every `getAppVersion` call that gives no query. It stays unchanged because `get`
 * copies the entries into new pairs.
 */
const ANDROID: ParamMap = { platform: 'Android' };

export class _UserApi implements UserApi {
  constructor(private readonly http: NetworkClient) {}

  getUserInfo() {
    return this.get(UserInfoModel, '/qor/user/get-user-info');
  }
  /**
   * The default applies only when `query` is left out or undefined, giving the pair ["platform",
   * "Android"]. A given map replaces it whole and is not merged: { channel: "x" } is sent without
   * any platform, and an empty map sends no parameters.
   */
  getAppVersion(query: ParamMap = ANDROID) {
    return this.get(AppVersionModel, '/app/version/latest', query);
  }
  getLikeList(query: ParamMap) {
    return this.get(MyLikeListModel, '/app/discussion/my-like-page', query);
  }
  getDiscussionListPage(query: ParamMap) {
    return this.get(MyDiscussionListModel, '/app/discussion/my-page', query);
  }
  getFollowList(query: ParamMap) {
    return this.get(FollowListModel, '/app/follow/agency/page', query);
  }
  getBlackList(query: ParamMap) {
    return this.get(BlackListModel, '/user/relation/page', query);
  }
  confirmFollow(body: ParamMap) {
    return this.post(SmsSendModel, '/app/follow/confirm', body);
  }
  cancelFollow(body: ParamMap) {
    return this.post(SmsSendModel, '/app/follow/cancel', body);
  }
  blockUser(body: ParamMap) {
    return this.post(SmsSendModel, '/user/relation/block', body);
  }
  cancelBlockUser(body: ParamMap) {
    return this.post(SmsSendModel, '/user/relation/unblock', body);
  }
  /**
   * A check made by POST: the values travel in the body, not in the address. The answer is decoded
   * into the general `SmsSendModel`, whereas `checkBindMobile` has a record class of its own.
   */
  checkMobile(body: ParamMap) {
    return this.post(SmsSendModel, '/qor/user/check-mobile', body);
  }
  checkBindMobile(body: ParamMap) {
    return this.post(CheckBindModel, '/qor/user/check-bind', body);
  }
  updateMobile(body: ParamMap) {
    return this.post(SmsSendModel, '/qor/user/update-mobile', body);
  }
  updatePassword(body: ParamMap) {
    return this.post(SmsSendModel, '/qor/user/update-password', body);
  }
  /**
   * Posts to "audit-info-item", a path that does not follow the method name, so search by path
   * when tracing this call on the server side.
   */
  updateUserInfo(body: ParamMap) {
    return this.post(SmsSendModel, '/qor/user/audit-info-item', body);
  }
  appUserFeedbackType(body: ParamMap) {
    return this.post(SmsSendModel, '/qor/user/feedback', body);
  }
  appUserReport(body: ParamMap) {
    return this.post(SmsSendModel, '/app/report/add', body);
  }
  push(body: ParamMap) {
    return this.post(SmsSendModel, '/qor/user/third-channel/push', body);
  }

  /**
   * Passing the record class fixes both the decoding and the promised type `R`. Without a query,
   * as in `getUserInfo`, an empty pair list is sent.
   */
  private get<R>(record: AnswerRecord<R>, path: string, query?: ParamMap) {
    return callEndpoint(this.http, record, { method: 'GET', path, query: query ? copyQuery(query) : [] });
  }
  /**
   * `body` is required, and an empty map still sends an empty object. Only the top level is
   * copied, so nested objects should be left alone until the promise settles.
   */
  private post<R>(record: AnswerRecord<R>, path: string, body: ParamMap) {
    return callEndpoint(this.http, record, { method: 'POST', path, body: copyBody(body) });
  }
}
