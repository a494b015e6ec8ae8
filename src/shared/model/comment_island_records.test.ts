/*
 * Checks how comment, discussion and island post answers are decoded into records, written back
 * and copied. Fixture texts are nested into one another, so a change to the author or reply text
 * reaches several models at once. Decoding failures are compared by key path, which pins down the
 * exact member that was refused. Several cases set models against each other, because the same
 * key, such as "userId" or "timeZone", is read by different rules depending on the record that
 * holds it.
 */
import { stringify } from 'lossless-json';

import { CommentAddModel } from './comment_add_model';
import { CommentRootChildModel } from './comment_root_child_model';
import { DiscussionPushModel } from './discussion_push_model';
import { InstitutionDiscussionModel } from './institution_discussion_model';
import { IslandListModel } from './island_list_model';
import { IslandPostDetailModel } from './island_post_detail_model';
import { canon, decodeError, DISCUSSION, emptyText, IP_DETAIL, lj, roundTrip } from './record_test_support';

/**
 * The id is a text here because this author record turns a number into its digits, so a numeric id
 * would be written back as a text and differ from the fixture.
 */
const AUTHOR = `{"userId":"10086","userType":1,"nickName":"小红","sex":"女","avatar":"/a.png","ipDetail":${IP_DETAIL}}`;
/**
 * The id inside "replyUserInfo" is beyond 2^53, so passing through an ordinary JavaScript number
 * would change its digits. That member has no record of its own and has to come back exactly as
 * sent.
 */
const REPLY =
  '{"commentId":"c2","agencyId":"a1","discussionId":"d1","parentId":"c1","rootId":"c1","content":"同意","likeCount":0,' +
  `"likeFlag":false,"childCount":0,"attrs":0,"userInfo":${AUTHOR},"createTime":1700000100,"childComments":[],` +
  '"replyUserInfo":{"nickName":"小明","userId":12345678901234567890}}';
const ROOT =
  '{"commentId":"c1","agencyId":"a1","discussionId":"d1","parentId":null,"rootId":null,"content":"好","likeCount":5,' +
  `"likeFlag":true,"childCount":1,"attrs":0,"userInfo":${AUTHOR},"createTime":1700000000,"childComments":[${REPLY}],` +
  '"replyUserInfo":null}';

