/** The unread notice counters with the newest system notice. */
import { strict, recordClass } from './json_kit';
import { senderUserInfoFields } from './shared_fields';

const selectUnreadCountModelSenderUserInfoSchema = strict.schema('SelectUnreadCountModel.SenderUserInfo', {
  ...senderUserInfoFields(),
  userType: strict.anyValue(),
  sex: strict.anyValue(),
});

/** `SelectUnreadCountModel.SenderUserInfo`: the user who caused the notice. */
export class SelectUnreadCountModelSenderUserInfo extends recordClass(selectUnreadCountModelSenderUserInfoSchema) {}

const lastSysMsgInfoSchema = strict.schema('LastSysMsgInfo', {
  msgId: strict.text(),
  msgType: strict.text(),
  userId: strict.whole(),
  templateId: strict.whole(),
  title: strict.text(),
  content: strict.text(),
  sendUserId: strict.whole(),
  businessId: strict.text(),
  /** held as the text it is (an object fails the answer) */
  relatedData: strict.text(),
  readFlag: strict.whole(),
  senderUserInfo: strict.record<SelectUnreadCountModelSenderUserInfo>(() => SelectUnreadCountModelSenderUserInfo),
  /** Unix seconds */
  createTime: strict.whole(),
  commentInfo: strict.anyValue(),
  discussionInfo: strict.anyValue(),
});

/** The newest system notice of the counters answer (no "submitTime"). */
export class LastSysMsgInfo extends recordClass(lastSysMsgInfoSchema) {}

const selectUnreadCountModelDataSchema = strict.schema('SelectUnreadCountModel.Data', {
  /** unread system notices */
  sysMsgCount: strict.whole(),
  /** unread replies */
  commentMsgCount: strict.whole(),
  /** unread likes */
  likeMsgCount: strict.whole(),
  lastSysMsgInfo: strict.record<LastSysMsgInfo>(() => LastSysMsgInfo),
});

/** `SelectUnreadCountModel.Data`: the counters of unread notices. */
export class SelectUnreadCountModelData extends recordClass(selectUnreadCountModelDataSchema) {}

const selectUnreadCountModelSchema = strict.schema('SelectUnreadCountModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<SelectUnreadCountModelData>(() => SelectUnreadCountModelData),
});

/** Answer of "/app/message/select-unread-count". */
export class SelectUnreadCountModel extends recordClass(selectUnreadCountModelSchema) {
  static readonly Data = SelectUnreadCountModelData;
  static readonly SenderUserInfo = SelectUnreadCountModelSenderUserInfo;
}

// The type side of the nested record names, so that e.g. `SelectUnreadCountModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace SelectUnreadCountModel {
  export type Data = SelectUnreadCountModelData;
  export type SenderUserInfo = SelectUnreadCountModelSenderUserInfo;
}
