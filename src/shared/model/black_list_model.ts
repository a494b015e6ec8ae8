/** The block list page. */
import { strict, recordClass } from './json_kit';

const blackListModelListElementSchema = strict.schema('BlackListModel.ListElement', {
  /** the block relation's id */
  id: strict.text(),
  /** the blocked user's id */
  targetUserId: strict.text(),
  targetUserName: strict.text(),
});

/** `BlackListModel.ListElement`: one blocked user. */
export class BlackListModelListElement extends recordClass(blackListModelListElementSchema) {}

const blackListModelDataSchema = strict.schema('BlackListModel.Data', {
  /** the items of this page, in server order */
  list: strict.recordList<BlackListModelListElement>(() => BlackListModelListElement),
  /** true while a further page exists */
  hasNext: strict.flag(),
  /** the cursor of the next page (a number fails the answer) */
  nextCursor: strict.text(),
});

/** A cursor page of `BlackListModel`. */
export class BlackListModelData extends recordClass(blackListModelDataSchema) {}

const blackListModelSchema = strict.schema('BlackListModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<BlackListModelData>(() => BlackListModelData),
});

/** Answer of "/user/relation/page". */
export class BlackListModel extends recordClass(blackListModelSchema) {
  static readonly Data = BlackListModelData;
  static readonly ListElement = BlackListModelListElement;
}

// The type side of the nested record names, so that e.g. `BlackListModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace BlackListModel {
  export type Data = BlackListModelData;
  export type ListElement = BlackListModelListElement;
}
