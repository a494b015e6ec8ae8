/** The followed-institutions page. */
import { InstitutionResponse } from './institution_response';
import { strict, recordClass } from './json_kit';

const followListModelDataSchema = strict.schema('FollowListModel.Data', {
  /** the items of this page, in server order */
  list: strict.recordList<InstitutionResponse>(() => InstitutionResponse),
  /** true while a further page exists */
  hasNext: strict.flag(),
  /** the cursor of the next page (a number arrives as its digits) */
  nextCursor: strict.textForm(),
});

/** A cursor page of `FollowListModel`. */
export class FollowListModelData extends recordClass(followListModelDataSchema) {}

const followListModelSchema = strict.schema('FollowListModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<FollowListModelData>(() => FollowListModelData),
});

/** Answer of the followed-institutions list; rows are directory rows read in their own converting style. */
export class FollowListModel extends recordClass(followListModelSchema) {
  static readonly Data = FollowListModelData;
}

// The type side of the nested record names, so that e.g. `FollowListModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace FollowListModel {
  export type Data = FollowListModelData;
}
