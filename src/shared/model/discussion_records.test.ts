/*
 * Pins decoding, writing and copying for the discussion feed, its picture entries and the home
 * list of scored institutions. JSON text goes through `fromJson` into nested records, and a fault
 * at any tested depth must fail the decoding with the path of the key. These records are stricter
 * than the institution ones: a whole number spelled with a fraction is refused, and a missing list
 * becomes an empty one. Some ids accept a number and keep its digits as text.
 */
import { stringify } from 'lossless-json';

import { DiscussionPushModel } from './discussion_push_model';
import { HomeHighModel } from './home_high_model';
import { ImageList } from './image_list';
import { canon, decodeError, DISCUSSION, emptyText, IMAGE, IP_DETAIL, lj, roundTrip } from './record_test_support';

describe('DiscussionPushModel', () => {
  const text = `{"code":200,"msg":"ok","data":{"list":[${DISCUSSION}],"hasNext":true,"nextCursor":"c2"}}`;

  it('round-trips its fixture with every key in order', () => {
    expect(roundTrip(DiscussionPushModel, text)).toBe(canon(text));
    const m = DiscussionPushModel.fromJson(lj(text));
    // `data` can be absent and needs the assertion, while `list` decodes to an empty list when
    // missing. The annotation also exercises the type side of the nested record names.
    const item: DiscussionPushModel.ListElement = m.data!.list[0];
    expect(item).toBeInstanceOf(DiscussionPushModel.ListElement);
    expect(item.userInfo).toBeInstanceOf(DiscussionPushModel.UserInfo);
    expect(item.userInfo?.ipDetail).toBeInstanceOf(DiscussionPushModel.IpDetail);
    expect(item.userInfo?.ipDetail?.province).toBe('上海市');
    expect(item.userInfo?.ipDetail?.weatherStation).toBe('CHXX0116');
    expect(item.imageList[0]).toBeInstanceOf(ImageList);
  });

  it('a big integer userId becomes the text of its digits, exactly', () => {
    // The 21 digits are beyond what a JavaScript number holds exactly; passing through one would
    // give 123456789012345680000.
    const item = DiscussionPushModel.ListElement.fromJson(lj('{"userId":123456789012345678901}'));
    expect(item.userId).toBe('123456789012345678901');
    const author = DiscussionPushModel.UserInfo.fromJson(lj('{"userId":10086}'));
    expect(author.userId).toBe('10086');
  });

  it('an integer agencyId in a discussion item fails', () => {
    // `agencyId` is declared as plain text, so the number 5 is a fault here, although `userId` in
    // the same item would accept it.
    expect(decodeError(DiscussionPushModel, '{"data":{"list":[{"agencyId":5}]}}').keyPath).toBe(
      'DiscussionPushModel.data.list[0].agencyId',
    );
  });

  it('imageList absent or null: an empty list, written as []', () => {
    for (const t of ['{}', '{"imageList":null}']) {
      const item = DiscussionPushModel.ListElement.fromJson(lj(t));
      expect(item.imageList).toEqual([]);
      // A null list is therefore not written back as null: reading and writing such an item
      // changes null to [].
      expect(item.toJson().imageList).toEqual([]);
    }
  });

  it('a list holding null, or an object for the list, fails; null list gives empty', () => {
    // Null may stand for the whole list but not for one of its items.
    expect(decodeError(DiscussionPushModel, '{"data":{"list":[null]}}').keyPath).toBe(
      'DiscussionPushModel.data.list[0]',
    );
    expect(decodeError(DiscussionPushModel, '{"data":{"list":{}}}').keyPath).toBe('DiscussionPushModel.data.list');
    expect(DiscussionPushModel.Data.fromJson(lj('{"list":null}')).list).toEqual([]);
  });

  it('"hasNext" as the text true fails; "nextCursor" as an integer becomes its digits', () => {
    // The path starts with the name of the record that decoding began at, hence `Data` here; the
    // same key reached from the whole answer is named through `data`.
    expect(decodeError(DiscussionPushModel.Data, '{"hasNext":"true"}').keyPath).toBe(
      'DiscussionPushModel.Data.hasNext',
    );
    expect(DiscussionPushModel.Data.fromJson(lj('{"nextCursor":1700000000123}')).nextCursor).toBe('1700000000123');
  });

  it('"likeCount" 3.0 fails the whole answer', () => {
    // Even 3.0, equal in value to 3, is refused for a whole number, and a single bad item fails
    // the decoding of the entire page.
    expect(decodeError(DiscussionPushModel, '{"data":{"list":[{"likeCount":3.0}]}}').keyPath).toBe(
      'DiscussionPushModel.data.list[0].likeCount',
    );
  });

  it('"latitude" as a number in an author ipDetail fails', () => {
    // The location keys are all texts, including those that look numeric, so neither a latitude of
    // 31.2 nor a time zone of 8 is converted.
    expect(decodeError(DiscussionPushModel.ListElement, '{"userInfo":{"ipDetail":{"latitude":31.2}}}').keyPath).toBe(
      'DiscussionPushModel.ListElement.userInfo.ipDetail.latitude',
    );
    expect(decodeError(DiscussionPushModel.UserInfo, '{"ipDetail":{"timeZone":8}}').keyPath).toBe(
      'DiscussionPushModel.UserInfo.ipDetail.timeZone',
    );
  });

  it('an object holding only "code" 200', () => {
    const m = DiscussionPushModel.fromJson(lj('{"code":200}'));
    expect(m.code).toBe(200n);
    expect(m.msg).toBeUndefined();
    expect(m.data).toBeUndefined();
  });

  it('{} writes every key with null and empty strict lists', () => {
    expect(emptyText(DiscussionPushModel.ListElement)).toBe(
      '{"discussionId":null,"agencyId":null,"agencyName":null,"userId":null,"content":null,"likeCount":null,' +
        '"commentCount":null,"mediaFlag":null,"imageList":[],"likeFlag":null,"userInfo":null,"delFlag":null,"createTime":null}',
    );
    // The expected text is derived from the fixture: a quoted text followed by a comma or closing
    // brace is a value and becomes null, while a key is followed by a colon and stays.
    expect(emptyText(DiscussionPushModel.IpDetail)).toBe(canon(IP_DETAIL.replace(/"[^"]*"(?=[,}])/g, 'null')));
  });

  it('copyWith replaces the like count and flag, sharing the lists and the author', () => {
    const item = DiscussionPushModel.ListElement.fromJson(lj(DISCUSSION));
    const copy = item.copyWith({ likeCount: 4n, likeFlag: false });
    expect(copy).not.toBe(item);
    expect(copy.likeCount).toBe(4n);
    expect(copy.likeFlag).toBe(false);
    // Identity, not equality, is checked: the copy is shallow, so a change made inside a shared
    // list would show in both items.
    expect(copy.imageList).toBe(item.imageList);
    expect(copy.userInfo).toBe(item.userInfo);
    expect(copy.commentCount).toBe(item.commentCount);
    // The source item must keep its count of 3, since the copy is the only one to carry the new
    // values.
    expect(item.likeCount).toBe(3n);
  });

  it('copyWith on an item whose likeCount was absent holds the given count; commentCount stays absent', () => {
    // The given count is stored as it is, not added to the old one, so an absent count is no
    // obstacle.
    const copy = DiscussionPushModel.ListElement.fromJson({}).copyWith({ likeCount: 1n, likeFlag: true });
    expect(copy.likeCount).toBe(1n);
    expect(copy.commentCount).toBeUndefined();
  });
});

describe('ImageList', () => {
  it('round-trips its fixture', () => {
    expect(roundTrip(ImageList, IMAGE)).toBe(canon(IMAGE));
  });
  it('builds the composer entry with exactly the four keys in order', () => {
    // Size and order are bigint values and must be written as bare digits. `JSON.stringify` would
    // throw on them, which is why the lossless writer is used.
    const entry = new ImageList({ imageType: 'image', imageUrl: '/u/1.jpg', imageSize: 1234n, sortOrder: 2n });
    expect(stringify(entry.toJson())).toBe(
      '{"imageType":"image","imageUrl":"/u/1.jpg","imageSize":1234,"sortOrder":2}',
    );
    // Inside a plain array the record must be written exactly as its own map is.
    expect(stringify([entry])).toBe('[{"imageType":"image","imageUrl":"/u/1.jpg","imageSize":1234,"sortOrder":2}]');
  });
});

describe('HomeHighModel', () => {
  // The second score is spelled 87.0 and its logo is null, so the round trip covers a decimal
  // without a fraction and an absent text.
  const text =
    '{"code":200,"msg":"ok","data":[{"agencyId":"a1","agencyName":"甲","logoPath":"/l.png","totalScore":4.5},' +
    '{"agencyId":"a2","agencyName":"乙","logoPath":null,"totalScore":87.0}]}';

  it('round-trips its fixture', () => {
    expect(roundTrip(HomeHighModel, text)).toBe(canon(text));
    expect(HomeHighModel.fromJson(lj(text)).data[1]).toBeInstanceOf(HomeHighModel.Datum);
  });

  it('an integer totalScore is the decimal 4.0 and is written as 4.0; a text fails', () => {
    const d = HomeHighModel.Datum.fromJson(lj('{"totalScore":4}'));
    // The score is an ordinary number, not a bigint, and writing adds the .0 so that it stays a
    // decimal.
    expect(d.totalScore).toBe(4);
    expect(stringify(d.toJson())).toBe('{"agencyId":null,"agencyName":null,"logoPath":null,"totalScore":4.0}');
    expect(decodeError(HomeHighModel, '{"data":[{"totalScore":"4.5"}]}').keyPath).toBe(
      'HomeHighModel.data[0].totalScore',
    );
  });

  it('an integer agencyId becomes its digits', () => {
    // This is 2^53 + 1, the first whole number a JavaScript number can't hold; read as one it
    // would end in 992.
    expect(HomeHighModel.Datum.fromJson(lj('{"agencyId":9007199254740993}')).agencyId).toBe('9007199254740993');
  });

  it('data absent: an empty list, no failure; a text code fails', () => {
    expect(HomeHighModel.fromJson(lj('{"code":200}')).data).toEqual([]);
    expect(decodeError(HomeHighModel, '{"code":"200"}').keyPath).toBe('HomeHighModel.code');
  });

  it('is built from code, msg and a reshuffled list', () => {
    const m = HomeHighModel.fromJson(lj(text));
    // `reverse` works in place, so the list is copied first; otherwise the decoded model would be
    // reordered too and the identity check below would compare the wrong entries.
    const shuffled = new HomeHighModel({ code: m.code, msg: m.msg, data: [...m.data].reverse() });
    expect(shuffled.data[0]).toBe(m.data[1]);
    expect(shuffled.code).toBe(200n);
  });
});
