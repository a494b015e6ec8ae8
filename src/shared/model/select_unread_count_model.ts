/**
 * The unread notice counters with the newest system notice.
 */
import { strict, type JsonObject, type JsonMap, type JsonValue } from './json_kit';

const selectUnreadCountModelSenderUserInfoSchema = strict.schema('SelectUnreadCountModel.SenderUserInfo', {
  userId: strict.whole(),
  userType: strict.anyValue(),
  nickName: strict.text(),
  sex: strict.anyValue(),
  avatar: strict.text(),
});

/** Constructor argument of `SelectUnreadCountModel.SenderUserInfo`: every field by name, each optional. */
export interface SelectUnreadCountModelSenderUserInfoInit {
  userId?: bigint | undefined;
  userType?: JsonValue | undefined;
  nickName?: string | undefined;
  sex?: JsonValue | undefined;
  avatar?: string | undefined;
}

/**
 * `SelectUnreadCountModel.SenderUserInfo`: the user who caused the notice.
 */
export class SelectUnreadCountModelSenderUserInfo {
  /** "userId" */
  readonly userId: bigint | undefined;
  /** "userType" */
  readonly userType: JsonValue | undefined;
  /** "nickName" */
  readonly nickName: string | undefined;
  /** "sex" */
  readonly sex: JsonValue | undefined;
  /** "avatar": picture address */
  readonly avatar: string | undefined;

