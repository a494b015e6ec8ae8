/**
 * The reply notice page.
 */
import { strict, type JsonObject, type JsonMap, type JsonValue } from './json_kit';

const messageCommentModelSenderUserInfoSchema = strict.schema('MessageCommentModel.SenderUserInfo', {
  userId: strict.whole(),
  userType: strict.whole(),
  nickName: strict.text(),
  sex: strict.anyValue(),
  avatar: strict.text(),
});

/** Constructor argument of `MessageCommentModel.SenderUserInfo`: every field by name, each optional. */
export interface MessageCommentModelSenderUserInfoInit {
  userId?: bigint | undefined;
  userType?: bigint | undefined;
  nickName?: string | undefined;
  sex?: JsonValue | undefined;
  avatar?: string | undefined;
}

/**
 * `MessageCommentModel.SenderUserInfo`: the user who caused the notice.
 */
export class MessageCommentModelSenderUserInfo {
  /** "userId" */
  readonly userId: bigint | undefined;
  /** "userType" */
  readonly userType: bigint | undefined;
  /** "nickName" */
  readonly nickName: string | undefined;
  /** "sex" */
  readonly sex: JsonValue | undefined;
  /** "avatar": picture address */
  readonly avatar: string | undefined;

  constructor(init: MessageCommentModelSenderUserInfoInit = {}) {
    this.userId = init.userId;
    this.userType = init.userType;
    this.nickName = init.nickName;
    this.sex = init.sex;
    this.avatar = init.avatar;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageCommentModelSenderUserInfo {
    return new MessageCommentModelSenderUserInfo(messageCommentModelSenderUserInfoSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageCommentModelSenderUserInfoSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const messageCommentModelCommentInfoSchema = strict.schema('MessageCommentModel.CommentInfo', {
  commentId: strict.text(),
  likeCount: strict.whole(),
  likeFlag: strict.flag(),
  delFlag: strict.whole(),
  content: strict.text(),
});

/** Constructor argument of `MessageCommentModel.CommentInfo`: every field by name, each optional. */
export interface MessageCommentModelCommentInfoInit {
  commentId?: string | undefined;
  likeCount?: bigint | undefined;
  likeFlag?: boolean | undefined;
  delFlag?: bigint | undefined;
  content?: string | undefined;
}

/**
 * `MessageCommentModel.CommentInfo`: the comment concerned.
 */
export class MessageCommentModelCommentInfo {
  /** "commentId" */
  readonly commentId: string | undefined;
  /** "likeCount" */
  readonly likeCount: bigint | undefined;
  /** "likeFlag": whether the user likes it */
  readonly likeFlag: boolean | undefined;
  /** "delFlag" */
  readonly delFlag: bigint | undefined;
  /** "content" */
  readonly content: string | undefined;

  constructor(init: MessageCommentModelCommentInfoInit = {}) {
    this.commentId = init.commentId;
    this.likeCount = init.likeCount;
    this.likeFlag = init.likeFlag;
    this.delFlag = init.delFlag;
    this.content = init.content;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageCommentModelCommentInfo {
    return new MessageCommentModelCommentInfo(messageCommentModelCommentInfoSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageCommentModelCommentInfoSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const messageCommentModelDiscussionInfoSchema = strict.schema('MessageCommentModel.DiscussionInfo', {
  discussionId: strict.text(),
  agencyId: strict.text(),
  content: strict.text(),
  likeCount: strict.whole(),
  delFlag: strict.whole(),
  imageUrls: strict.textList(),
});

/** Constructor argument of `MessageCommentModel.DiscussionInfo`: every field by name, each optional. */
export interface MessageCommentModelDiscussionInfoInit {
  discussionId?: string | undefined;
  agencyId?: string | undefined;
  content?: string | undefined;
  likeCount?: bigint | undefined;
  delFlag?: bigint | undefined;
  imageUrls?: readonly string[];
}

/**
 * `MessageCommentModel.DiscussionInfo`: the discussion concerned.
 */
export class MessageCommentModelDiscussionInfo {
  /** "discussionId" */
  readonly discussionId: string | undefined;
  /** "agencyId": the institution of the discussion */
  readonly agencyId: string | undefined;
  /** "content" */
  readonly content: string | undefined;
  /** "likeCount" */
  readonly likeCount: bigint | undefined;
  /** "delFlag": deletion flag */
  readonly delFlag: bigint | undefined;
  /** "imageUrls": picture addresses */
  readonly imageUrls: readonly string[];

  constructor(init: MessageCommentModelDiscussionInfoInit = {}) {
    this.discussionId = init.discussionId;
    this.agencyId = init.agencyId;
    this.content = init.content;
    this.likeCount = init.likeCount;
    this.delFlag = init.delFlag;
    this.imageUrls = init.imageUrls ?? [];
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageCommentModelDiscussionInfo {
    return new MessageCommentModelDiscussionInfo(messageCommentModelDiscussionInfoSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageCommentModelDiscussionInfoSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const messageCommentModelListElementSchema = strict.schema('MessageCommentModel.ListElement', {
  msgId: strict.text(),
  msgType: strict.text(),
  userId: strict.whole(),
  templateId: strict.whole(),
  title: strict.text(),
  sendUserId: strict.whole(),
  businessId: strict.text(),
  readFlag: strict.whole(),
  senderUserInfo: strict.record<MessageCommentModelSenderUserInfo>(() => MessageCommentModelSenderUserInfo),
  createTime: strict.whole(),
  commentInfo: strict.record<MessageCommentModelCommentInfo>(() => MessageCommentModelCommentInfo),
  discussionInfo: strict.record<MessageCommentModelDiscussionInfo>(() => MessageCommentModelDiscussionInfo),
});

/** Constructor argument of `MessageCommentModel.ListElement`: every field by name, each optional. */
export interface MessageCommentModelListElementInit {
  msgId?: string | undefined;
  msgType?: string | undefined;
  userId?: bigint | undefined;
  templateId?: bigint | undefined;
  title?: string | undefined;
  sendUserId?: bigint | undefined;
  businessId?: string | undefined;
  readFlag?: bigint | undefined;
  senderUserInfo?: MessageCommentModelSenderUserInfo | undefined;
  createTime?: bigint | undefined;
  commentInfo?: MessageCommentModelCommentInfo | undefined;
  discussionInfo?: MessageCommentModelDiscussionInfo | undefined;
}

/**
 * `MessageCommentModel.ListElement`: one notice.
 */
export class MessageCommentModelListElement {
  /** "msgId" */
  readonly msgId: string | undefined;
  /** "msgType" */
  readonly msgType: string | undefined;
  /** "userId": the receiving user's id */
  readonly userId: bigint | undefined;
  /** "templateId" */
  readonly templateId: bigint | undefined;
  /** "title" */
  readonly title: string | undefined;
  /** "sendUserId": the user who caused the notice */
  readonly sendUserId: bigint | undefined;
  /** "businessId": the item the notice is about */
  readonly businessId: string | undefined;
  /** "readFlag" */
  readonly readFlag: bigint | undefined;
  /** "senderUserInfo" */
  readonly senderUserInfo: MessageCommentModelSenderUserInfo | undefined;
  /** "createTime": Unix seconds */
  readonly createTime: bigint | undefined;
  /** "commentInfo" */
  readonly commentInfo: MessageCommentModelCommentInfo | undefined;
  /** "discussionInfo" */
  readonly discussionInfo: MessageCommentModelDiscussionInfo | undefined;

  constructor(init: MessageCommentModelListElementInit = {}) {
    this.msgId = init.msgId;
    this.msgType = init.msgType;
    this.userId = init.userId;
    this.templateId = init.templateId;
    this.title = init.title;
    this.sendUserId = init.sendUserId;
    this.businessId = init.businessId;
    this.readFlag = init.readFlag;
    this.senderUserInfo = init.senderUserInfo;
    this.createTime = init.createTime;
    this.commentInfo = init.commentInfo;
    this.discussionInfo = init.discussionInfo;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageCommentModelListElement {
    return new MessageCommentModelListElement(messageCommentModelListElementSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageCommentModelListElementSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const messageCommentModelDataSchema = strict.schema('MessageCommentModel.Data', {
  list: strict.recordList<MessageCommentModelListElement>(() => MessageCommentModelListElement),
  hasNext: strict.flag(),
  nextCursor: strict.textForm(),
});

/** Constructor argument of `MessageCommentModel.Data`: every field by name, each optional. */
export interface MessageCommentModelDataInit {
  list?: readonly MessageCommentModelListElement[];
  hasNext?: boolean | undefined;
  nextCursor?: string | undefined;
}

/**
 * A cursor page of `MessageCommentModel`.
 */
export class MessageCommentModelData {
  /** "list": the items of this page, in server order */
  readonly list: readonly MessageCommentModelListElement[];
  /** "hasNext": true while a further page exists */
  readonly hasNext: boolean | undefined;
  /** "nextCursor": the cursor of the next page (a number arrives as its digits) */
  readonly nextCursor: string | undefined;

  constructor(init: MessageCommentModelDataInit = {}) {
    this.list = init.list ?? [];
    this.hasNext = init.hasNext;
    this.nextCursor = init.nextCursor;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageCommentModelData {
    return new MessageCommentModelData(messageCommentModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageCommentModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const messageCommentModelSchema = strict.schema('MessageCommentModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<MessageCommentModelData>(() => MessageCommentModelData),
});

/** Constructor argument of `MessageCommentModel`: every field by name, each optional. */
export interface MessageCommentModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: MessageCommentModelData | undefined;
}

/**
 * Answer of "/app/message/comment-page".
 */
export class MessageCommentModel {
  static readonly Data = MessageCommentModelData;
  static readonly ListElement = MessageCommentModelListElement;
  static readonly SenderUserInfo = MessageCommentModelSenderUserInfo;
  static readonly CommentInfo = MessageCommentModelCommentInfo;
  static readonly DiscussionInfo = MessageCommentModelDiscussionInfo;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: MessageCommentModelData | undefined;

  constructor(init: MessageCommentModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageCommentModel {
    return new MessageCommentModel(messageCommentModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageCommentModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `MessageCommentModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace MessageCommentModel {
  export type Data = MessageCommentModelData;
  export type ListElement = MessageCommentModelListElement;
  export type SenderUserInfo = MessageCommentModelSenderUserInfo;
  export type CommentInfo = MessageCommentModelCommentInfo;
  export type DiscussionInfo = MessageCommentModelDiscussionInfo;
}