describe('CommentRootChildModel', () => {
  const text = `{"code":200,"msg":"ok","data":{"list":[${ROOT}],"hasNext":false,"nextCursor":"1700000000"}}`;

  it('round-trips its fixture, replies nested, replyUserInfo kept exactly', () => {
    expect(roundTrip(CommentRootChildModel, text)).toBe(canon(text));
    // The annotation uses the type from the declared namespace, while the checks below use the
    // static class of the same name. Those checks are needed because equal output text would not
    // tell a record from a plain object.
    const root: CommentRootChildModel.ListElement = CommentRootChildModel.fromJson(lj(text)).data!.list[0];
    expect(root.childComments[0]).toBeInstanceOf(CommentRootChildModel.ListElement);
    expect(root.userInfo).toBeInstanceOf(CommentRootChildModel.UserInfo);
    expect(root.userInfo?.ipDetail).toBeInstanceOf(CommentRootChildModel.IpDetail);
  });

  it('"childComments" absent: empty; nested of any depth decoded; a null element fails', () => {
    expect(CommentRootChildModel.ListElement.fromJson(lj('{"commentId":"c"}')).childComments).toEqual([]);
    // The item's schema refers to its own class through a function, since the class does not exist
    // yet when the schema is built. Three levels show that the reference resolves again at every
    // step down.
    const deep = CommentRootChildModel.ListElement.fromJson(
      lj('{"childComments":[{"childComments":[{"childComments":[{"commentId":"x"}]}]}]}'),
    );
    expect(deep.childComments[0].childComments[0].childComments[0].commentId).toBe('x');
    // A null reply is refused, not dropped, and the path carries the index at both list levels.
    expect(decodeError(CommentRootChildModel, '{"data":{"list":[{"childComments":[null]}]}}').keyPath).toBe(
      'CommentRootChildModel.data.list[0].childComments[0]',
    );
  });

  it('"replyUserInfo" as a text, number or list is kept', () => {
    for (const v of ['"小明"', '5', '[1,2]']) {
      // Comparing the written text leaves open how a number is held inside the record.
      const item = CommentRootChildModel.ListElement.fromJson(lj(`{"replyUserInfo":${v}}`));
      expect(stringify(item.toJson().replyUserInfo)).toBe(v);
    }
  });

  it('"timeZone" as a number is kept here, and fails in a discussion author', () => {
    // The fraction in 8.0 matters: an ordinary number would be written as 8. The discussion author
    // below reads the same key as a text, so there even a plain 8 is refused.
    const author = CommentRootChildModel.UserInfo.fromJson(lj('{"ipDetail":{"timeZone":8.0}}'));
    expect(stringify(author.toJson().ipDetail)).toContain('"timeZone":8.0');
    expect(decodeError(DiscussionPushModel.UserInfo, '{"ipDetail":{"timeZone":8}}').keyPath).toBe(
      'DiscussionPushModel.UserInfo.ipDetail.timeZone',
    );
  });

  it('"userId" 10086 in the author: its digits; "commentId" as a number fails', () => {
    expect(CommentRootChildModel.UserInfo.fromJson(lj('{"userId":10086}')).userId).toBe('10086');
    expect(decodeError(CommentRootChildModel, '{"data":{"list":[{"commentId":1}]}}').keyPath).toBe(
      'CommentRootChildModel.data.list[0].commentId',
    );
  });

  it('copyWith keeps what is not given; 0 is a value', () => {
    const root = CommentRootChildModel.ListElement.fromJson(lj(ROOT));
    const replies = [...root.childComments];
    // `replies` is a fresh array with the same elements, so the identity check proves that the
    // copy holds the given array and not the one of the source record.
    const a = root.copyWith({ childComments: replies });
    expect(a.childComments).toBe(replies);
    expect(a.likeCount).toBe(5n);
    expect(a.likeFlag).toBe(true);
    expect(a.userInfo).toBe(root.userInfo);
    // 0n and false are both falsy; a copy that tested values for truth would wrongly keep 5n and
    // true.
    const b = root.copyWith({ likeCount: 0n, likeFlag: false });
    expect(b.likeCount).toBe(0n);
    expect(b.likeFlag).toBe(false);
    expect(b.childComments).toBe(root.childComments);
    // An explicit undefined counts as not given, so this method cannot clear a field.
    const c = root.copyWith({ likeCount: undefined });
    expect(c.likeCount).toBe(5n);
  });

  it('copyWith given nothing returns a distinct record equal in every field', () => {
    const root = CommentRootChildModel.ListElement.fromJson(lj(ROOT));
    const copy = root.copyWith();
    expect(copy).not.toBe(root);
    expect(copy).toEqual(root);
    // `toEqual` overlooks keys whose value is undefined, so the written texts are compared as
    // well.
    expect(stringify(copy.toJson())).toBe(stringify(root.toJson()));
  });
});

describe('CommentAddModel', () => {
  it('round-trips its fixture', () => {
    const text = `{"code":200,"msg":"评论成功","data":${REPLY}}`;
    expect(roundTrip(CommentAddModel, text)).toBe(canon(text));
    expect(CommentAddModel.fromJson(lj(text)).data).toBeInstanceOf(CommentRootChildModel.ListElement);
  });
  it('without "data": data absent, code and msg as sent', () => {
    // A failed request may come without a comment, and it still has to decode so that the code and
    // message can be read. Whole numbers are held as bigint, hence 500n.
    const m = CommentAddModel.fromJson(lj('{"code":500,"msg":"失败"}'));
    expect(m.data).toBeUndefined();
    expect(m.code).toBe(500n);
    expect(m.msg).toBe('失败');
  });
});

