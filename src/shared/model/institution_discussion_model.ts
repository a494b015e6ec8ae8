/** The discussions of one institution. */
import { DiscussionPushModelListElement } from './discussion_push_model';
import { strict, recordClass } from './json_kit';

const institutionDiscussionModelDataSchema = strict.schema('InstitutionDiscussionModel.Data', {
  /** the items of this page, in server order */
  list: strict.recordList<DiscussionPushModelListElement>(() => DiscussionPushModelListElement),
  /** true while a further page exists */
  hasNext: strict.flag(),
  /** the cursor of the next page (a number arrives as its digits) */
  nextCursor: strict.textForm(),
});

/** A cursor page of `InstitutionDiscussionModel`. */
export class InstitutionDiscussionModelData extends recordClass(institutionDiscussionModelDataSchema) {}

const institutionDiscussionModelSchema = strict.schema('InstitutionDiscussionModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<InstitutionDiscussionModelData>(() => InstitutionDiscussionModelData),
});

/** Answer of "/app/discussion/page". */
export class InstitutionDiscussionModel extends recordClass(institutionDiscussionModelSchema) {
  static readonly Data = InstitutionDiscussionModelData;
}

// The type side of the nested record names, so that e.g. `InstitutionDiscussionModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace InstitutionDiscussionModel {
  export type Data = InstitutionDiscussionModelData;
}
