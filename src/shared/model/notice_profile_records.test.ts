/*
 * Runs JSON texts through the record classes and checks three things: a full answer decoded and
 * written back equals its canonical text, single fields get the expected type and value, and a
 * wrong type is reported at an exact key path. `lj` turns a text into the tree that `fromJson`
 * takes, `roundTrip` is compared with `canon` of the same text, and `decodeError` yields the error
 * whose `keyPath` is checked. A path begins with the name of the class that was decoded, so a
 * fault found from the answer class carries `data.list[0]`, while one found from `ListElement`
 * directly does not. The fixtures are constant texts and the tests share no changing state, so
 * their order does not matter.
 */
import { stringify } from 'lossless-json';

import { AppVersionModel } from './app_version_model';
import { BlackListModel } from './black_list_model';
import { CityModel } from './city_model';
import { DiscussionPushModel } from './discussion_push_model';
import { FollowListModel } from './follow_list_model';
import { InstitutionResponse } from './institution_response';
import { MessageCommentModel } from './message_comment_model';
import { MessageLikeMeModel } from './message_like_me_model';
import { MessageSysModel, RelatedData } from './message_sys_model';
import { MyDiscussionListModel } from './my_discussion_list_model';
import { MyLikeListModel } from './my_like_list_model';
import { canon, decodeError, DISCUSSION, emptyText, lj, roundTrip } from './record_test_support';
import { LastSysMsgInfo, SelectUnreadCountModel } from './select_unread_count_model';
import { UploadBatchFileModel } from './upload_batch_file_model';
import { UploadFileData } from './upload_file_data';
import { UploadFileModel } from './upload_file_model';
import { UserInfoModel, UserInfoStatus } from './user_info_model';

/**
 * The sender id is 2^53 + 1, the first whole number a double cannot hold: read as a plain number
 * it would become 9007199254740992. "sex" has to be a text here, because the like page takes the
 * shared sender fields without overriding them.
 */
const LIKE_NOTICE =
  '{"msgId":"m1","msgType":"LIKE","userId":10001,"templateId":3,"title":"赞了你","sendUserId":9007199254740993,' +
  '"businessId":"d1","readFlag":0,"senderUserInfo":{"userId":9007199254740993,"userType":1,"nickName":"小明","sex":"男","avatar":"/a.png"},' +
  '"createTime":1700000000,"commentInfo":{"commentId":"c1","likeCount":1,"delFlag":0,"content":"好"},' +
  '"discussionInfo":{"discussionId":"d1","agencyId":"a1","content":"讨论","likeCount":2,"delFlag":0,"imageUrls":["/1.png"]}}';
/**
 * Differs from the like fixture where the reply schema differs: "sex" is a number, which
 * `strict.anyValue()` admits, and the comment carries "likeFlag". It also covers a null avatar and
 * an empty image list.
 */
const REPLY_NOTICE =
  '{"msgId":"m2","msgType":"COMMENT","userId":10001,"templateId":4,"title":"回复了你","sendUserId":2,"businessId":"c9",' +
  '"readFlag":1,"senderUserInfo":{"userId":2,"userType":1,"nickName":"小红","sex":1,"avatar":null},"createTime":1700000001,' +
  '"commentInfo":{"commentId":"c9","likeCount":0,"likeFlag":true,"delFlag":0,"content":"回复"},' +
  '"discussionInfo":{"discussionId":"d1","agencyId":"a1","content":"讨论","likeCount":2,"delFlag":0,"imageUrls":[]}}';
/**
 * The outer "submitTime" must equal the one inside "relatedData". Decoding prefers the inner value
 * and writes that one back, so differing numbers would break the round trip. "commentInfo" and the
 * sender's "userType" have free-form content because both are declared as any value.
 */
const SYS_NOTICE =
  '{"msgId":"m3","msgType":"SYSTEM","userId":10001,"templateId":1,"title":"审核通过","content":"您的讨论已通过",' +
  '"sendUserId":0,"businessId":"d1","relatedData":{"submitTime":1700000000,"auditTime":1700003600},"readFlag":0,' +
  '"senderUserInfo":{"userId":0,"userType":"system","nickName":"系统","sex":null,"avatar":"/s.png"},"createTime":1700003600,' +
  '"submitTime":1700000000,"commentInfo":{"any":[1,2.50]},"discussionInfo":null}';

