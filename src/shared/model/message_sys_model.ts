/**
 * The system notice page.
 */
import { parse } from 'lossless-json';

import { JsonDecodeError } from './json_decode_error';
import { strict, isJsonObject, readWholeStrict, type JsonObject, type JsonMap, type JsonValue } from './json_kit';

/**
 * "relatedData" of a system notice: an object is read strictly (a fault fails the whole answer); a non-empty
 * text is parsed as JSON and read when it holds an object, and every failure on that path gives none; anything
 * else gives none.
 */
function readRelatedData(raw: unknown): RelatedData | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw === 'string') {
    if (raw === '') return undefined;
    let parsed: unknown;
    try {
      parsed = parse(raw);
    } catch {
      return undefined;
    }
    if (!isJsonObject(parsed)) return undefined;
    try {
      return RelatedData.fromJson(parsed);
    } catch (e) {
      if (e instanceof JsonDecodeError) return undefined;
      throw e;
    }
  }
  if (isJsonObject(raw)) return RelatedData.fromJson(raw);
  return undefined;
}

/** Read before the other keys; written as the `RelatedData` object or null, whatever form it arrived in. */
function relatedDataField() {
  return strict.custom<RelatedData | undefined>({
    early: true,
    decode: (raw) => readRelatedData(raw),
    encode: (value) => (value === undefined ? null : value.toJson()),
  });
}

/** The submit time of the related data when it holds one, otherwise the notice's own "submitTime" key. */
function submitTimeField() {
  return strict.custom<bigint | undefined>({
    decode: (raw, _source, decoded) => {
      const related = decoded.relatedData as RelatedData | undefined;
      if (related !== undefined && related.submitTime !== undefined) return related.submitTime;
      return raw === undefined || raw === null ? undefined : readWholeStrict(raw);
    },
    encode: (value) => (value === undefined ? null : value),
  });
}

const relatedDataSchema = strict.schema('RelatedData', {
  submitTime: strict.whole(),
  auditTime: strict.whole(),
});

/** Constructor argument of `RelatedData`: every field by name, each optional. */
export interface RelatedDataInit {
  submitTime?: bigint | undefined;
  auditTime?: bigint | undefined;
}

/**
 * The review times of the item a system notice is about.
 */
export class RelatedData {
  /** "submitTime": Unix seconds */
  readonly submitTime: bigint | undefined;
  /** "auditTime": Unix seconds */
  readonly auditTime: bigint | undefined;

