/** The liked-discussions page. */
import { DiscussionPushModelListElement } from './discussion_push_model';
import { strict, recordClass } from './json_kit';

const myLikeListModelDataSchema = strict.schema('MyLikeListModel.Data', {
  /** the items of this page, in server order */
  list: strict.recordList<DiscussionPushModelListElement>(() => DiscussionPushModelListElement),
  /** true while a further page exists */
  hasNext: strict.flag(),
  /** the cursor of the next page (a number arrives as its digits) */
  nextCursor: strict.textForm(),
});

/** A cursor page of `MyLikeListModel`. */
export class MyLikeListModelData extends recordClass(myLikeListModelDataSchema) {}

const myLikeListModelSchema = strict.schema('MyLikeListModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<MyLikeListModelData>(() => MyLikeListModelData),
});

/** Answer of "/app/discussion/my-like-page". */
export class MyLikeListModel extends recordClass(myLikeListModelSchema) {
  static readonly Data = MyLikeListModelData;
}

// The type side of the nested record names, so that e.g. `MyLikeListModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace MyLikeListModel {
  export type Data = MyLikeListModelData;
}