describe('MessageLikeMeModel', () => {
  const text = `{"code":200,"msg":"ok","data":{"list":[${LIKE_NOTICE}],"hasNext":true,"nextCursor":"m1"}}`;
  it('round-trips its fixture; big ids exact', () => {
    expect(roundTrip(MessageLikeMeModel, text)).toBe(canon(text));
    const n: MessageLikeMeModel.ListElement = MessageLikeMeModel.fromJson(lj(text)).data!.list[0];
    // Whole numbers decode to bigint, hence the `n` suffix; `toBe` with a plain number would fail
    // even for small values.
    expect(n.sendUserId).toBe(9007199254740993n);
    expect(n.senderUserInfo).toBeInstanceOf(MessageLikeMeModel.SenderUserInfo);
    expect(n.commentInfo).toBeInstanceOf(MessageLikeMeModel.CommentInfo);
    expect(n.discussionInfo).toBeInstanceOf(MessageLikeMeModel.DiscussionInfo);
  });
  // A list field turns both null and a missing key into an empty array, so callers can iterate
  // without a check. A flag has no such default: undefined stays distinct from false.
  it('a page without "list" or with null: empty; "hasNext" absent: none', () => {
    const d = MessageLikeMeModel.Data.fromJson(lj('{"list":null}'));
    expect(d.list).toEqual([]);
    expect(d.hasNext).toBeUndefined();
    expect(MessageLikeMeModel.Data.fromJson(lj('{}')).list).toEqual([]);
  });
  it('"nextCursor" as a number: its digits', () => {
    expect(MessageLikeMeModel.Data.fromJson(lj('{"nextCursor":123}')).nextCursor).toBe('123');
  });
  it('a sender "sex" as a number fails; "imageUrls" with a number fails; absent: empty', () => {
    expect(decodeError(MessageLikeMeModel, '{"data":{"list":[{"senderUserInfo":{"sex":1}}]}}').keyPath).toBe(
      'MessageLikeMeModel.data.list[0].senderUserInfo.sex',
    );
    // A wrong entry in a list of texts is reported with its own index, not just with the name of
    // the list.
    expect(decodeError(MessageLikeMeModel, '{"data":{"list":[{"discussionInfo":{"imageUrls":[1]}}]}}').keyPath).toBe(
      'MessageLikeMeModel.data.list[0].discussionInfo.imageUrls[0]',
    );
    expect(MessageLikeMeModel.DiscussionInfo.fromJson({}).imageUrls).toEqual([]);
  });
  // `commentInfoFields({})` adds nothing to the shared fields, whereas the reply page passes
  // "likeFlag" in. Decoding an empty object is enough to see the keys, since `toJson` writes
  // fields that hold no value too. The comparison also fixes their order.
  it('the like copy of CommentInfo has no "likeFlag"', () => {
    expect(Object.keys(MessageLikeMeModel.CommentInfo.fromJson({}).toJson())).toEqual([
      'commentId',
      'likeCount',
      'delFlag',
      'content',
    ]);
  });
});

describe('MessageCommentModel', () => {
  const text = `{"code":200,"msg":"ok","data":{"list":[${REPLY_NOTICE}],"hasNext":false,"nextCursor":null}}`;
  it('round-trips its fixture; a numeric sender "sex" is kept', () => {
    expect(roundTrip(MessageCommentModel, text)).toBe(canon(text));
    const n = MessageCommentModel.fromJson(lj(text)).data!.list[0];
    // Compared by its written form, so the check does not depend on how an any-value number is
    // held in memory.
    expect(stringify(n.senderUserInfo?.toJson().sex)).toBe('1');
    expect(n.commentInfo?.likeFlag).toBe(true);
    expect(n.senderUserInfo?.userId).toBe(2n);
  });
});

