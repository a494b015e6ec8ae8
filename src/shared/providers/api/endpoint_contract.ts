/**
 * What the providers use of the endpoint clients and their answer records.
 * Kept structural so the notifiers and their tests depend only on these
 * members; the clients of `ApiClient` satisfy them.
 */

import type { CommentRootChildModelListElement } from '@/shared/model/comment_root_child_model';
import type { DiscussionPushModelListElement } from '@/shared/model/discussion_push_model';
import type { HomeHighModel } from '@/shared/model/home_high_model';
import type { IslandListModelListElement } from '@/shared/model/island_list_model';

export type JsonMap = Record<string, unknown>;

/** A picked file ready for a multipart upload. */
export type UploadFile = unknown;

/** Any decoded answer envelope. */
export interface Answer {
  readonly code?: bigint | number | null;
  readonly msg?: string | null;
}

/** One cursor page under "data". */
export interface CursorData<T> {
  readonly list: readonly T[];
  readonly hasNext?: boolean | null;
  readonly nextCursor?: string | null;
}

export interface CursorAnswer<T> extends Answer {
  readonly data?: CursorData<T> | null;
}

export type DiscussionItem = DiscussionPushModelListElement;
export type CommentItem = CommentRootChildModelListElement;
export type IslandPostItem = IslandListModelListElement;

/** A directory row (`InstitutionResponse`). */
export interface InstitutionItem {
  readonly agencyId?: string | null;
}

/** A blocked user (`BlackListModel.ListElement`). */
export interface BlackListItem {
  readonly targetUserId?: string | null;
}

/** A directory page (`InstitutionsListResponse`). */
export interface InstitutionsPage<T = InstitutionItem> extends Answer {
  readonly total?: number | null;
  readonly rows?: readonly T[] | null;
}

type Op<R = unknown> = (arg: any) => Promise<R>;
type Op0<R = unknown> = () => Promise<R>;

export interface AuthApiContract {
  sendSmsLogin: Op;
  login: Op;
  sendSms: Op;
  bindMobile: Op;
  wxLogin: Op;
  oneClickLogin: Op;
  deactivateAccount: Op;
  logout: Op0;
}

export interface DictApiContract {
  getAppUserFeedbackType: Op0;
  getAppTencentLabel: Op0;
  getAppCancelReason: Op0;
  getAppMigrationStatus: Op0;
}

export interface GeneralApiContract {
  uploadImage(bizType: string, file: UploadFile): Promise<unknown>;
  batchUploadImage(bizType: string, files: readonly UploadFile[]): Promise<unknown>;
}

export interface HomeApiContract {
  high(): Promise<HomeHighModel>;
  low: Op0;
  pushedPage(query: JsonMap): Promise<CursorAnswer<any>>;
  likeDiscussion(id: string): Promise<unknown>;
  unlikeDiscussion(id: string): Promise<unknown>;
  likeComment(id: string): Promise<unknown>;
  unlikeComment(id: string): Promise<unknown>;
}

export interface InstitutionsApiContract {
  getInstitutionsList(query: JsonMap): Promise<InstitutionsPage<any>>;
  getInstitutionsListByCity(query: JsonMap): Promise<InstitutionsPage<any>>;
  getInstitutionsListByType(query: JsonMap): Promise<InstitutionsPage<any>>;
  getInstitutionsListByCountry(query: JsonMap): Promise<InstitutionsPage<any>>;
  getInstitutionInfo(id: string): Promise<unknown>;
  getInstitutionScores(id: string): Promise<unknown>;
  getInstitutionTree(id: string): Promise<unknown>;
  getBusinessSelectOptions(type: string): Promise<unknown>;
  getInstitutionDiscussion(query: JsonMap): Promise<CursorAnswer<any>>;
  getCommentRootList(query: JsonMap): Promise<CursorAnswer<any>>;
  getCommentChildList(query: JsonMap): Promise<CursorAnswer<any>>;
  addInstitutionDiscussion(body: JsonMap): Promise<unknown>;
  addInstitutionComment(body: JsonMap): Promise<unknown>;
  applyInstitution(body: JsonMap): Promise<unknown>;
}

export interface IslandApiContract {
  listIsland(query: JsonMap): Promise<CursorAnswer<any>>;
  getIslandDetail(query: JsonMap): Promise<unknown>;
  likeIslandPost(id: bigint): Promise<unknown>;
  unlikeIslandPost(id: bigint): Promise<unknown>;
  addIslandPost(body: JsonMap): Promise<unknown>;
}

export interface MessageApiContract {
  selectUnreadCount: Op0;
  likePage(query: JsonMap): Promise<CursorAnswer<any>>;
  commentPage(query: JsonMap): Promise<CursorAnswer<any>>;
  systemPage(query: JsonMap): Promise<CursorAnswer<any>>;
}

export interface UserApiContract {
  getUserInfo: Op0;
  getAppVersion(query: JsonMap): Promise<unknown>;
  getLikeList(query: JsonMap): Promise<CursorAnswer<any>>;
  getDiscussionListPage(query: JsonMap): Promise<CursorAnswer<any>>;
  getFollowList(query: JsonMap): Promise<CursorAnswer<any>>;
  getBlackList(query: JsonMap): Promise<CursorAnswer<any>>;
  confirmFollow(body: JsonMap): Promise<unknown>;
  cancelFollow(body: JsonMap): Promise<unknown>;
  blockUser(body: JsonMap): Promise<unknown>;
  cancelBlockUser(body: JsonMap): Promise<unknown>;
  checkMobile(body: JsonMap): Promise<unknown>;
  checkBindMobile(body: JsonMap): Promise<unknown>;
  updateMobile(body: JsonMap): Promise<unknown>;
  updatePassword(body: JsonMap): Promise<unknown>;
  updateUserInfo(body: JsonMap): Promise<unknown>;
  appUserFeedbackType(body: JsonMap): Promise<unknown>;
  appUserReport(body: JsonMap): Promise<unknown>;
  push(body: JsonMap): Promise<unknown>;
}

export interface ApiClientContract {
  readonly authApi: AuthApiContract;
  readonly dictApi: DictApiContract;
  readonly generalApi: GeneralApiContract;
  readonly homeApi: HomeApiContract;
  readonly institutionsApi: InstitutionsApiContract;
  readonly islandApi: IslandApiContract;
  readonly messageApi: MessageApiContract;
  readonly userApi: UserApiContract;
}
