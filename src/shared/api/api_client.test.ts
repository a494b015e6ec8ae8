/**
 * Contract of the 62 operations against the sample server: the request the server saw (method,
 * path, query in order with bare keys, body keys in order with their JSON types) and the record
 * the client decoded.
 */
import { AppToast } from '@/shared/widgets/app_toast';
import { AppDictModel } from '@/shared/model/app_dict_model';
import { AppVersionModel } from '@/shared/model/app_version_model';
import { BlackListModel } from '@/shared/model/black_list_model';
import { BusinessOptionModel } from '@/shared/model/business_option_model';
import { CheckBindModel } from '@/shared/model/check_bind_model';
import { CommentAddModel } from '@/shared/model/comment_add_model';
import { CommentRootChildModel } from '@/shared/model/comment_root_child_model';
import { DateTime } from '@/shared/model/date_time';
import { DiscussionPushModel } from '@/shared/model/discussion_push_model';
import { FastLoginModel } from '@/shared/model/fast_login_model';
import { FollowListModel } from '@/shared/model/follow_list_model';
import { HomeHighModel } from '@/shared/model/home_high_model';
import { InstitutionDiscussionModel } from '@/shared/model/institution_discussion_model';
import { InstitutionInfoModel } from '@/shared/model/institution_info_model';
import { InstitutionScoresModel } from '@/shared/model/institution_scores_model';
import { InstitutionTreeModel } from '@/shared/model/institution_tree_model';
import { InstitutionsListResponse } from '@/shared/model/institutions_list_response';
import { IslandListModel } from '@/shared/model/island_list_model';
import { IslandPostDetailModel } from '@/shared/model/island_post_detail_model';
import { MessageCommentModel } from '@/shared/model/message_comment_model';
import { MessageLikeMeModel } from '@/shared/model/message_like_me_model';
import { MessageSysModel } from '@/shared/model/message_sys_model';
import { MyDiscussionListModel } from '@/shared/model/my_discussion_list_model';
import { MyLikeListModel } from '@/shared/model/my_like_list_model';
import { SelectUnreadCountModel } from '@/shared/model/select_unread_count_model';
import { SmsLoginFlagModel } from '@/shared/model/sms_login_flag_model';
import { SmsLoginModel } from '@/shared/model/sms_login_model';
import { SmsSendModel } from '@/shared/model/sms_send_model';
import { UploadBatchFileModel } from '@/shared/model/upload_batch_file_model';
import { UploadFileModel } from '@/shared/model/upload_file_model';
import { UserInfoModel } from '@/shared/model/user_info_model';
import type { ApiClientContract } from '@/shared/providers/api/endpoint_contract';

import { ApiClient } from './api_client';
import { bodyShape, NodeBlob, SampleHarness } from './sample_harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const prod = require('../../../assets/env/prod.json') as { SETTINGS: { GUEST_MOBILE: string; GUEST_PASSWORD: string } };

/**
 * One server run serves the whole file, so changes made by one case are seen by later ones. Some
 * cases rely on this: the follow list expects the agency followed just before it, and the black
 * list expects the user just blocked. Keep such groups in their order when adding or moving cases.
 */
const h = new SampleHarness();
/**
 * Filled in beforeAll and put back after each case that ran under another account.
 */
let demoToken = '';
/**
 * Recreated before each test, so the "no toast" check counts only that test's calls.
 */
let toast: jest.SpyInstance;

/**
 * The number of user 100001 in the sample data, as the getUserInfo case confirms; the cases
 * without a fresh number run signed in as this user.
 */
const DEMO_MOBILE = '13800138000';
/**
 * Equals 2^53 + 1, the first integer a JavaScript number cannot hold: Number('9007199254740993')
 * gives 9007199254740992. Any detour through a number would therefore change its last digit and
 * fail the checks that use it.
 */
const BIG_USER_ID = '9007199254740993';
/**
 * Builds a new object per call, so no two requests share one that could be changed in between.
 */
const deviceInfo = () => ({ deviceId: 'dev-1', deviceType: 'android', deviceModel: 'Pixel 8', osVersion: '14' });
const enc = encodeURIComponent;

