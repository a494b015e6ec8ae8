/** The reply notice page. */
import { strict, recordClass } from './json_kit';
import { commentInfoFields, discussionInfoFields, senderUserInfoFields } from './shared_fields';

const messageCommentModelSenderUserInfoSchema = strict.schema('MessageCommentModel.SenderUserInfo', {
  ...senderUserInfoFields(),
  sex: strict.anyValue(),
});

/** `MessageCommentModel.SenderUserInfo`: the user who caused the notice. */
export class MessageCommentModelSenderUserInfo extends recordClass(messageCommentModelSenderUserInfoSchema) {}

const messageCommentModelCommentInfoSchema = strict.schema(
  'MessageCommentModel.CommentInfo',
  commentInfoFields({
    /** whether the user likes it */
    likeFlag: strict.flag(),
  }),
);

/** `MessageCommentModel.CommentInfo`: the comment concerned. */
export class MessageCommentModelCommentInfo extends recordClass(messageCommentModelCommentInfoSchema) {}

const messageCommentModelDiscussionInfoSchema = strict.schema(
  'MessageCommentModel.DiscussionInfo',
  discussionInfoFields(),
);

/** `MessageCommentModel.DiscussionInfo`: the discussion concerned. */
export class MessageCommentModelDiscussionInfo extends recordClass(messageCommentModelDiscussionInfoSchema) {}

const messageCommentModelListElementSchema = strict.schema('MessageCommentModel.ListElement', {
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
  senderUserInfo: strict.record<MessageCommentModelSenderUserInfo>(() => MessageCommentModelSenderUserInfo),
  /** Unix seconds */
  createTime: strict.whole(),
  commentInfo: strict.record<MessageCommentModelCommentInfo>(() => MessageCommentModelCommentInfo),
  discussionInfo: strict.record<MessageCommentModelDiscussionInfo>(() => MessageCommentModelDiscussionInfo),
});

/** `MessageCommentModel.ListElement`: one notice. */
export class MessageCommentModelListElement extends recordClass(messageCommentModelListElementSchema) {}

const messageCommentModelDataSchema = strict.schema('MessageCommentModel.Data', {
  /** the items of this page, in server order */
  list: strict.recordList<MessageCommentModelListElement>(() => MessageCommentModelListElement),
  /** true while a further page exists */
  hasNext: strict.flag(),
  /** the cursor of the next page (a number arrives as its digits) */
  nextCursor: strict.textForm(),
});

/** A cursor page of `MessageCommentModel`. */
export class MessageCommentModelData extends recordClass(messageCommentModelDataSchema) {}

const messageCommentModelSchema = strict.schema('MessageCommentModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<MessageCommentModelData>(() => MessageCommentModelData),
});

/** Answer of "/app/message/comment-page". */
export class MessageCommentModel extends recordClass(messageCommentModelSchema) {
  static readonly Data = MessageCommentModelData;
  static readonly ListElement = MessageCommentModelListElement;
  static readonly SenderUserInfo = MessageCommentModelSenderUserInfo;
  static readonly CommentInfo = MessageCommentModelCommentInfo;
  static readonly DiscussionInfo = MessageCommentModelDiscussionInfo;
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
