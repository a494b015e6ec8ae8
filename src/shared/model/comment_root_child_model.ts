/** The comment item and the comment thread pages. */
import { strict, keepingCopy, recordClass, type Field } from './json_kit';
import { ipDetailFields } from './shared_fields';

// Typed by hand: a table cannot infer its type from the class it builds.
function replies(): Field<readonly CommentRootChildModelListElement[]> {
  return strict.recordList<CommentRootChildModelListElement>(() => CommentRootChildModelListElement);
}

const commentRootChildModelIpDetailSchema = strict.schema('CommentRootChildModel.IpDetail', {
  ...ipDetailFields(),
  timeZone: strict.anyValue(),
});

/**
 * `CommentRootChildModel.IpDetail`: the IP location of an author; every key a text except `timeZone`, which is
 * kept as received.
 */
export class CommentRootChildModelIpDetail extends recordClass(commentRootChildModelIpDetailSchema) {}

const commentRootChildModelUserInfoSchema = strict.schema('CommentRootChildModel.UserInfo', {
  /** the author's user id (a number arrives as its digits) */
  userId: strict.textForm(),
  userType: strict.whole(),
  nickName: strict.text(),
  sex: strict.text(),
  avatar: strict.text(),
  ipDetail: strict.record<CommentRootChildModelIpDetail>(() => CommentRootChildModelIpDetail),
});

/** `CommentRootChildModel.UserInfo`: the author of a comment, and of an island post in a feed. */
export class CommentRootChildModelUserInfo extends recordClass(commentRootChildModelUserInfoSchema) {}

const commentRootChildModelListElementSchema = strict.schema('CommentRootChildModel.ListElement', {
  commentId: strict.text(),
  agencyId: strict.text(),
  /** the discussion or post commented on */
  discussionId: strict.text(),
  /** the comment this one replies to */
  parentId: strict.text(),
  /** the root comment of its thread */
  rootId: strict.text(),
  content: strict.text(),
  likeCount: strict.whole(),
  likeFlag: strict.flag(),
  /** number of replies under it */
  childCount: strict.whole(),
  attrs: strict.whole(),
  userInfo: strict.record<CommentRootChildModelUserInfo>(() => CommentRootChildModelUserInfo),
  /** Unix seconds */
  createTime: strict.whole(),
  /** replies delivered with a root comment, any depth */
  childComments: replies(),
  /** the user replied to, as received (its "nickName" is read when it is an object) */
  replyUserInfo: strict.anyValue(),
});

/** `CommentRootChildModel.ListElement`: the one comment item; root comments and replies have the same shape. */
export class CommentRootChildModelListElement extends recordClass(commentRootChildModelListElementSchema) {
  /**
   * A copy in which each value given replaces the field; a value not given, or given as undefined, keeps the
   * field of this record. Every other field, list and nested record is shared with this record.
   */
  copyWith(
    values: {
      childComments?: readonly CommentRootChildModelListElement[];
      likeCount?: bigint;
      likeFlag?: boolean;
    } = {},
  ): CommentRootChildModelListElement {
    return keepingCopy<CommentRootChildModelListElement>(this, values);
  }
}

const commentRootChildModelDataSchema = strict.schema('CommentRootChildModel.Data', {
  /** the items of this page, in server order */
  list: strict.recordList<CommentRootChildModelListElement>(() => CommentRootChildModelListElement),
  /** true while a further page exists */
  hasNext: strict.flag(),
  /** the cursor of the next page (a number arrives as its digits) */
  nextCursor: strict.textForm(),
});

/** A cursor page of `CommentRootChildModel`. */
export class CommentRootChildModelData extends recordClass(commentRootChildModelDataSchema) {}

const commentRootChildModelSchema = strict.schema('CommentRootChildModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<CommentRootChildModelData>(() => CommentRootChildModelData),
});

/** Answer of "/app/comment/root-page" and "/app/comment/child-page". */
export class CommentRootChildModel extends recordClass(commentRootChildModelSchema) {
  static readonly Data = CommentRootChildModelData;
  static readonly ListElement = CommentRootChildModelListElement;
  static readonly UserInfo = CommentRootChildModelUserInfo;
  static readonly IpDetail = CommentRootChildModelIpDetail;
}

// The type side of the nested record names, so that e.g. `CommentRootChildModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace CommentRootChildModel {
  export type Data = CommentRootChildModelData;
  export type ListElement = CommentRootChildModelListElement;
  export type UserInfo = CommentRootChildModelUserInfo;
  export type IpDetail = CommentRootChildModelIpDetail;
}