// The server must be running before signing in, and the token must be in place before any case.
// The requests recorded by the sign-in are taken away last, so they are not counted as a case's
// own.
beforeAll(async () => {
  await h.start();
  demoToken = await h.signIn(DEMO_MOBILE);
  await h.useToken(demoToken);
  await h.takeRequests();
});
afterAll(() => h.stop());
// Replaces the toast with a silent stub and lets each case assert that its call raised none.
beforeEach(() => {
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

// Ids taken from the sample data once the server runs.
const ids = {
  // A getter, like its neighbours, because this object is built when the module loads and the
  // store has its data only once the server runs. Each read searches the store again.
  get discussion(): string {
    return h.store.data.discussions.find((d: any) => d.agencyId === '10001').discussionId;
  },
  // Picks a top-level comment, marked by parentId '0', that at least one other comment names as
  // its root. The child-list and thread checks need such a comment to have replies to show.
  get rootWithReplies(): any {
    return h.store.data.comments.find((c: any) => c.parentId === '0' && h.store.data.comments.some((r: any) => r.rootId === c.commentId));
  },
  // Picks a reply whose parent is not its thread's root, that is, an answer to another reply. With
  // root 1, reply 2 to 1 and reply 3 to 2, only 3 qualifies, since its rootId 1 differs from its
  // parentId 2.
  get reply(): any {
    return h.store.data.comments.find((c: any) => c.threadKind === 'discussion' && c.parentId !== '0' && c.rootId !== c.parentId);
  },
  // Requires a linked agency, because one case filters by the post's first agency and another
  // expects a non-empty agency list in the detail.
  get post(): any {
    return h.store.data.posts.find((p: any) => p.agencyIds.length > 0);
  },
  get comment(): string {
    return h.store.data.comments[0].commentId;
  },
};

/**
 * One row of the contract: how to call the operation, what the server should have seen and what
 * the client should return. Leaving out query or body skips that comparison, whereas '' and []
 * assert that the part is empty.
 */
interface Case {
  name: string;
  call(api: ApiClient): Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT';
  /**
   * A function where the path contains an id from the store, because the rows are built before the
   * server has started.
   */
  path: string | (() => string);
  /** The raw query as sent. */
  query?: string | (() => string);
  /** "key:type" of each body key, in order. */
  body?: string[];
  /**
   * The class the answer must be an instance of. Asking only for a prototype accepts the model
   * classes whatever their constructors take.
   */
  record: { prototype: object };
  check?(answer: any): void;
  /** Runs under a freshly signed-up account (for operations that change or end the account). */
  fresh?: string;
}

/**
 * The first page of a cursor list. The null cursor is still sent, as a bare key:
 * "pageSize=10&cursor". An empty text is a different request and gives "cursor=", as in the black
 * list case.
 */
const cursorFirst = { pageSize: 10, cursor: null };
/**
 * Integer codes are decoded to bigint, so the expected value is 200n; toBe(200) would fail.
 */
const ok200 = (a: any) => expect(a.code).toBe(200n);

const cases: Case[] = [
  // AuthApi
  {
    name: 'AuthApi.sendSmsLogin',
    call: (api) => api.authApi.sendSmsLogin({ phoneCode: '+86', mobile: DEMO_MOBILE, nationCode: 'CN', scene: '1', deviceInfo: deviceInfo(), code: '123456' }),
    method: 'POST', path: '/auth/sms-login',
    body: ['phoneCode:string', 'mobile:string', 'nationCode:string', 'scene:string', 'deviceInfo:object', 'code:string'],
    record: SmsLoginFlagModel,
    check: (a) => {
      // The demo number has already signed in during beforeAll, so the flag for a new user is
      // expected to be 0n.
      ok200(a);
      expect(a.data.token).toMatch(/\S/);
      expect(a.data.newUserFlag).toBe(0n);
    },
  },
  {
    name: 'AuthApi.login (guest account of the installation)',
    // The guest credentials are read from the bundled settings, so the case follows that file when
    // they change.
    call: (api) => api.authApi.login({ phoneCode: '+86', mobile: prod.SETTINGS.GUEST_MOBILE, nationCode: 'CN', scene: '1', password: prod.SETTINGS.GUEST_PASSWORD, deviceInfo: deviceInfo() }),
    method: 'POST', path: '/auth/login',
    body: ['phoneCode:string', 'mobile:string', 'nationCode:string', 'scene:string', 'password:string', 'deviceInfo:object'],
    record: SmsLoginModel,
    check: (a) => expect(a.data.token).toMatch(/\S/),
  },
  {
    name: 'AuthApi.sendSms',
    call: (api) => api.authApi.sendSms({ phoneCode: '+86', mobile: DEMO_MOBILE, scene: '1', nationCode: 'CN' }),
    method: 'POST', path: '/sms/send',
    body: ['phoneCode:string', 'mobile:string', 'scene:string', 'nationCode:string'],
    record: SmsSendModel, check: ok200,
  },
  {
    name: 'AuthApi.bindMobile',
    // The confirm value is the text 'true'. The shape below lists it as a string, so passing a
    // boolean would fail as "confirm:boolean".
    call: (api) => api.authApi.bindMobile({ phoneCode: '+86', mobile: DEMO_MOBILE, nationCode: 'CN', scene: '3', deviceInfo: deviceInfo(), code: '123456', confirm: 'true' }),
    method: 'POST', path: '/auth/bind-mobile',
    body: ['phoneCode:string', 'mobile:string', 'nationCode:string', 'scene:string', 'deviceInfo:object', 'code:string', 'confirm:string'],
    record: SmsLoginFlagModel, check: (a) => expect(a.data.token).toMatch(/\S/),
  },
  {
    name: 'AuthApi.wxLogin',
    // The third-party type goes out as a JSON number, unlike scene in the neighbouring requests,
    // which is a text.
    call: (api) => api.authApi.wxLogin({ code: 'wx-auth-code', deviceInfo: deviceInfo(), thirdType: 10 }),
    method: 'POST', path: '/auth/wx-login',
    body: ['code:string', 'deviceInfo:object', 'thirdType:number'],
    record: FastLoginModel, check: (a) => expect(a.data.token).toMatch(/\S/),
  },
  {
    name: 'AuthApi.oneClickLogin',
    call: (api) => api.authApi.oneClickLogin({ accessToken: 'carrier-token', deviceInfo: deviceInfo() }),
    method: 'POST', path: '/auth/one-click-login',
    body: ['accessToken:string', 'deviceInfo:object'],
    record: SmsLoginFlagModel, check: (a) => expect(a.data.token).toMatch(/\S/),
  },
  {
    name: 'AuthApi.deactivateAccount',
    fresh: '13700000001',
    // Runs under its own account because it closes it; under the demo account the later cases
    // would lose their user. The empty content is still sent as a key.
    call: (api) => api.authApi.deactivateAccount({ feedbackType: 1, reasonType: '0', content: '', deviceInfo: deviceInfo(), appVersion: '1.0.0', code: '123456' }),
    method: 'POST', path: '/auth/deactivate-account',
    body: ['feedbackType:number', 'reasonType:string', 'content:string', 'deviceInfo:object', 'appVersion:string', 'code:string'],
    record: SmsSendModel, check: ok200,
  },
  {
    name: 'AuthApi.logout',
    fresh: '13700000002',
    // Sends no fields, which the empty body list asserts, and uses its own account so that the
    // shared demo session is not the one being ended.
    call: (api) => api.authApi.logout(),
    method: 'POST', path: '/logout', body: [],
    record: SmsSendModel, check: ok200,
  },
  // DictApi
  ...(
    [
      ['getAppUserFeedbackType', 'app_user_feedback_type'],
      ['getAppTencentLabel', 'sys_tencent_label'],
      ['getAppCancelReason', 'app_cancel_reason'],
      ['getAppMigrationStatus', 'app_migration_status'],
    ] as const
  ).map(([op, type]): Case => ({
    name: `DictApi.${op}`,
    // The four dictionary operations differ only in method name and path, so one mapping builds
    // their rows. The "as const" keeps the names as literals, which is what lets TypeScript accept
    // the indexed call.
    call: (api) => api.dictApi[op](),
    method: 'GET', path: `/system/dict/data/type/${type}`, query: '',
    record: AppDictModel,
    // The first entry must carry the type asked for, which ties the answer to the path, and its
    // time must have been decoded into a DateTime and not left as text.
    check: (a) => {
      expect(a.data.length).toBeGreaterThan(2);
      expect(a.data[0].dictType).toBe(type);
      expect(a.data[0].createTime).toBeInstanceOf(DateTime);
    },
  })),
  // GeneralApi (parts are checked in their own test below)
  {
    name: 'GeneralApi.uploadImage',
    // The business type travels in the query and the file in the body, so no body shape is given
    // here. The returned address must end in a numeric name with the .png extension of the
    // uploaded file.
    call: (api) => api.generalApi.uploadImage('DISCUSSION_IMAGE', { name: 'photo.png', type: 'image/png', blob: new NodeBlob([new Uint8Array([1, 2, 3])]) }),
    method: 'POST', path: '/file/upload', query: 'bizType=DISCUSSION_IMAGE',
    record: UploadFileModel, check: (a) => expect(a.data.url).toMatch(/\/uploads\/\d+\.png$/),
  },
  {
    name: 'GeneralApi.batchUploadImage',
    // Takes a list even for a single file, and one answer entry is expected for the one file sent.
    call: (api) => api.generalApi.batchUploadImage('ISLAND_IMAGE', [{ name: 'a.png', blob: new NodeBlob([new Uint8Array([9])]) }]),
    method: 'POST', path: '/file/batch-upload', query: 'bizType=ISLAND_IMAGE',
    record: UploadBatchFileModel, check: (a) => expect(a.data).toHaveLength(1),
  },
  // HomeApi
  ...(['high', 'low'] as const).map((op): Case => ({
    name: `HomeApi.${op}`,
    // Both rankings have the same answer shape, so "low" is decoded with the same record as
    // "high".
    call: (api) => api.homeApi[op](),
    method: 'GET', path: `/app/home/${op}`, query: '',
    record: HomeHighModel,
    // The server sends numeric agency ids as numbers; they arrive as their digits.
    check: (a) => {
      expect(a.data).toHaveLength(10);
      expect(a.data[0].agencyId).toMatch(/^\d+$/);
    },
  })),
  {
    name: 'HomeApi.pushedPage',
    // Asks for ten entries and expects exactly ten with hasNext true, so the sample data must hold
    // more than one page. The user id beyond 2^53 must be among them as an exact text.
    call: (api) => api.homeApi.pushedPage(cursorFirst),
    method: 'GET', path: '/app/home/discussions/pushed-page', query: 'pageSize=10&cursor',
    record: DiscussionPushModel,
    check: (a) => {
      expect(a.data.list).toHaveLength(10);
      expect(a.data.hasNext).toBe(true);
      expect(a.data.list.map((d: any) => d.userId)).toContain(BIG_USER_ID);
    },
  },
  ...(['likeDiscussion', 'unlikeDiscussion'] as const).map((op): Case => ({
    name: `HomeApi.${op}`,
    // The id is read from the store at the time of the call, and the path function reads it again
    // afterwards. The two agree because the lookup takes the first discussion of agency 10001 both
    // times.
    call: (api) => api.homeApi[op](ids.discussion),
    method: 'PUT', path: () => `/app/discussion/${op === 'likeDiscussion' ? 'like' : 'unlike'}/${ids.discussion}`, query: '', body: [],
    record: SmsSendModel, check: ok200,
  })),
  ...(['likeComment', 'unlikeComment'] as const).map((op): Case => ({
    name: `HomeApi.${op}`,
    // Uses the first comment in the store for both operations. The id is part of the path, so the
    // query and the body are both expected to be empty.
    call: (api) => api.homeApi[op](ids.comment),
    method: 'PUT', path: () => `/app/comment/${op === 'likeComment' ? 'like' : 'unlike'}/${ids.comment}`, query: '', body: [],
    record: SmsSendModel, check: ok200,
  })),
  // InstitutionsApi
  {
    name: 'InstitutionsApi.getInstitutionsList (no filter)',
    // Filters that are not passed must not appear in the query at all, not even as bare keys.
    // Paging values are texts here, and the total is decoded as a bigint, hence 200n.
    call: (api) => api.institutionsApi.getInstitutionsList({ pageNum: '1', pageSize: '10' }),
    method: 'GET', path: '/app/agency/list', query: 'pageNum=1&pageSize=10',
    record: InstitutionsListResponse,
    check: (a) => {
      expect(a.rows).toHaveLength(10);
      expect(a.total).toBeGreaterThan(200n);
    },
  },
  {
    name: 'InstitutionsApi.getInstitutionsList (search term with a blank)',
    // The blank between the words is expected as "+", the form encoding, while encodeURIComponent
    // would write it as %20. That is why the two words are encoded separately and joined by hand.
    // An answer without matches must still decode, with a total of 0n.
    call: (api) => api.institutionsApi.getInstitutionsList({ agencyName: '环球 移民', pageNum: '1', pageSize: '20' }),
    method: 'GET', path: '/app/agency/list', query: `agencyName=${enc('环球')}+${enc('移民')}&pageNum=1&pageSize=20`,
    record: InstitutionsListResponse, check: (a) => expect(a.total).toBe(0n),
  },
  {
    name: 'InstitutionsApi.getInstitutionsListByCity',
    // The city is sent percent-encoded as UTF-8, which enc reproduces for the expected query.
    call: (api) => api.institutionsApi.getInstitutionsListByCity({ cityNm: '北京', pageNum: '1', pageSize: '10' }),
    method: 'GET', path: '/app/agency/listByCity', query: `cityNm=${enc('北京')}&pageNum=1&pageSize=10`,
    record: InstitutionsListResponse, check: (a) => expect(a.rows.length).toBeGreaterThan(0),
  },
  {
    name: 'InstitutionsApi.getInstitutionsListByType',
    // An empty filter that is passed is kept as "totalStar=", in contrast to the first list case,
    // where an omitted filter leaves no trace in the query.
    call: (api) => api.institutionsApi.getInstitutionsListByType({ migrantTypeId: '20', totalStar: '', pageNum: '1', pageSize: '10' }),
    method: 'GET', path: '/app/agency/listByType', query: 'migrantTypeId=20&totalStar=&pageNum=1&pageSize=10',
    record: InstitutionsListResponse, check: (a) => expect(a.rows.length).toBeGreaterThan(0),
  },
  {
    name: 'InstitutionsApi.getInstitutionsListByCountry',
    call: (api) => api.institutionsApi.getInstitutionsListByCountry({ countryNm: '葡萄牙', sortField: 'total_score', order: '1', pageNum: '1', pageSize: '10' }),
    method: 'GET', path: '/app/agency/listByCountry', query: `countryNm=${enc('葡萄牙')}&sortField=total_score&order=1&pageNum=1&pageSize=10`,
    record: InstitutionsListResponse,
    check: (a) => {
      // Compares the scores with a copy sorted from high to low. The copy matters because sort
      // works in place: sorting the array itself would compare it with its own sorted state and
      // pass for any order.
      const scores = a.rows.map((r: any) => r.totalScore);
      expect(scores).toEqual([...scores].sort((x: number, y: number) => y - x));
    },
  },
  {
    name: 'InstitutionsApi.getInstitutionInfo',
    // The agency id comes back as a text although it consists of digits, and the founding date is
    // decoded into a DateTime.
    call: (api) => api.institutionsApi.getInstitutionInfo('10001'),
    method: 'GET', path: '/app/agency/info/10001', query: '',
    record: InstitutionInfoModel,
    check: (a) => {
      expect(a.data.agencyId).toBe('10001');
      expect(a.data.foundedDate).toBeInstanceOf(DateTime);
      expect(a.data.migrationServiceList.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'InstitutionsApi.getInstitutionScores',
    call: (api) => api.institutionsApi.getInstitutionScores('10001'),
    method: 'GET', path: '/app/agency/scores/10001', query: '',
    record: InstitutionScoresModel,
    check: (a) => {
      // The score is a text with exactly two decimals: "8.50" matches, "8.5" and the number 8.5 do
      // not.
      expect(a.data.totalScore).toMatch(/^\d+\.\d\d$/);
      expect(a.data.agencyScoresDtoList[0].children.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'InstitutionsApi.getInstitutionTree',
    // The feedback ids are compared as an ordered list, so a changed order fails as well as a
    // missing entry.
    call: (api) => api.institutionsApi.getInstitutionTree('10001'),
    method: 'GET', path: '/app/feedback/tree/10001', query: '',
    record: InstitutionTreeModel, check: (a) => expect(a.data.agencyFeedbackList.map((f: any) => f.feedbackId)).toEqual(['1', '2', '3']),
  },
  {
    name: 'InstitutionsApi.getBusinessSelectOptions',
    // The first option must have children, which shows that the nested level is decoded too.
    call: (api) => api.institutionsApi.getBusinessSelectOptions('0'),
    method: 'GET', path: '/app/business/select/option/0', query: '',
    record: BusinessOptionModel, check: (a) => expect(a.data[0].children.length).toBeGreaterThan(0),
  },
  {
    name: 'InstitutionsApi.getInstitutionDiscussion',
    // The agency id follows the paging keys, because the query is compared as raw text and the
    // order of its keys counts.
    call: (api) => api.institutionsApi.getInstitutionDiscussion({ ...cursorFirst, agencyId: '10001' }),
    method: 'GET', path: '/app/discussion/page', query: 'pageSize=10&cursor&agencyId=10001',
    record: InstitutionDiscussionModel, check: (a) => expect(a.data.list.every((d: any) => d.agencyId === '10001')).toBe(true),
  },
  {
    name: 'InstitutionsApi.getCommentRootList (discussion thread)',
    // The same operation serves discussions and island posts; the key that is passed decides which
    // thread is read. The chosen root has replies, so at least one returned comment must carry
    // child comments.
    call: (api) => api.institutionsApi.getCommentRootList({ ...cursorFirst, discussionId: ids.rootWithReplies.threadId }),
    method: 'GET', path: '/app/comment/root-page', query: () => `pageSize=10&cursor&discussionId=${ids.rootWithReplies.threadId}`,
    record: CommentRootChildModel, check: (a) => expect(a.data.list.some((c: any) => c.childComments.length > 0)).toBe(true),
  },
  {
    name: 'InstitutionsApi.getCommentRootList (island post thread)',
    // With postId in place of discussionId, the other key must be absent from the query.
    call: (api) => api.institutionsApi.getCommentRootList({ ...cursorFirst, postId: ids.post.postId }),
    method: 'GET', path: '/app/comment/root-page', query: () => `pageSize=10&cursor&postId=${ids.post.postId}`,
    record: CommentRootChildModel, check: ok200,
  },
  {
    name: 'InstitutionsApi.getCommentChildList',
    // Asks for the replies below one root comment; each returned entry must name that comment as
    // its root, whatever its direct parent is.
    call: (api) => api.institutionsApi.getCommentChildList({ ...cursorFirst, commentId: ids.rootWithReplies.commentId }),
    method: 'GET', path: '/app/comment/child-page', query: () => `pageSize=10&cursor&commentId=${ids.rootWithReplies.commentId}`,
    record: CommentRootChildModel, check: (a) => expect(a.data.list.every((c: any) => c.rootId === ids.rootWithReplies.commentId)).toBe(true),
  },
  {
    name: 'InstitutionsApi.addInstitutionDiscussion',
    // The shape lists the image list only as an array, so the fields inside its entries are not
    // compared here.
    call: (api) => api.institutionsApi.addInstitutionDiscussion({
      agencyId: '10001', content: '顾问很耐心',
      imageList: [{ imageType: 'image', imageUrl: '/uploads/1.png', imageSize: 1024, sortOrder: 0 }],
    }),
    method: 'POST', path: '/app/discussion/add', body: ['agencyId:string', 'content:string', 'imageList:array'],
    record: SmsSendModel, check: ok200,
  },
  {
    name: 'InstitutionsApi.addInstitutionComment (reply to a reply)',
    // The new comment answers a reply, so parentId is that reply's id and replyUserId its author.
    // The null userId must still be sent as a key, which the shape shows as "userId:null".
    call: (api) => api.institutionsApi.addInstitutionComment({
      agencyId: ids.reply.agencyId, discussionId: ids.reply.threadId,
      parentId: ids.reply.commentId, content: '同感', replyUserId: ids.reply.userId, userId: null,
    }),
    method: 'POST', path: '/app/comment/add',
    body: ['agencyId:string', 'discussionId:string', 'parentId:string', 'content:string', 'replyUserId:string', 'userId:null'],
    record: CommentAddModel,
    // The new comment hangs below the reply it answers but stays in the same thread: its rootId is
    // the one of that reply, not the reply's own id.
    check: (a) => {
      expect(a.data.content).toBe('同感');
      expect(a.data.parentId).toBe(ids.reply.commentId);
      expect(a.data.rootId).toBe(ids.reply.rootId);
    },
  },
  {
    name: 'InstitutionsApi.applyInstitution',
    // Optional text left empty is still sent, so moreInfo appears in the shape as a string.
    call: (api) => api.institutionsApi.applyInstitution({ agencyName: '新机构', fullName: '新机构有限公司', officialUrl: 'https://example.com', moreInfo: '' }),
    method: 'POST', path: '/app/agency/apply', body: ['agencyName:string', 'fullName:string', 'officialUrl:string', 'moreInfo:string'],
    record: SmsSendModel, check: ok200,
  },
  // IslandApi
  {
    name: 'IslandApi.listIsland (featured)',
    // The flag is written into the query as the digit 1, after the two paging keys.
    call: (api) => api.islandApi.listIsland({ ...cursorFirst, pushedFlag: 1 }),
    method: 'GET', path: '/app/islandPost/page', query: 'pageSize=10&cursor&pushedFlag=1',
    record: IslandListModel, check: (a) => expect(a.data.list).toHaveLength(10),
  },
  {
    name: "IslandApi.listIsland (an institution's posts)",
    // The flag 0 must be sent too and not be dropped as a falsy value; the query expects
    // "pushedFlag=0" before the agency id.
    call: (api) => api.islandApi.listIsland({ ...cursorFirst, pushedFlag: 0, agencyId: ids.post.agencyIds[0] }),
    method: 'GET', path: '/app/islandPost/page', query: () => `pageSize=10&cursor&pushedFlag=0&agencyId=${ids.post.agencyIds[0]}`,
    record: IslandListModel, check: (a) => expect(a.data.list.length).toBeGreaterThan(0),
  },
  {
    name: 'IslandApi.getIslandDetail',
    call: (api) => api.islandApi.getIslandDetail({ postId: ids.post.postId }),
    method: 'GET', path: '/app/islandPost/detail', query: () => `postId=${ids.post.postId}`,
    record: IslandPostDetailModel,
    check: (a) => {
      // Post ids are beyond 2^53 and stay exact.
      expect(a.data.postId).toBe(ids.post.postId);
      // Within one answer the two ids have different types: the post id is a text and the user id
      // a bigint. Code that compares ids across records has to convert first.
      expect(typeof a.data.userInfo.userId).toBe('bigint');
      expect(a.data.agencyList.length).toBeGreaterThan(0);
    },
  },
  ...(['likeIslandPost', 'unlikeIslandPost'] as const).map((op): Case => ({
    name: `IslandApi.${op}`,
    // These operations take a bigint while the store holds a text. The conversion is exact, and a
    // bigint prints without its "n" suffix, so the path contains the same digits.
    call: (api) => api.islandApi[op](BigInt(ids.post.postId)),
    method: 'PUT', path: () => `/app/islandPost/${op === 'likeIslandPost' ? 'like' : 'unlike'}/${ids.post.postId}`, query: '', body: [],
    record: SmsSendModel, check: ok200,
  })),
  {
    name: 'IslandApi.addIslandPost',
    // Builds three image entries whose sortOrder runs 0, 1, 2 with their position. The agency ids
    // are numbers here, unlike the text id used when adding a discussion.
    call: (api) => api.islandApi.addIslandPost({
      title: '标题', content: '正文', mediaType: 1, videoCoverUrl: '',
      mediaList: [0, 1, 2].map((n) => ({ fileType: 1, fileUrl: `/uploads/${n}.png`, fileExt: '.png', fileSize: 10, sortOrder: n, videoOrientation: 0 })),
      agencyIdList: [10001, 10002],
    }),
    method: 'POST', path: '/app/islandPost/add',
    body: ['title:string', 'content:string', 'mediaType:number', 'videoCoverUrl:string', 'mediaList:array', 'agencyIdList:array'],
    record: SmsSendModel, check: ok200,
  },
  // MessageApi
  {
    name: 'MessageApi.selectUnreadCount',
    // The related data of the latest system message is expected as a text, not as a decoded
    // object.
    call: (api) => api.messageApi.selectUnreadCount(),
    method: 'GET', path: '/app/message/select-unread-count', query: '',
    record: SelectUnreadCountModel, check: (a) => expect(typeof a.data.lastSysMsgInfo.relatedData).toBe('string'),
  },
  ...(
    [
      ['likePage', 'like-page', 'LIKE', MessageLikeMeModel],
      ['commentPage', 'comment-page', 'COMMENT', MessageCommentModel],
      ['systemPage', 'system-page', 'SYSTEM', MessageSysModel],
    ] as const
  ).map(([op, path, msgType, record]): Case => ({
    name: `MessageApi.${op}`,
    // Both null values leave bare keys, giving for likes "cursor&pageSize=20&msgType=LIKE&userId".
    // The cursor comes before the page size here, the reverse of the other paged lists, and the
    // raw comparison holds the client to that.
    call: (api) => api.messageApi[op]({ cursor: null, pageSize: 20, msgType, userId: null }),
    method: 'GET', path: `/app/message/${path}`, query: `cursor&pageSize=20&msgType=${msgType}&userId`,
    record,
    check: (a) => {
      expect(a.data.list.length).toBeGreaterThan(0);
      expect(a.data.list.every((n: any) => n.msgType === msgType)).toBe(true);
      // A sender id beyond 2^53 keeps every digit.
      if (msgType === 'LIKE') expect(a.data.list.map((n: any) => n.sendUserId)).toContain(BigInt(BIG_USER_ID));
    },
  })),
  // UserApi
  {
    name: 'UserApi.getUserInfo',
    // The id 100001 found here is the one that the like list is asked for and that the demo user's
    // own discussions must carry.
    call: (api) => api.userApi.getUserInfo(),
    method: 'GET', path: '/qor/user/get-user-info', query: '',
    record: UserInfoModel, check: (a) => expect(a.data).toMatchObject({ userId: '100001', mobile: DEMO_MOBILE }),
  },
  {
    name: 'UserApi.getAppVersion',
    call: (api) => api.userApi.getAppVersion({ platform: 'Android' }),
    method: 'GET', path: '/app/version/latest', query: 'platform=Android',
    record: AppVersionModel, check: (a) => expect(a.data.publishTime).toBeInstanceOf(DateTime),
  },
  {
    name: 'UserApi.getLikeList',
    call: (api) => api.userApi.getLikeList({ ...cursorFirst, userId: '100001' }),
    method: 'GET', path: '/app/discussion/my-like-page', query: 'pageSize=10&cursor&userId=100001',
    record: MyLikeListModel, check: ok200,
  },
  {
    name: 'UserApi.getDiscussionListPage',
    // Sends no user id: the server takes the user from the token, so the entries must belong to
    // the signed-in demo account.
    call: (api) => api.userApi.getDiscussionListPage(cursorFirst),
    method: 'GET', path: '/app/discussion/my-page', query: 'pageSize=10&cursor',
    record: MyDiscussionListModel, check: (a) => expect(a.data.list.every((d: any) => d.userId === '100001')).toBe(true),
  },
  {
    name: 'UserApi.confirmFollow',
    // Starts a sequence of three: this case follows agency 10001, the next expects exactly that
    // agency in the list, and the one after ends the follow.
    call: (api) => api.userApi.confirmFollow({ targetId: '10001', targetType: 2 }),
    method: 'POST', path: '/app/follow/confirm', body: ['targetId:string', 'targetType:number'],
    record: SmsSendModel, check: ok200,
  },
  {
    name: 'UserApi.getFollowList',
    // Depends on the case before it; without that follow the list would not equal ['10001'].
    call: (api) => api.userApi.getFollowList(cursorFirst),
    method: 'GET', path: '/app/follow/agency/page', query: 'pageSize=10&cursor',
    record: FollowListModel, check: (a) => expect(a.data.list.map((r: any) => r.agencyId)).toEqual(['10001']),
  },
  {
    name: 'UserApi.cancelFollow',
    // Undoes the follow and therefore has to stay behind the list check.
    call: (api) => api.userApi.cancelFollow({ targetId: '10001', targetType: 2 }),
    method: 'POST', path: '/app/follow/cancel', body: ['targetId:string', 'targetType:number'],
    record: SmsSendModel, check: ok200,
  },
  {
    name: 'UserApi.blockUser',
    // Blocks the user whose id is beyond 2^53, sent here as a text. The next two cases read that
    // entry back and remove it.
    call: (api) => api.userApi.blockUser({ targetUserId: BIG_USER_ID }),
    method: 'POST', path: '/user/relation/block', body: ['targetUserId:string'],
    record: SmsSendModel, check: ok200,
  },
  {
    name: 'UserApi.getBlackList',
    // Starts with an empty text where the other lists start with null, so the query ends in
    // "cursor=" with its equals sign. The id read back must match the blocked one digit for digit.
    call: (api) => api.userApi.getBlackList({ pageSize: 100, cursor: '' }),
    method: 'GET', path: '/user/relation/page', query: 'pageSize=100&cursor=',
    record: BlackListModel, check: (a) => expect(a.data.list.map((b: any) => b.targetUserId)).toEqual([BIG_USER_ID]),
  },
  {
    name: 'UserApi.cancelBlockUser (an id beyond 2^53 sent as an exact number)',
    // Unblocking takes the id as a JSON number, although blocking takes a text. JSON.stringify
    // throws on a plain bigint, and converting it to a number first would send ...992 in place of
    // ...993.
    call: (api) => api.userApi.cancelBlockUser({ targetUserId: BigInt(BIG_USER_ID) }),
    method: 'POST', path: '/user/relation/unblock', body: ['targetUserId:number'],
    record: SmsSendModel, check: ok200,
  },
  {
    name: 'UserApi.checkMobile',
    call: (api) => api.userApi.checkMobile({ phoneCode: '+86', mobile: DEMO_MOBILE, nationCode: 'CN', scene: '3', deviceInfo: deviceInfo(), code: '123456' }),
    method: 'POST', path: '/qor/user/check-mobile',
    body: ['phoneCode:string', 'mobile:string', 'nationCode:string', 'scene:string', 'deviceInfo:object', 'code:string'],
    record: SmsSendModel, check: ok200,
  },
  {
    name: 'UserApi.checkBindMobile',
    // The data of this answer is a bare boolean and not a record, so it is compared directly.
    call: (api) => api.userApi.checkBindMobile({ phoneCode: '+86', mobile: DEMO_MOBILE }),
    method: 'POST', path: '/qor/user/check-bind', body: ['phoneCode:string', 'mobile:string'],
    record: CheckBindModel, check: (a) => expect(a.data).toBe(true),
  },
  {
    name: 'UserApi.updateMobile',
    fresh: '13700000003',
    // Moves the fresh account from the number ending in 03 to the one ending in 04. No other case
    // should use either number, since the server keeps the change for the rest of the run.
    call: (api) => api.userApi.updateMobile({ phoneCode: '+86', mobile: '13700000004', nationCode: 'CN', scene: '3', deviceInfo: deviceInfo(), code: '123456' }),
    method: 'POST', path: '/qor/user/update-mobile',
    body: ['phoneCode:string', 'mobile:string', 'nationCode:string', 'scene:string', 'deviceInfo:object', 'code:string'],
    record: SmsSendModel, check: ok200,
  },
  {
    name: 'UserApi.updatePassword',
    fresh: '13700000005',
    // Has its own account because the password change lasts for the rest of the run. Both entries
    // are sent, so the server receives the confirmation as well.
    call: (api) => api.userApi.updatePassword({ password: 'abc12345', confirmPassword: 'abc12345', deviceInfo: deviceInfo() }),
    method: 'POST', path: '/qor/user/update-password', body: ['password:string', 'confirmPassword:string', 'deviceInfo:object'],
    record: SmsSendModel, check: ok200,
  },
  {
    name: 'UserApi.updateUserInfo',
    // Updates one profile item per request: auditType names the item and content holds its new
    // value.
    call: (api) => api.userApi.updateUserInfo({ auditType: 'sex', content: '保密' }),
    method: 'POST', path: '/qor/user/audit-info-item', body: ['auditType:string', 'content:string'],
    record: SmsSendModel, check: ok200,
  },
  {
    name: 'UserApi.appUserFeedbackType',
    call: (api) => api.userApi.appUserFeedbackType({ type: '1', content: '希望增加更多城市' }),
    method: 'POST', path: '/qor/user/feedback', body: ['type:string', 'content:string'],
    record: SmsSendModel, check: ok200,
  },
  {
    name: 'UserApi.appUserReport',
    // The business type 0 is a number and must survive as one, while the ids beside it are texts.
    call: (api) => api.userApi.appUserReport({ reportType: '1', reportReason: '广告', businessType: 0, businessId: '500001', agencyId: '10001', authorUserId: '100010' }),
    method: 'POST', path: '/app/report/add',
    body: ['reportType:string', 'reportReason:string', 'businessType:number', 'businessId:string', 'agencyId:string', 'authorUserId:string'],
    record: SmsSendModel, check: ok200,
  },
  {
    name: 'UserApi.push',
    call: (api) => api.userApi.push({ channelCode: 'ch-001' }),
    method: 'POST', path: '/qor/user/third-channel/push', body: ['channelCode:string'],
    record: SmsSendModel, check: ok200,
  },
];

describe('every operation', () => {
  it('gives the providers the clients they use', () => {
    // The typed assignment is itself a check: it stops compiling under the type checker if the
    // client no longer satisfies the contract. The line below adds that repeated access yields the
    // same island client.
    const contract: ApiClientContract = ApiClient.instance;
    expect(contract.islandApi).toBe(ApiClient.instance.islandApi);
  });

  it('covers all 62 operations of the eight clients', () => {
    // Cutting at the first blank removes the remark in brackets, so the two "IslandApi.listIsland
    // (...)" rows count as one operation. Adding a second row for an operation leaves the total
    // alone; adding a new operation changes it.
    const names = new Set(cases.map((c) => c.name.split(' ')[0]));
    expect(names.size).toBe(62);
  });

  // Passes the name beside the row so that the test title prints the name and not the whole
  // object.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // The fresh account signs in before the recorded requests are taken away; in the opposite
    // order its sign-in would be counted with the operation's own request.
    if (c.fresh) await h.useToken(await h.signIn(c.fresh));
    await h.takeRequests();
    try {
      const answer = await c.call(ApiClient.instance);
      const seen = await h.takeOne();
      expect(seen.method).toBe(c.method);
      // A function is evaluated here, when the server is running and the store can supply the ids.
      expect(seen.path).toBe(typeof c.path === 'function' ? c.path() : c.path);
      // Tests against undefined and not for truthiness, because '' is a real expectation: the
      // query must be empty.
      if (c.query !== undefined) expect(seen.rawQuery).toBe(typeof c.query === 'function' ? c.query() : c.query);
      if (c.body !== undefined) expect(bodyShape(seen.bodyText)).toEqual(c.body);
      expect(seen.headers['content-language']).toBe('zh_CN');
      // Checks that the client returned a decoded model and not the plain parsed object. The cast
      // is needed because the row's type promises only a prototype, while the matcher wants a
      // constructor.
      expect(answer).toBeInstanceOf(c.record as unknown as new () => object);
      c.check?.(answer);
      expect(toast).not.toHaveBeenCalled();
    } finally {
      // Sits in finally so that a failed expectation cannot leave the fresh account signed in for
      // the cases that follow.
      if (c.fresh) await h.useToken(demoToken);
    }
  });
});