  constructor(init: SelectUnreadCountModelSenderUserInfoInit = {}) {
    this.userId = init.userId;
    this.userType = init.userType;
    this.nickName = init.nickName;
    this.sex = init.sex;
    this.avatar = init.avatar;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): SelectUnreadCountModelSenderUserInfo {
    return new SelectUnreadCountModelSenderUserInfo(selectUnreadCountModelSenderUserInfoSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return selectUnreadCountModelSenderUserInfoSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const lastSysMsgInfoSchema = strict.schema('LastSysMsgInfo', {
  msgId: strict.text(),
  msgType: strict.text(),
  userId: strict.whole(),
  templateId: strict.whole(),
  title: strict.text(),
  content: strict.text(),
  sendUserId: strict.whole(),
  businessId: strict.text(),
  relatedData: strict.text(),
  readFlag: strict.whole(),
  senderUserInfo: strict.record<SelectUnreadCountModelSenderUserInfo>(() => SelectUnreadCountModelSenderUserInfo),
  createTime: strict.whole(),
  commentInfo: strict.anyValue(),
  discussionInfo: strict.anyValue(),
});

/** Constructor argument of `LastSysMsgInfo`: every field by name, each optional. */
export interface LastSysMsgInfoInit {
  msgId?: string | undefined;
  msgType?: string | undefined;
  userId?: bigint | undefined;
  templateId?: bigint | undefined;
  title?: string | undefined;
  content?: string | undefined;
  sendUserId?: bigint | undefined;
  businessId?: string | undefined;
  relatedData?: string | undefined;
  readFlag?: bigint | undefined;
  senderUserInfo?: SelectUnreadCountModelSenderUserInfo | undefined;
  createTime?: bigint | undefined;
  commentInfo?: JsonValue | undefined;
  discussionInfo?: JsonValue | undefined;
}

/**
 * The newest system notice of the counters answer (no "submitTime").
 */
export class LastSysMsgInfo {
  /** "msgId" */
  readonly msgId: string | undefined;
  /** "msgType" */
  readonly msgType: string | undefined;
  /** "userId" */
  readonly userId: bigint | undefined;
  /** "templateId" */
  readonly templateId: bigint | undefined;
  /** "title" */
  readonly title: string | undefined;
  /** "content" */
  readonly content: string | undefined;
  /** "sendUserId" */
  readonly sendUserId: bigint | undefined;
  /** "businessId" */
  readonly businessId: string | undefined;
  /** "relatedData": held as the text it is (an object fails the answer) */
  readonly relatedData: string | undefined;
  /** "readFlag" */
  readonly readFlag: bigint | undefined;
  /** "senderUserInfo" */
  readonly senderUserInfo: SelectUnreadCountModelSenderUserInfo | undefined;
  /** "createTime": Unix seconds */
  readonly createTime: bigint | undefined;
  /** "commentInfo" */
  readonly commentInfo: JsonValue | undefined;
  /** "discussionInfo" */
  readonly discussionInfo: JsonValue | undefined;

  constructor(init: LastSysMsgInfoInit = {}) {
    this.msgId = init.msgId;
    this.msgType = init.msgType;
    this.userId = init.userId;
    this.templateId = init.templateId;
    this.title = init.title;
    this.content = init.content;
    this.sendUserId = init.sendUserId;
    this.businessId = init.businessId;
    this.relatedData = init.relatedData;
    this.readFlag = init.readFlag;
    this.senderUserInfo = init.senderUserInfo;
    this.createTime = init.createTime;
    this.commentInfo = init.commentInfo;
    this.discussionInfo = init.discussionInfo;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): LastSysMsgInfo {
    return new LastSysMsgInfo(lastSysMsgInfoSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return lastSysMsgInfoSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const selectUnreadCountModelDataSchema = strict.schema('SelectUnreadCountModel.Data', {
  sysMsgCount: strict.whole(),
  commentMsgCount: strict.whole(),
  likeMsgCount: strict.whole(),
  lastSysMsgInfo: strict.record<LastSysMsgInfo>(() => LastSysMsgInfo),
});

/** Constructor argument of `SelectUnreadCountModel.Data`: every field by name, each optional. */
export interface SelectUnreadCountModelDataInit {
  sysMsgCount?: bigint | undefined;
  commentMsgCount?: bigint | undefined;
  likeMsgCount?: bigint | undefined;
  lastSysMsgInfo?: LastSysMsgInfo | undefined;
}

/**
 * `SelectUnreadCountModel.Data`: the counters of unread notices.
 */
export class SelectUnreadCountModelData {
  /** "sysMsgCount": unread system notices */
  readonly sysMsgCount: bigint | undefined;
  /** "commentMsgCount": unread replies */
  readonly commentMsgCount: bigint | undefined;
  /** "likeMsgCount": unread likes */
  readonly likeMsgCount: bigint | undefined;
  /** "lastSysMsgInfo" */
  readonly lastSysMsgInfo: LastSysMsgInfo | undefined;

  constructor(init: SelectUnreadCountModelDataInit = {}) {
    this.sysMsgCount = init.sysMsgCount;
    this.commentMsgCount = init.commentMsgCount;
    this.likeMsgCount = init.likeMsgCount;
    this.lastSysMsgInfo = init.lastSysMsgInfo;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): SelectUnreadCountModelData {
    return new SelectUnreadCountModelData(selectUnreadCountModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return selectUnreadCountModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const selectUnreadCountModelSchema = strict.schema('SelectUnreadCountModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<SelectUnreadCountModelData>(() => SelectUnreadCountModelData),
});

/** Constructor argument of `SelectUnreadCountModel`: every field by name, each optional. */
export interface SelectUnreadCountModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: SelectUnreadCountModelData | undefined;
}

/**
 * Answer of "/app/message/select-unread-count".
 */
export class SelectUnreadCountModel {
  static readonly Data = SelectUnreadCountModelData;
  static readonly SenderUserInfo = SelectUnreadCountModelSenderUserInfo;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: SelectUnreadCountModelData | undefined;

  constructor(init: SelectUnreadCountModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): SelectUnreadCountModel {
    return new SelectUnreadCountModel(selectUnreadCountModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return selectUnreadCountModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `SelectUnreadCountModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace SelectUnreadCountModel {
  export type Data = SelectUnreadCountModelData;
  export type SenderUserInfo = SelectUnreadCountModelSenderUserInfo;
}