describe('MessageSysModel', () => {
  const text = `{"code":200,"msg":"ok","data":{"list":[${SYS_NOTICE}],"hasNext":false,"nextCursor":"m3"}}`;

  it('round-trips its fixture', () => {
    expect(roundTrip(MessageSysModel, text)).toBe(canon(text));
    const n: MessageSysModel.ListElement = MessageSysModel.fromJson(lj(text)).data!.list[0];
    expect(n.relatedData).toBeInstanceOf(RelatedData);
    expect(n.senderUserInfo).toBeInstanceOf(MessageSysModel.SenderUserInfo);
    expect(n.senderUserInfo?.userType).toBe('system');
  });

  // The doubled backslashes leave escaped quotes in the JSON, so "relatedData" arrives as a text
  // that is parsed a second time. No own "submitTime" is present, so the 100 can come from the
  // related data alone. Writing back gives an object, not the text that arrived.
  it('"relatedData" as a JSON text of an object gives both times and the derived submitTime', () => {
    const n = MessageSysModel.ListElement.fromJson(lj('{"relatedData":"{\\"submitTime\\":100,\\"auditTime\\":200}"}'));
    expect(n.relatedData?.submitTime).toBe(100n);
    expect(n.relatedData?.auditTime).toBe(200n);
    expect(n.submitTime).toBe(100n);
    const json = n.toJson();
    expect(stringify(json.relatedData)).toBe('{"submitTime":100,"auditTime":200}');
    expect(json.submitTime).toBe(100n);
  });

  // The rows leave `readRelatedData` at different points: the empty text returns at once, "{oops"
  // makes the parser throw, the list text is no object, and the text time raises a
  // `JsonDecodeError` that is caught. The number, list and flag match no branch and reach the
  // final return. With no related data, `submitTime` falls back to 42.
  it.each([
    ['empty text', '""'],
    ['not JSON', '"{oops"'],
    ['JSON text of a list', '"[1,2]"'],
    ['JSON text of an object with a text time', '"{\\"submitTime\\":\\"100\\"}"'],
    ['a number', '5'],
    ['a list', '[1]'],
    ['a flag', 'true'],
  ])('"relatedData" as %s: none, and "submitTime" from the own key', (_name, raw) => {
    const n = MessageSysModel.ListElement.fromJson(lj(`{"relatedData":${raw},"submitTime":42}`));
    expect(n.relatedData).toBeUndefined();
    expect(n.submitTime).toBe(42n);
    expect(n.toJson().relatedData).toBeNull();
  });

  // The same text time "100" is tolerated inside a JSON text but fatal inside a real object,
  // because the object branch calls `RelatedData.fromJson` outside the try block. One such notice
  // makes the whole answer fail, not just its own row.
  it('"relatedData" as an object with a text submit time fails the whole page', () => {
    expect(decodeError(MessageSysModel, '{"data":{"list":[{"relatedData":{"submitTime":"100"}}]}}').keyPath).toBe(
      'MessageSysModel.data.list[0].relatedData.submitTime',
    );
  });

  // Both keys are faulty, and "msgId" comes first in the text and in the schema. The error names
  // "relatedData" because its field is marked `early`; without that mark the path would end in
  // "msgId".
  it('"relatedData" is read before the other keys', () => {
    expect(decodeError(MessageSysModel.ListElement, '{"msgId":1,"relatedData":{"auditTime":"x"}}').keyPath).toBe(
      'MessageSysModel.ListElement.relatedData.auditTime',
    );
  });

  it('an own "submitTime" of another type fails unless the related data holds one', () => {
    expect(decodeError(MessageSysModel.ListElement, '{"submitTime":"1"}').keyPath).toBe(
      'MessageSysModel.ListElement.submitTime',
    );
    // The own value "1" would fail as above, but the decoder returns the related 7 before it looks
    // at the raw value. Related data holding just an audit time would not shield it, as the own
    // key is then read strictly.
    const n = MessageSysModel.ListElement.fromJson(lj('{"relatedData":{"submitTime":7},"submitTime":"1"}'));
    expect(n.submitTime).toBe(7n);
  });
});

describe('SelectUnreadCountModel', () => {
  // Here "relatedData" is a text with escaped quotes, and "discussionInfo" is a bare list, which
  // must survive unchanged.
  const last =
    '{"msgId":"m3","msgType":"SYSTEM","userId":10001,"templateId":1,"title":"审核通过","content":"内容","sendUserId":0,' +
    '"businessId":"d1","relatedData":"{\\"submitTime\\":1}","readFlag":0,' +
    '"senderUserInfo":{"userId":0,"userType":2,"nickName":"系统","sex":"x","avatar":null},"createTime":1700003600,' +
    '"commentInfo":null,"discussionInfo":[1]}';
  const text = `{"code":200,"msg":"ok","data":{"sysMsgCount":1,"commentMsgCount":0,"likeMsgCount":12,"lastSysMsgInfo":${last}}}`;

  // Unlike a row of the system page, this record neither parses the text nor derives a submit
  // time, so `toJson` must not gain a "submitTime" key.
  it('round-trips its fixture; relatedData kept as its text', () => {
    expect(roundTrip(SelectUnreadCountModel, text)).toBe(canon(text));
    const m = SelectUnreadCountModel.fromJson(lj(text));
    expect(m.data!.lastSysMsgInfo).toBeInstanceOf(LastSysMsgInfo);
    expect(m.data!.lastSysMsgInfo?.relatedData).toBe('{"submitTime":1}');
    expect(m.data!.lastSysMsgInfo?.senderUserInfo).toBeInstanceOf(SelectUnreadCountModel.SenderUserInfo);
    expect(Object.keys(m.data!.lastSysMsgInfo!.toJson())).not.toContain('submitTime');
  });

  // The reverse of the system page: there an object is the normal form, here the field accepts a
  // text and rejects even an empty object.
  it('"relatedData" as an object fails the counters answer', () => {
    expect(decodeError(SelectUnreadCountModel, '{"data":{"lastSysMsgInfo":{"relatedData":{}}}}').keyPath).toBe(
      'SelectUnreadCountModel.data.lastSysMsgInfo.relatedData',
    );
  });
});

