/** The own-discussions page. */
import { DiscussionPushModelListElement } from './discussion_push_model';
import { strict, recordClass } from './json_kit';

const myDiscussionListModelDataSchema = strict.schema('MyDiscussionListModel.Data', {
  /** the items of this page, in server order */
  list: strict.recordList<DiscussionPushModelListElement>(() => DiscussionPushModelListElement),
  /** true while a further page exists */
  hasNext: strict.flag(),
  /** the cursor of the next page (a number arrives as its digits) */
  nextCursor: strict.textForm(),
});

/** A cursor page of `MyDiscussionListModel`. */
export class MyDiscussionListModelData extends recordClass(myDiscussionListModelDataSchema) {}

const myDiscussionListModelSchema = strict.schema('MyDiscussionListModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<MyDiscussionListModelData>(() => MyDiscussionListModelData),
});

/** Answer of "/app/discussion/my-page". */
export class MyDiscussionListModel extends recordClass(myDiscussionListModelSchema) {
  static readonly Data = MyDiscussionListModelData;
}

// The type side of the nested record names, so that e.g. `MyDiscussionListModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace MyDiscussionListModel {
  export type Data = MyDiscussionListModelData;
}
