/**
 * The like notice page.
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';

const messageLikeMeModelSenderUserInfoSchema = strict.schema('MessageLikeMeModel.SenderUserInfo', {
  userId: strict.whole(),
  userType: strict.whole(),
  nickName: strict.text(),
  sex: strict.text(),
  avatar: strict.text(),
});

/** Constructor argument of `MessageLikeMeModel.SenderUserInfo`: every field by name, each optional. */
export interface MessageLikeMeModelSenderUserInfoInit {
  userId?: bigint | undefined;
  userType?: bigint | undefined;
  nickName?: string | undefined;
  sex?: string | undefined;
  avatar?: string | undefined;
}

/**
 * `MessageLikeMeModel.SenderUserInfo`: the user who caused the notice.
 */
export class MessageLikeMeModelSenderUserInfo {
  /** "userId" */
  readonly userId: bigint | undefined;
  /** "userType" */
  readonly userType: bigint | undefined;
  /** "nickName" */
  readonly nickName: string | undefined;
  /** "sex" */
  readonly sex: string | undefined;
  /** "avatar": picture address */
  readonly avatar: string | undefined;

  constructor(init: MessageLikeMeModelSenderUserInfoInit = {}) {
    this.userId = init.userId;
    this.userType = init.userType;
    this.nickName = init.nickName;
    this.sex = init.sex;
    this.avatar = init.avatar;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageLikeMeModelSenderUserInfo {
    return new MessageLikeMeModelSenderUserInfo(messageLikeMeModelSenderUserInfoSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageLikeMeModelSenderUserInfoSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const messageLikeMeModelCommentInfoSchema = strict.schema('MessageLikeMeModel.CommentInfo', {
  commentId: strict.text(),
  likeCount: strict.whole(),
  delFlag: strict.whole(),
  content: strict.text(),
});

/** Constructor argument of `MessageLikeMeModel.CommentInfo`: every field by name, each optional. */
export interface MessageLikeMeModelCommentInfoInit {
  commentId?: string | undefined;
  likeCount?: bigint | undefined;
  delFlag?: bigint | undefined;
  content?: string | undefined;
}

/**
 * `MessageLikeMeModel.CommentInfo`: the comment concerned.
 */
export class MessageLikeMeModelCommentInfo {
  /** "commentId" */
  readonly commentId: string | undefined;
  /** "likeCount" */
  readonly likeCount: bigint | undefined;
  /** "delFlag" */
  readonly delFlag: bigint | undefined;
  /** "content" */
  readonly content: string | undefined;

  constructor(init: MessageLikeMeModelCommentInfoInit = {}) {
    this.commentId = init.commentId;
    this.likeCount = init.likeCount;
    this.delFlag = init.delFlag;
    this.content = init.content;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageLikeMeModelCommentInfo {
    return new MessageLikeMeModelCommentInfo(messageLikeMeModelCommentInfoSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageLikeMeModelCommentInfoSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const messageLikeMeModelDiscussionInfoSchema = strict.schema('MessageLikeMeModel.DiscussionInfo', {
  discussionId: strict.text(),
  agencyId: strict.text(),
  content: strict.text(),
  likeCount: strict.whole(),
  delFlag: strict.whole(),
  imageUrls: strict.textList(),
});

/** Constructor argument of `MessageLikeMeModel.DiscussionInfo`: every field by name, each optional. */
export interface MessageLikeMeModelDiscussionInfoInit {
  discussionId?: string | undefined;
  agencyId?: string | undefined;
  content?: string | undefined;
  likeCount?: bigint | undefined;
  delFlag?: bigint | undefined;
  imageUrls?: readonly string[];
}

/**
 * `MessageLikeMeModel.DiscussionInfo`: the discussion concerned.
 */
export class MessageLikeMeModelDiscussionInfo {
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

  constructor(init: MessageLikeMeModelDiscussionInfoInit = {}) {
    this.discussionId = init.discussionId;
    this.agencyId = init.agencyId;
    this.content = init.content;
    this.likeCount = init.likeCount;
    this.delFlag = init.delFlag;
    this.imageUrls = init.imageUrls ?? [];
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageLikeMeModelDiscussionInfo {
    return new MessageLikeMeModelDiscussionInfo(messageLikeMeModelDiscussionInfoSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageLikeMeModelDiscussionInfoSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const messageLikeMeModelListElementSchema = strict.schema('MessageLikeMeModel.ListElement', {
  msgId: strict.text(),
  msgType: strict.text(),
  userId: strict.whole(),
  templateId: strict.whole(),
  title: strict.text(),
  sendUserId: strict.whole(),
  businessId: strict.text(),
  readFlag: strict.whole(),
  senderUserInfo: strict.record<MessageLikeMeModelSenderUserInfo>(() => MessageLikeMeModelSenderUserInfo),
  createTime: strict.whole(),
  commentInfo: strict.record<MessageLikeMeModelCommentInfo>(() => MessageLikeMeModelCommentInfo),
  discussionInfo: strict.record<MessageLikeMeModelDiscussionInfo>(() => MessageLikeMeModelDiscussionInfo),
});

/** Constructor argument of `MessageLikeMeModel.ListElement`: every field by name, each optional. */
export interface MessageLikeMeModelListElementInit {
  msgId?: string | undefined;
  msgType?: string | undefined;
  userId?: bigint | undefined;
  templateId?: bigint | undefined;
  title?: string | undefined;
  sendUserId?: bigint | undefined;
  businessId?: string | undefined;
  readFlag?: bigint | undefined;
  senderUserInfo?: MessageLikeMeModelSenderUserInfo | undefined;
  createTime?: bigint | undefined;
  commentInfo?: MessageLikeMeModelCommentInfo | undefined;
  discussionInfo?: MessageLikeMeModelDiscussionInfo | undefined;
}

/**
 * `MessageLikeMeModel.ListElement`: one notice.
 */
export class MessageLikeMeModelListElement {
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
  readonly senderUserInfo: MessageLikeMeModelSenderUserInfo | undefined;
  /** "createTime": Unix seconds */
  readonly createTime: bigint | undefined;
  /** "commentInfo" */
  readonly commentInfo: MessageLikeMeModelCommentInfo | undefined;
  /** "discussionInfo" */
  readonly discussionInfo: MessageLikeMeModelDiscussionInfo | undefined;

  constructor(init: MessageLikeMeModelListElementInit = {}) {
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
  static fromJson(json: JsonObject): MessageLikeMeModelListElement {
    return new MessageLikeMeModelListElement(messageLikeMeModelListElementSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageLikeMeModelListElementSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const messageLikeMeModelDataSchema = strict.schema('MessageLikeMeModel.Data', {
  list: strict.recordList<MessageLikeMeModelListElement>(() => MessageLikeMeModelListElement),
  hasNext: strict.flag(),
  nextCursor: strict.textForm(),
});

/** Constructor argument of `MessageLikeMeModel.Data`: every field by name, each optional. */
export interface MessageLikeMeModelDataInit {
  list?: readonly MessageLikeMeModelListElement[];
  hasNext?: boolean | undefined;
  nextCursor?: string | undefined;
}

/**
 * A cursor page of `MessageLikeMeModel`.
 */
export class MessageLikeMeModelData {
  /** "list": the items of this page, in server order */
  readonly list: readonly MessageLikeMeModelListElement[];
  /** "hasNext": true while a further page exists */
  readonly hasNext: boolean | undefined;
  /** "nextCursor": the cursor of the next page (a number arrives as its digits) */
  readonly nextCursor: string | undefined;

  constructor(init: MessageLikeMeModelDataInit = {}) {
    this.list = init.list ?? [];
    this.hasNext = init.hasNext;
    this.nextCursor = init.nextCursor;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageLikeMeModelData {
    return new MessageLikeMeModelData(messageLikeMeModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageLikeMeModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const messageLikeMeModelSchema = strict.schema('MessageLikeMeModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<MessageLikeMeModelData>(() => MessageLikeMeModelData),
});

/** Constructor argument of `MessageLikeMeModel`: every field by name, each optional. */
export interface MessageLikeMeModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: MessageLikeMeModelData | undefined;
}

/**
 * Answer of "/app/message/like-page".
 */
export class MessageLikeMeModel {
  static readonly Data = MessageLikeMeModelData;
  static readonly ListElement = MessageLikeMeModelListElement;
  static readonly SenderUserInfo = MessageLikeMeModelSenderUserInfo;
  static readonly CommentInfo = MessageLikeMeModelCommentInfo;
  static readonly DiscussionInfo = MessageLikeMeModelDiscussionInfo;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: MessageLikeMeModelData | undefined;

  constructor(init: MessageLikeMeModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageLikeMeModel {
    return new MessageLikeMeModel(messageLikeMeModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageLikeMeModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `MessageLikeMeModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace MessageLikeMeModel {
  export type Data = MessageLikeMeModelData;
  export type ListElement = MessageLikeMeModelListElement;
  export type SenderUserInfo = MessageLikeMeModelSenderUserInfo;
  export type CommentInfo = MessageLikeMeModelCommentInfo;
  export type DiscussionInfo = MessageLikeMeModelDiscussionInfo;
}
