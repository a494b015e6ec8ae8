/** The system notice page. */
import { parse } from 'lossless-json';

import { JsonDecodeError } from './json_decode_error';
import { strict, isJsonObject, readWholeStrict, recordClass } from './json_kit';
import { senderUserInfoFields } from './shared_fields';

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
  /** Unix seconds */
  submitTime: strict.whole(),
  /** Unix seconds */
  auditTime: strict.whole(),
});

/** The review times of the item a system notice is about. */
export class RelatedData extends recordClass(relatedDataSchema) {}

const messageSysModelSenderUserInfoSchema = strict.schema('MessageSysModel.SenderUserInfo', {
  ...senderUserInfoFields(),
  userType: strict.anyValue(),
  sex: strict.anyValue(),
});

/** `MessageSysModel.SenderUserInfo`: the user who caused the notice. */
export class MessageSysModelSenderUserInfo extends recordClass(messageSysModelSenderUserInfoSchema) {}

const messageSysModelListElementSchema = strict.schema('MessageSysModel.ListElement', {
  msgId: strict.text(),
  msgType: strict.text(),
  /** the receiving user's id */
  userId: strict.whole(),
  templateId: strict.whole(),
  title: strict.text(),
  content: strict.text(),
  sendUserId: strict.whole(),
  businessId: strict.text(),
  /** from an object, or from a JSON text holding one */
  relatedData: relatedDataField(),
  readFlag: strict.whole(),
  senderUserInfo: strict.record<MessageSysModelSenderUserInfo>(() => MessageSysModelSenderUserInfo),
  /** Unix seconds */
  createTime: strict.whole(),
  /** derived: the related data's submit time, else the notice's own key */
  submitTime: submitTimeField(),
  commentInfo: strict.anyValue(),
  discussionInfo: strict.anyValue(),
});

/** `MessageSysModel.ListElement`: one system notice. */
export class MessageSysModelListElement extends recordClass(messageSysModelListElementSchema) {}

const messageSysModelDataSchema = strict.schema('MessageSysModel.Data', {
  /** the items of this page, in server order */
  list: strict.recordList<MessageSysModelListElement>(() => MessageSysModelListElement),
  /** true while a further page exists */
  hasNext: strict.flag(),
  /** the cursor of the next page (a number arrives as its digits) */
  nextCursor: strict.textForm(),
});

/** A cursor page of `MessageSysModel`. */
export class MessageSysModelData extends recordClass(messageSysModelDataSchema) {}

const messageSysModelSchema = strict.schema('MessageSysModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<MessageSysModelData>(() => MessageSysModelData),
});

/** Answer of "/app/message/system-page". */
export class MessageSysModel extends recordClass(messageSysModelSchema) {
  static readonly Data = MessageSysModelData;
  static readonly ListElement = MessageSysModelListElement;
  static readonly SenderUserInfo = MessageSysModelSenderUserInfo;
}

// The type side of the nested record names, so that e.g. `MessageSysModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace MessageSysModel {
  export type Data = MessageSysModelData;
  export type ListElement = MessageSysModelListElement;
  export type SenderUserInfo = MessageSysModelSenderUserInfo;
}
