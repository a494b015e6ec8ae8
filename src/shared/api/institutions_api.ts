/*
 * Maps directory, discussion and comment calls to fixed paths and pairs each with the record class
 * that decodes its answer. Calls run through two private helpers, `get` and `post`, which copy the
 * caller's map and hand the request to `callEndpoint`. Ids travel as encoded path segments, while
 * filters and new content travel as a query or a body. The class holds no state besides the
 * client, so calls can be made in any order.
 */
import type { NetworkClient } from '@/shared/data/network/network_client';
import { BusinessOptionModel } from '@/shared/model/business_option_model';
import { CommentAddModel } from '@/shared/model/comment_add_model';
import { CommentRootChildModel } from '@/shared/model/comment_root_child_model';
import { InstitutionDiscussionModel } from '@/shared/model/institution_discussion_model';
import { InstitutionInfoModel } from '@/shared/model/institution_info_model';
import { InstitutionScoresModel } from '@/shared/model/institution_scores_model';
import { InstitutionTreeModel } from '@/shared/model/institution_tree_model';
import { InstitutionsListResponse } from '@/shared/model/institutions_list_response';
import { SmsSendModel } from '@/shared/model/sms_send_model';

import { callEndpoint, copyBody, copyQuery, pathSegment, type AnswerRecord, type ParamMap } from './endpoint';

/** The institution directory and detail, discussions, comment threads and listing requests. */
export interface InstitutionsApi {
  getInstitutionsList(query: ParamMap): Promise<InstitutionsListResponse>;
  getInstitutionsListByCity(query: ParamMap): Promise<InstitutionsListResponse>;
  getInstitutionsListByType(query: ParamMap): Promise<InstitutionsListResponse>;
  getInstitutionsListByCountry(query: ParamMap): Promise<InstitutionsListResponse>;
  getInstitutionInfo(agencyId: string): Promise<InstitutionInfoModel>;
  getInstitutionScores(agencyId: string): Promise<InstitutionScoresModel>;
  getInstitutionTree(agencyId: string): Promise<InstitutionTreeModel>;
  /** "0" migration countries, "1" migration routes, "2" cross-border and other services. */
  getBusinessSelectOptions(optionType: string): Promise<BusinessOptionModel>;
  getInstitutionDiscussion(query: ParamMap): Promise<InstitutionDiscussionModel>;
  getCommentRootList(query: ParamMap): Promise<CommentRootChildModel>;
  getCommentChildList(query: ParamMap): Promise<CommentRootChildModel>;
  addInstitutionDiscussion(body: ParamMap): Promise<SmsSendModel>;
  addInstitutionComment(body: ParamMap): Promise<CommentAddModel>;
  applyInstitution(body: ParamMap): Promise<SmsSendModel>;
}

export class _InstitutionsApi implements InstitutionsApi {
  constructor(private readonly http: NetworkClient) {}

  /**
   * The four list methods decode into the same `InstitutionsListResponse` and differ just in path,
   * so a change to that record affects all of them.
   */
  getInstitutionsList(query: ParamMap) {
    return this.get(InstitutionsListResponse, '/app/agency/list', query);
  }
  getInstitutionsListByCity(query: ParamMap) {
    return this.get(InstitutionsListResponse, '/app/agency/listByCity', query);
  }
  getInstitutionsListByType(query: ParamMap) {
    return this.get(InstitutionsListResponse, '/app/agency/listByType', query);
  }
  getInstitutionsListByCountry(query: ParamMap) {
    return this.get(InstitutionsListResponse, '/app/agency/listByCountry', query);
  }
  /**
   * `async` matters here although nothing is awaited: `pathSegment` runs while the argument is
   * built, and its `PathIdError` for "." or ".." then rejects the promise instead of being thrown
   * at the caller. The other methods that put an id in the path keep the same rule.
   */
  async getInstitutionInfo(agencyId: string) {
    return this.get(InstitutionInfoModel, '/app/agency/info/' + pathSegment(agencyId));
  }
  async getInstitutionScores(agencyId: string) {
    return this.get(InstitutionScoresModel, '/app/agency/scores/' + pathSegment(agencyId));
  }
  /**
   * Takes the same agency id as the info and scores calls, but its path lies under
   * "/app/feedback", not "/app/agency".
   */
  async getInstitutionTree(agencyId: string) {
    return this.get(InstitutionTreeModel, '/app/feedback/tree/' + pathSegment(agencyId));
  }
  /**
   * The option type is a path segment, not a query value: "1" requests
   * "/app/business/select/option/1".
   */
  async getBusinessSelectOptions(optionType: string) {
    return this.get(BusinessOptionModel, '/app/business/select/option/' + pathSegment(optionType));
  }
  getInstitutionDiscussion(query: ParamMap) {
    return this.get(InstitutionDiscussionModel, '/app/discussion/page', query);
  }
  getCommentRootList(query: ParamMap) {
    return this.get(CommentRootChildModel, '/app/comment/root-page', query);
  }
  /**
   * Shares its record class with `getCommentRootList`, so root and child pages must both stay
   * decodable by `CommentRootChildModel`.
   */
  getCommentChildList(query: ParamMap) {
    return this.get(CommentRootChildModel, '/app/comment/child-page', query);
  }
  addInstitutionDiscussion(body: ParamMap) {
    return this.post(SmsSendModel, '/app/discussion/add', body);
  }
  /**
   * Decodes into `CommentAddModel`, unlike the other two posts here, which use `SmsSendModel`.
   */
  addInstitutionComment(body: ParamMap) {
    return this.post(CommentAddModel, '/app/comment/add', body);
  }
  applyInstitution(body: ParamMap) {
    return this.post(SmsSendModel, '/app/agency/apply', body);
  }

  /**
   * `R` is inferred from `record`, which ties the promised type to the class that decodes the
   * answer. A call without `query` sends an empty pair list, the same as an empty map. The pairs
   * are copied before the method returns, so adding or removing keys afterwards does not alter the
   * request.
   */
  private get<R>(record: AnswerRecord<R>, path: string, query?: ParamMap) {
    return callEndpoint(this.http, record, { method: 'GET', path, query: query ? copyQuery(query) : [] });
  }
  /**
   * The copy is one level deep: keys changed later by the caller do not reach the request, but
   * nested objects and arrays are still shared with it.
   */
  private post<R>(record: AnswerRecord<R>, path: string, body: ParamMap) {
    return callEndpoint(this.http, record, { method: 'POST', path, body: copyBody(body) });
  }
}
