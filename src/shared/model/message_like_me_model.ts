/** The like notice page. */
import { strict, recordClass } from './json_kit';
import { commentInfoFields, discussionInfoFields, senderUserInfoFields } from './shared_fields';

const messageLikeMeModelSenderUserInfoSchema = strict.schema(
  'MessageLikeMeModel.SenderUserInfo',
  senderUserInfoFields(),
);

/** `MessageLikeMeModel.SenderUserInfo`: the user who caused the notice. */
export class MessageLikeMeModelSenderUserInfo extends recordClass(messageLikeMeModelSenderUserInfoSchema) {}

const messageLikeMeModelCommentInfoSchema = strict.schema('MessageLikeMeModel.CommentInfo', commentInfoFields({}));

/** `MessageLikeMeModel.CommentInfo`: the comment concerned. */
export class MessageLikeMeModelCommentInfo extends recordClass(messageLikeMeModelCommentInfoSchema) {}

const messageLikeMeModelDiscussionInfoSchema = strict.schema(
  'MessageLikeMeModel.DiscussionInfo',
  discussionInfoFields(),
);

/** `MessageLikeMeModel.DiscussionInfo`: the discussion concerned. */
export class MessageLikeMeModelDiscussionInfo extends recordClass(messageLikeMeModelDiscussionInfoSchema) {}

const messageLikeMeModelListElementSchema = strict.schema('MessageLikeMeModel.ListElement', {
  msgId: strict.text(),
  msgType: strict.text(),
  /** the receiving user's id */
  userId: strict.whole(),
  templateId: strict.whole(),
  title: strict.text(),
  /** the user who caused the notice */
  sendUserId: strict.whole(),
  /** the item the notice is about */
  businessId: strict.text(),
  readFlag: strict.whole(),
  senderUserInfo: strict.record<MessageLikeMeModelSenderUserInfo>(() => MessageLikeMeModelSenderUserInfo),
  /** Unix seconds */
  createTime: strict.whole(),
  commentInfo: strict.record<MessageLikeMeModelCommentInfo>(() => MessageLikeMeModelCommentInfo),
  discussionInfo: strict.record<MessageLikeMeModelDiscussionInfo>(() => MessageLikeMeModelDiscussionInfo),
});

/** `MessageLikeMeModel.ListElement`: one notice. */
export class MessageLikeMeModelListElement extends recordClass(messageLikeMeModelListElementSchema) {}

const messageLikeMeModelDataSchema = strict.schema('MessageLikeMeModel.Data', {
  /** the items of this page, in server order */
  list: strict.recordList<MessageLikeMeModelListElement>(() => MessageLikeMeModelListElement),
  /** true while a further page exists */
  hasNext: strict.flag(),
  /** the cursor of the next page (a number arrives as its digits) */
  nextCursor: strict.textForm(),
});

/** A cursor page of `MessageLikeMeModel`. */
export class MessageLikeMeModelData extends recordClass(messageLikeMeModelDataSchema) {}

const messageLikeMeModelSchema = strict.schema('MessageLikeMeModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<MessageLikeMeModelData>(() => MessageLikeMeModelData),
});

/** Answer of "/app/message/like-page". */
export class MessageLikeMeModel extends recordClass(messageLikeMeModelSchema) {
  static readonly Data = MessageLikeMeModelData;
  static readonly ListElement = MessageLikeMeModelListElement;
  static readonly SenderUserInfo = MessageLikeMeModelSenderUserInfo;
  static readonly CommentInfo = MessageLikeMeModelCommentInfo;
  static readonly DiscussionInfo = MessageLikeMeModelDiscussionInfo;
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