describe('InstitutionDiscussionModel', () => {
  it('round-trips its fixture; nextCursor as an integer becomes its digits', () => {
    // The cursor is a text in the fixture because an integer 5 would be written back as "5"; the
    // integer form is therefore checked separately below.
    const text = `{"code":200,"msg":"ok","data":{"list":[${DISCUSSION}],"hasNext":true,"nextCursor":"5"}}`;
    expect(roundTrip(InstitutionDiscussionModel, text)).toBe(canon(text));
    const m = InstitutionDiscussionModel.fromJson(lj(text));
    expect(m.data!.list[0]).toBeInstanceOf(DiscussionPushModel.ListElement);
    expect(InstitutionDiscussionModel.Data.fromJson(lj('{"nextCursor":5}')).nextCursor).toBe('5');
  });
});

const MEDIA = '{"fileType":1,"fileUrl":"/v.mp4","fileExt":"mp4","fileSize":1048576,"sortOrder":0,"videoOrientation":1}';
/**
 * The linked institution carries no "totalScore" here: the feed record ignores that key, so it
 * would be lost in the round trip.
 */
const FEED_POST =
  '{"postId":"p1","userId":"10086","title":"标题","content":"内容","likeCount":2,"commentCount":1,"mediaType":2,' +
  `"videoCoverUrl":"/c.png","mediaList":[${MEDIA}],"likeFlag":false,"userInfo":${AUTHOR},"delFlag":0,` +
  '"createTime":1700000000,"agencyList":[{"postId":"p1","agencyId":"a1","agencyName":"机构甲"}]}';

describe('IslandListModel', () => {
  const text = `{"code":200,"msg":"ok","data":{"list":[${FEED_POST}],"hasNext":true,"nextCursor":"p1"}}`;

  it('round-trips its fixture', () => {
    expect(roundTrip(IslandListModel, text)).toBe(canon(text));
    const post: IslandListModel.ListElement = IslandListModel.fromJson(lj(text)).data!.list[0];
    expect(post).toBeInstanceOf(IslandListModel.ListElement);
    expect(post.userInfo).toBeInstanceOf(CommentRootChildModel.UserInfo);
    expect(post.mediaList[0]).toBeInstanceOf(IslandListModel.MediaList);
    expect(post.agencyList[0]).toBeInstanceOf(IslandListModel.AgencyList);
  });

  it('a number in "userId" or "nextCursor" fails the page; the author userId becomes digits', () => {
    // The post's own "userId" accepts only a text, while the author nested in the same post turns
    // 10086 into '10086'. One refused post fails the page that holds it.
    expect(decodeError(IslandListModel, '{"data":{"list":[{"userId":10086}]}}').keyPath).toBe(
      'IslandListModel.data.list[0].userId',
    );
    expect(decodeError(IslandListModel, '{"data":{"nextCursor":5}}').keyPath).toBe('IslandListModel.data.nextCursor');
    expect(IslandListModel.ListElement.fromJson(lj('{"userInfo":{"userId":10086}}')).userInfo?.userId).toBe('10086');
  });

  it('"mediaList" or "agencyList" absent: empty lists; a sent "totalScore" is ignored', () => {
    const post = IslandListModel.ListElement.fromJson(lj('{"postId":"p"}'));
    expect(post.mediaList).toEqual([]);
    expect(post.agencyList).toEqual([]);
    const agency = IslandListModel.AgencyList.fromJson(lj('{"agencyId":"a","totalScore":90}'));
    // Writing follows the schema and not the input: the unknown key is gone, and the two keys that
    // were not sent still appear.
    expect(Object.keys(agency.toJson())).toEqual(['postId', 'agencyId', 'agencyName']);
  });

  it('copyWith given only commentCount keeps likeCount and likeFlag', () => {
    const post = IslandListModel.ListElement.fromJson(lj(FEED_POST));
    const copy = post.copyWith({ commentCount: 9n });
    expect(copy.commentCount).toBe(9n);
    expect(copy.likeCount).toBe(2n);
    expect(copy.likeFlag).toBe(false);
    expect(copy.mediaList).toBe(post.mediaList);
    expect(post.copyWith({ likeCount: 3n, likeFlag: true }).likeFlag).toBe(true);
    expect(post.copyWith()).not.toBe(post);
  });
});

