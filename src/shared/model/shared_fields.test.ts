/** Records built on one shared field table: each names itself in its decoding errors and keeps the key order. */
import { CommentRootChildModel } from './comment_root_child_model';
import { DiscussionPushModel } from './discussion_push_model';
import { IslandListModel } from './island_list_model';
import { IslandPostDetailModel } from './island_post_detail_model';
import type { JsonMap, JsonObject } from './json_kit';
import { MessageCommentModel } from './message_comment_model';
import { MessageLikeMeModel } from './message_like_me_model';
import { MessageSysModel } from './message_sys_model';
import { decodeError } from './record_test_support';
import { SelectUnreadCountModel } from './select_unread_count_model';

/**
 * The static decoder common to the listed classes, enough to decode a fixture and read back its
 * keys.
 */
interface Decodable {
  fromJson(json: JsonObject): { toJson(): JsonMap };
}

/**
 * The first eight keys of the shared IP table as they appear in JSON, so "area_code" and not the
 * field name `areaCode`.
 */
const IP_KEYS = ['area_code', 'city', 'city_code', 'continent', 'country', 'country_code', 'district', 'elevation'];

// Each row gives one key a value of the wrong type, such as a number for a text or "x" for a whole
// number. Records built on the same table stand side by side, so a name leaking from one to
// another would show. A bad list item adds its index: [1] under "imageUrls" fails at
// "imageUrls[0]".
it.each<[string, Decodable, JsonObject, string]>([
  ['CommentRootChildModel.IpDetail', CommentRootChildModel.IpDetail, { city: 1 }, 'city'],
  ['DiscussionPushModel.IpDetail', DiscussionPushModel.IpDetail, { timeZone: 8 }, 'timeZone'],
  ['IslandPostDetailModel.IpDetail', IslandPostDetailModel.IpDetail, { city: 1 }, 'city'],
  ['MessageCommentModel.SenderUserInfo', MessageCommentModel.SenderUserInfo, { nickName: 1 }, 'nickName'],
  ['MessageLikeMeModel.SenderUserInfo', MessageLikeMeModel.SenderUserInfo, { sex: 1 }, 'sex'],
  ['MessageSysModel.SenderUserInfo', MessageSysModel.SenderUserInfo, { avatar: 1 }, 'avatar'],
  ['SelectUnreadCountModel.SenderUserInfo', SelectUnreadCountModel.SenderUserInfo, { userId: 'x' }, 'userId'],
  ['MessageCommentModel.CommentInfo', MessageCommentModel.CommentInfo, { likeFlag: 1 }, 'likeFlag'],
  ['MessageLikeMeModel.CommentInfo', MessageLikeMeModel.CommentInfo, { content: 1 }, 'content'],
  ['MessageCommentModel.DiscussionInfo', MessageCommentModel.DiscussionInfo, { imageUrls: [1] }, 'imageUrls[0]'],
  ['MessageLikeMeModel.DiscussionInfo', MessageLikeMeModel.DiscussionInfo, { agencyId: 1 }, 'agencyId'],
  ['IslandListModel.AgencyList', IslandListModel.AgencyList, { agencyName: 1 }, 'agencyName'],
  ['IslandPostDetailModel.AgencyList', IslandPostDetailModel.AgencyList, { totalScore: 'x' }, 'totalScore'],
  ['IslandListModel.MediaList', IslandListModel.MediaList, { fileSize: 'x' }, 'fileSize'],
  ['IslandPostDetailModel.MediaList', IslandPostDetailModel.MediaList, { fileUrl: 1 }, 'fileUrl'],
])('%s names itself in a failure', (name, cls, json, path) => {
  // For example, "IslandListModel.MediaList" and "fileSize" must give
  // "IslandListModel.MediaList.fileSize".
  expect(decodeError(cls, json).keyPath).toBe(`${name}.${path}`);
});

it('an overridden shared field keeps its place', () => {
  for (const cls of [CommentRootChildModel.IpDetail, DiscussionPushModel.IpDetail]) {
    // An empty object is enough, since absent keys are written too, in the order of the field
    // table.
    const keys = Object.keys(cls.fromJson({}).toJson());
    expect(keys.slice(0, IP_KEYS.length)).toEqual(IP_KEYS);
    // Counted from zero, "elevation" is 7, "street" 13 and "timeZone" 14. Moved to the end of the
    // 17 keys it would be 16.
    expect(keys.indexOf('timeZone')).toBe(14);
  }
  // "likeFlag" is the extra key handed to `commentInfoFields`; it must land right after
  // "likeCount", not at the end.
  expect(Object.keys(MessageCommentModel.CommentInfo.fromJson({}).toJson())).toEqual([
    'commentId',
    'likeCount',
    'likeFlag',
    'delFlag',
    'content',
  ]);
});