  constructor(init: RelatedDataInit = {}) {
    this.submitTime = init.submitTime;
    this.auditTime = init.auditTime;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): RelatedData {
    return new RelatedData(relatedDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return relatedDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const messageSysModelSenderUserInfoSchema = strict.schema('MessageSysModel.SenderUserInfo', {
  userId: strict.whole(),
  userType: strict.anyValue(),
  nickName: strict.text(),
  sex: strict.anyValue(),
  avatar: strict.text(),
});

/** Constructor argument of `MessageSysModel.SenderUserInfo`: every field by name, each optional. */
export interface MessageSysModelSenderUserInfoInit {
  userId?: bigint | undefined;
  userType?: JsonValue | undefined;
  nickName?: string | undefined;
  sex?: JsonValue | undefined;
  avatar?: string | undefined;
}

/**
 * `MessageSysModel.SenderUserInfo`: the user who caused the notice.
 */
export class MessageSysModelSenderUserInfo {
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

  constructor(init: MessageSysModelSenderUserInfoInit = {}) {
    this.userId = init.userId;
    this.userType = init.userType;
    this.nickName = init.nickName;
    this.sex = init.sex;
    this.avatar = init.avatar;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageSysModelSenderUserInfo {
    return new MessageSysModelSenderUserInfo(messageSysModelSenderUserInfoSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageSysModelSenderUserInfoSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const messageSysModelListElementSchema = strict.schema('MessageSysModel.ListElement', {
  msgId: strict.text(),
  msgType: strict.text(),
  userId: strict.whole(),
  templateId: strict.whole(),
  title: strict.text(),
  content: strict.text(),
  sendUserId: strict.whole(),
  businessId: strict.text(),
  relatedData: relatedDataField(),
  readFlag: strict.whole(),
  senderUserInfo: strict.record<MessageSysModelSenderUserInfo>(() => MessageSysModelSenderUserInfo),
  createTime: strict.whole(),
  submitTime: submitTimeField(),
  commentInfo: strict.anyValue(),
  discussionInfo: strict.anyValue(),
});

/** Constructor argument of `MessageSysModel.ListElement`: every field by name, each optional. */
export interface MessageSysModelListElementInit {
  msgId?: string | undefined;
  msgType?: string | undefined;
  userId?: bigint | undefined;
  templateId?: bigint | undefined;
  title?: string | undefined;
  content?: string | undefined;
  sendUserId?: bigint | undefined;
  businessId?: string | undefined;
  relatedData?: RelatedData | undefined;
  readFlag?: bigint | undefined;
  senderUserInfo?: MessageSysModelSenderUserInfo | undefined;
  createTime?: bigint | undefined;
  submitTime?: bigint | undefined;
  commentInfo?: JsonValue | undefined;
  discussionInfo?: JsonValue | undefined;
}

/**
 * `MessageSysModel.ListElement`: one system notice.
 */
export class MessageSysModelListElement {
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
  /** "content" */
  readonly content: string | undefined;
  /** "sendUserId" */
  readonly sendUserId: bigint | undefined;
  /** "businessId" */
  readonly businessId: string | undefined;
  /** "relatedData": from an object, or from a JSON text holding one */
  readonly relatedData: RelatedData | undefined;
  /** "readFlag" */
  readonly readFlag: bigint | undefined;
  /** "senderUserInfo" */
  readonly senderUserInfo: MessageSysModelSenderUserInfo | undefined;
  /** "createTime": Unix seconds */
  readonly createTime: bigint | undefined;
  /** "submitTime": derived: the related data's submit time, else the notice's own key */
  readonly submitTime: bigint | undefined;
  /** "commentInfo" */
  readonly commentInfo: JsonValue | undefined;
  /** "discussionInfo" */
  readonly discussionInfo: JsonValue | undefined;

  constructor(init: MessageSysModelListElementInit = {}) {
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
    this.submitTime = init.submitTime;
    this.commentInfo = init.commentInfo;
    this.discussionInfo = init.discussionInfo;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageSysModelListElement {
    return new MessageSysModelListElement(messageSysModelListElementSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageSysModelListElementSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const messageSysModelDataSchema = strict.schema('MessageSysModel.Data', {
  list: strict.recordList<MessageSysModelListElement>(() => MessageSysModelListElement),
  hasNext: strict.flag(),
  nextCursor: strict.textForm(),
});

/** Constructor argument of `MessageSysModel.Data`: every field by name, each optional. */
export interface MessageSysModelDataInit {
  list?: readonly MessageSysModelListElement[];
  hasNext?: boolean | undefined;
  nextCursor?: string | undefined;
}

/**
 * A cursor page of `MessageSysModel`.
 */
export class MessageSysModelData {
  /** "list": the items of this page, in server order */
  readonly list: readonly MessageSysModelListElement[];
  /** "hasNext": true while a further page exists */
  readonly hasNext: boolean | undefined;
  /** "nextCursor": the cursor of the next page (a number arrives as its digits) */
  readonly nextCursor: string | undefined;

  constructor(init: MessageSysModelDataInit = {}) {
    this.list = init.list ?? [];
    this.hasNext = init.hasNext;
    this.nextCursor = init.nextCursor;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageSysModelData {
    return new MessageSysModelData(messageSysModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageSysModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const messageSysModelSchema = strict.schema('MessageSysModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<MessageSysModelData>(() => MessageSysModelData),
});

/** Constructor argument of `MessageSysModel`: every field by name, each optional. */
export interface MessageSysModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: MessageSysModelData | undefined;
}

/**
 * Answer of "/app/message/system-page".
 */
export class MessageSysModel {
  static readonly Data = MessageSysModelData;
  static readonly ListElement = MessageSysModelListElement;
  static readonly SenderUserInfo = MessageSysModelSenderUserInfo;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: MessageSysModelData | undefined;

  constructor(init: MessageSysModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MessageSysModel {
    return new MessageSysModel(messageSysModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return messageSysModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `MessageSysModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace MessageSysModel {
  export type Data = MessageSysModelData;
  export type ListElement = MessageSysModelListElement;
  export type SenderUserInfo = MessageSysModelSenderUserInfo;
}