describe('IslandPostDetailModel', () => {
  // The shared author text cannot be used here, because this author's id must be a number.
  // 9007199254740993 is 2^53 + 1, which an ordinary number would round to 9007199254740992; the
  // bigint keeps it exact.
  const detail =
    '{"postId":"p1","userId":"10086","title":"标题","content":"内容","likeCount":2,"commentCount":1,"mediaType":1,' +
    `"videoCoverUrl":null,"mediaList":[${MEDIA}],"likeFlag":true,` +
    `"userInfo":{"userId":9007199254740993,"userType":1,"nickName":"小红","sex":"女","avatar":"/a.png","ipDetail":${IP_DETAIL}},` +
    '"delFlag":0,"createTime":1700000000,"agencyList":[{"postId":"p1","agencyId":"a1","agencyName":"机构甲","totalScore":90.5,"logoPath":"/l.png"}]}';
  const text = `{"code":200,"msg":"ok","data":${detail}}`;

  it('round-trips its fixture; the author id is an exact whole number', () => {
    expect(roundTrip(IslandPostDetailModel, text)).toBe(canon(text));
    const d: IslandPostDetailModel.Data = IslandPostDetailModel.fromJson(lj(text)).data!;
    expect(d.userInfo).toBeInstanceOf(IslandPostDetailModel.UserInfo);
    expect(d.userInfo?.userId).toBe(9007199254740993n);
    expect(d.userInfo?.ipDetail).toBeInstanceOf(IslandPostDetailModel.IpDetail);
    expect(d.agencyList[0]).toBeInstanceOf(IslandPostDetailModel.AgencyList);
    expect(d.mediaList[0]).toBeInstanceOf(IslandPostDetailModel.MediaList);
  });

  it('the author "userId" 10086 is a whole number; its text fails', () => {
    expect(IslandPostDetailModel.UserInfo.fromJson(lj('{"userId":10086}')).userId).toBe(10086n);
    // This is the reverse of the comment author, where the id is a text and a number is converted.
    expect(decodeError(IslandPostDetailModel, '{"data":{"userInfo":{"userId":"10086"}}}').keyPath).toBe(
      'IslandPostDetailModel.data.userInfo.userId',
    );
  });

  it('a linked institution "totalScore" 90 is the decimal 90.0', () => {
    // The value is an ordinary number in the record, but writing restores a decimal point, so 90
    // comes back as 90.0.
    const a = IslandPostDetailModel.AgencyList.fromJson(lj('{"totalScore":90}'));
    expect(a.totalScore).toBe(90);
    expect(stringify(a.toJson())).toContain('"totalScore":90.0');
  });

  it('copyWith replaces like count and flag and shares the rest', () => {
    const d = IslandPostDetailModel.Data.fromJson(lj(detail));
    const copy = d.copyWith({ likeCount: 3n, likeFlag: false });
    expect(copy.likeCount).toBe(3n);
    expect(copy.likeFlag).toBe(false);
    // The copy is shallow: lists and nested records are the same objects as in the source, so
    // changing one in place would show in both.
    expect(copy.agencyList).toBe(d.agencyList);
    expect(copy.userInfo).toBe(d.userInfo);
  });

  it('{} writes every key with null and empty lists', () => {
    // Absent lists are written as [] and other absent members as null. The expected text also
    // fixes the key order.
    expect(emptyText(IslandPostDetailModel.Data)).toBe(
      '{"postId":null,"userId":null,"title":null,"content":null,"likeCount":null,"commentCount":null,"mediaType":null,' +
        '"videoCoverUrl":null,"mediaList":[],"likeFlag":null,"userInfo":null,"delFlag":null,"createTime":null,"agencyList":[]}',
    );
  });
});