describe('UserInfoModel', () => {
  // The two counts differ in type on purpose of the check: "followersCount" is a text and
  // "followingCount" a number, and each must be written back in its own form.
  const text =
    '{"code":200,"msg":"ok","data":{"userId":"10086","userType":1,"nickName":"小明","phoneCode":"+86","nationCode":"CN",' +
    '"mobile":"13800000000","bio":"你好","location":{"city":"上海"},"sex":1,"avatar":"/a.png","migrationStatus":"已移居",' +
    '"followersCount":"12","followingCount":3,"status":0,"delFlag":0,' +
    '"userInfoStatus":{"bioAuditingFlag":false,"nickNameAuditingFlag":true,"avatarAuditingFlag":false}}}';

  it('round-trips its fixture', () => {
    expect(roundTrip(UserInfoModel, text)).toBe(canon(text));
    const d: UserInfoModel.Data = UserInfoModel.fromJson(lj(text)).data!;
    expect(d.userInfoStatus).toBeInstanceOf(UserInfoStatus);
    expect(d.followersCount).toBe('12');
  });

  // The id has 21 digits, beyond what a double or a 64-bit integer holds exactly, so it shows that
  // the digits are taken over without passing through a number type. "followingCount" gets no
  // conversion in the other direction.
  it('a numeric "userId" becomes its digits; a text "followingCount" fails', () => {
    expect(UserInfoModel.Data.fromJson(lj('{"userId":123456789012345678901}')).userId).toBe('123456789012345678901');
    expect(decodeError(UserInfoModel, '{"data":{"followingCount":"3"}}').keyPath).toBe(
      'UserInfoModel.data.followingCount',
    );
  });
});

describe('AppVersionModel', () => {
  const text =
    '{"code":200,"msg":"ok","data":{"platform":"Android","versionName":"1.2.3","forceFlag":0,"updateTitle":"新版本",' +
    '"updateContent":"修复","downloadUrl":"https://d.example/a.apk","publishTime":"2024-05-01T12:00:00.000","status":1}}';

  // A time without a zone keeps its clock reading, so the parts hold whatever zone the test
  // machine is in. Months count from 1 here, unlike in `Date`: May is 5.
  it('round-trips its fixture (a local publish time written back without zone)', () => {
    expect(roundTrip(AppVersionModel, text)).toBe(canon(text));
    const t = AppVersionModel.fromJson(lj(text)).data!.publishTime!;
    expect(t.isUtc).toBe(false);
    expect([t.year, t.month, t.day, t.hour]).toEqual([2024, 5, 1, 12]);
  });

  // A zoned time is shifted to UTC and written with a "Z": 12:00 at +08:00 becomes 04:00. A number
  // is rejected, not taken as a timestamp.
  it('a zoned publish time is UTC; a text that is no date, or a number, fails; missing: none', () => {
    const d = AppVersionModel.Data.fromJson(lj('{"publishTime":"2024-05-01T12:00:00+08:00"}'));
    expect(d.toJson().publishTime).toBe('2024-05-01T04:00:00.000Z');
    expect(decodeError(AppVersionModel, '{"data":{"publishTime":"soon"}}').keyPath).toBe(
      'AppVersionModel.data.publishTime',
    );
    expect(decodeError(AppVersionModel, '{"data":{"publishTime":1714564800}}').keyPath).toBe(
      'AppVersionModel.data.publishTime',
    );
    expect(AppVersionModel.Data.fromJson({}).publishTime).toBeUndefined();
  });
});

