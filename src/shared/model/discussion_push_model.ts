/** The discussion item and the home discussion feed. */
import { ImageList } from './image_list';
import { strict, replacingCopy, recordClass } from './json_kit';
import { ipDetailFields } from './shared_fields';

const discussionPushModelIpDetailSchema = strict.schema('DiscussionPushModel.IpDetail', ipDetailFields());

/**
 * `DiscussionPushModel.IpDetail`: the IP location of an author; every key a text (latitude, longitude and
 * elevation too). The screens read `province` and, when it is absent, `city`.
 */
export class DiscussionPushModelIpDetail extends recordClass(discussionPushModelIpDetailSchema) {}

const discussionPushModelUserInfoSchema = strict.schema('DiscussionPushModel.UserInfo', {
  /** the author's user id (a number arrives as its digits) */
  userId: strict.textForm(),
  userType: strict.whole(),
  nickName: strict.text(),
  sex: strict.text(),
  avatar: strict.text(),
  ipDetail: strict.record<DiscussionPushModelIpDetail>(() => DiscussionPushModelIpDetail),
});

/** `DiscussionPushModel.UserInfo`: the author of a discussion. */
export class DiscussionPushModelUserInfo extends recordClass(discussionPushModelUserInfoSchema) {}

const discussionPushModelListElementSchema = strict.schema('DiscussionPushModel.ListElement', {
  discussionId: strict.text(),
  /** the institution discussed */
  agencyId: strict.text(),
  agencyName: strict.text(),
  /** the author's user id (a number arrives as its digits) */
  userId: strict.textForm(),
  content: strict.text(),
  likeCount: strict.whole(),
  commentCount: strict.whole(),
  mediaFlag: strict.whole(),
  /** the pictures, in server order */
  imageList: strict.recordList<ImageList>(() => ImageList),
  /** true when the signed-in user likes it */
  likeFlag: strict.flag(),
  userInfo: strict.record<DiscussionPushModelUserInfo>(() => DiscussionPushModelUserInfo),
  delFlag: strict.whole(),
  /** Unix seconds */
  createTime: strict.whole(),
});

/**
 * `DiscussionPushModel.ListElement`: the one discussion item of the system (home feed, an institution's
 * discussions, own and liked discussions, the discussion card, the "/discussion/detail" route extra).
 */
export class DiscussionPushModelListElement extends recordClass(discussionPushModelListElementSchema) {
  /** A copy with the like count and the like flag replaced; every other field, list and nested record is shared. */
  copyWith(values: { likeCount: bigint | undefined; likeFlag: boolean | undefined }): DiscussionPushModelListElement {
    return replacingCopy<DiscussionPushModelListElement>(this, values);
  }
}

const discussionPushModelDataSchema = strict.schema('DiscussionPushModel.Data', {
  /** the items of this page, in server order */
  list: strict.recordList<DiscussionPushModelListElement>(() => DiscussionPushModelListElement),
  /** true while a further page exists */
  hasNext: strict.flag(),
  /** the cursor of the next page (a number arrives as its digits) */
  nextCursor: strict.textForm(),
});

/** A cursor page of `DiscussionPushModel`. */
export class DiscussionPushModelData extends recordClass(discussionPushModelDataSchema) {}

const discussionPushModelSchema = strict.schema('DiscussionPushModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<DiscussionPushModelData>(() => DiscussionPushModelData),
});

/** Answer of the home discussion feed "/app/home/discussions/pushed-page". */
export class DiscussionPushModel extends recordClass(discussionPushModelSchema) {
  static readonly Data = DiscussionPushModelData;
  static readonly ListElement = DiscussionPushModelListElement;
  static readonly UserInfo = DiscussionPushModelUserInfo;
  static readonly IpDetail = DiscussionPushModelIpDetail;
}

// The type side of the nested record names, so that e.g. `DiscussionPushModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace DiscussionPushModel {
  export type Data = DiscussionPushModelData;
  export type ListElement = DiscussionPushModelListElement;
  export type UserInfo = DiscussionPushModelUserInfo;
  export type IpDetail = DiscussionPushModelIpDetail;
}