describe('the four list pages', () => {
  // The cursor of this page must be a text, while the follow, like and own-discussion pages below
  // turn a number into its digits.
  it('BlackListModel round-trips; a numeric cursor fails', () => {
    const text =
      '{"code":200,"msg":"ok","data":{"list":[{"id":"r1","targetUserId":"10086","targetUserName":"小明"}],"hasNext":false,"nextCursor":""}}';
    expect(roundTrip(BlackListModel, text)).toBe(canon(text));
    expect(BlackListModel.fromJson(lj(text)).data!.list[0]).toBeInstanceOf(BlackListModel.ListElement);
    expect(decodeError(BlackListModel, '{"data":{"nextCursor":5}}').keyPath).toBe('BlackListModel.data.nextCursor');
  });

  it('FollowListModel round-trips rows in their converting style; a numeric cursor becomes its text', () => {
    const row =
      '{"id":"1","agencyId":"a1","agencyName":"甲","enName":null,"introduction":null,"totalScore":88.0,"totalStar":4,"logoPath":null,"status":1}';
    const text = `{"code":200,"msg":"ok","data":{"list":[${row}],"hasNext":true,"nextCursor":"2"}}`;
    expect(roundTrip(FollowListModel, text)).toBe(canon(text));
    // Rows of this page convert instead of failing: 4.7 loses its fraction and gives 4, where
    // rounding would give 5. The search text has to keep matching `row`, since `replace` returns
    // its input unchanged when nothing matches.
    const m = FollowListModel.fromJson(lj(text.replace('"totalStar":4', '"totalStar":4.7')));
    expect(m.data!.list[0]).toBeInstanceOf(InstitutionResponse);
    expect(m.data!.list[0].totalStar).toBe(4n);
    expect(FollowListModel.Data.fromJson(lj('{"nextCursor":5}')).nextCursor).toBe('5');
    expect(FollowListModel.Data.fromJson(lj('{}')).list).toEqual([]);
  });

  // Both pages reuse the row class of `DiscussionPushModel` instead of declaring their own, so one
  // fixture serves both, and a change to that class affects both pages.
  it('MyLikeListModel and MyDiscussionListModel round-trip discussion items', () => {
    const text = `{"code":200,"msg":"ok","data":{"list":[${DISCUSSION}],"hasNext":false,"nextCursor":"x"}}`;
    expect(roundTrip(MyLikeListModel, text)).toBe(canon(text));
    expect(roundTrip(MyDiscussionListModel, text)).toBe(canon(text));
    expect(MyLikeListModel.fromJson(lj(text)).data!.list[0]).toBeInstanceOf(DiscussionPushModel.ListElement);
    expect(MyDiscussionListModel.Data.fromJson(lj('{"nextCursor":1}')).nextCursor).toBe('1');
  });
});

describe('uploads', () => {
  const file =
    '{"ossId":"1790000000000000001","fileName":"a.png","originalName":"我的.png","fileSuffix":".png","url":"https://img.example/a.png","fileSize":20480}';

  it('UploadFileModel round-trips', () => {
    const text = `{"code":200,"msg":"ok","data":${file}}`;
    expect(roundTrip(UploadFileModel, text)).toBe(canon(text));
    expect(UploadFileModel.fromJson(lj(text)).data).toBeInstanceOf(UploadFileData);
  });

  // "data" is the list itself here, with no page object around it. Missing, it decodes to an empty
  // array and is written as [], while the missing code and message are written as null. A single
  // file object is not wrapped into a list; it fails at "data", without an index.
  it('UploadBatchFileModel round-trips; no "data": empty; an object: failure', () => {
    const text = `{"code":200,"msg":"ok","data":[${file},${file}]}`;
    expect(roundTrip(UploadBatchFileModel, text)).toBe(canon(text));
    expect(UploadBatchFileModel.fromJson(lj('{"code":200}')).data).toEqual([]);
    expect(emptyText(UploadBatchFileModel)).toBe('{"code":null,"msg":null,"data":[]}');
    expect(decodeError(UploadBatchFileModel, `{"data":${file}}`).keyPath).toBe('UploadBatchFileModel.data');
  });
});

describe('CityModel', () => {
  it('round-trips its fixture', () => {
    const text = '{"c_name":"上海","c_pinyin":"shanghai","c_code":"310000","c_province":"上海","group":"S"}';
    expect(roundTrip(CityModel, text)).toBe(canon(text));
    expect(CityModel.fromJson(lj(text)).cName).toBe('上海');
  });
  // Properties use camel case (`cName`), but a key path shows the JSON key, here "c_code". The
  // numeric code is rejected, not turned into its digits.
  it('without "group": none; a value that is not a text fails', () => {
    expect(CityModel.fromJson(lj('{"c_name":"x"}')).group).toBeUndefined();
    expect(decodeError(CityModel, '{"c_code":310000}').keyPath).toBe('CityModel.c_code');
  });
});
