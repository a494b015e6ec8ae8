/**
 * The discussions of one institution.
 */
import { DiscussionPushModelListElement } from './discussion_push_model';
import { strict, type JsonObject, type JsonMap } from './json_kit';

const institutionDiscussionModelDataSchema = strict.schema('InstitutionDiscussionModel.Data', {
  list: strict.recordList<DiscussionPushModelListElement>(() => DiscussionPushModelListElement),
  hasNext: strict.flag(),
  nextCursor: strict.textForm(),
});

/** Constructor argument of `InstitutionDiscussionModel.Data`: every field by name, each optional. */
export interface InstitutionDiscussionModelDataInit {
  list?: readonly DiscussionPushModelListElement[];
  hasNext?: boolean | undefined;
  nextCursor?: string | undefined;
}

/**
 * A cursor page of `InstitutionDiscussionModel`.
 */
export class InstitutionDiscussionModelData {
  /** "list": the items of this page, in server order */
  readonly list: readonly DiscussionPushModelListElement[];
  /** "hasNext": true while a further page exists */
  readonly hasNext: boolean | undefined;
  /** "nextCursor": the cursor of the next page (a number arrives as its digits) */
  readonly nextCursor: string | undefined;

  constructor(init: InstitutionDiscussionModelDataInit = {}) {
    this.list = init.list ?? [];
    this.hasNext = init.hasNext;
    this.nextCursor = init.nextCursor;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): InstitutionDiscussionModelData {
    return new InstitutionDiscussionModelData(institutionDiscussionModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return institutionDiscussionModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const institutionDiscussionModelSchema = strict.schema('InstitutionDiscussionModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<InstitutionDiscussionModelData>(() => InstitutionDiscussionModelData),
});

/** Constructor argument of `InstitutionDiscussionModel`: every field by name, each optional. */
export interface InstitutionDiscussionModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: InstitutionDiscussionModelData | undefined;
}

/**
 * Answer of "/app/discussion/page".
 */
export class InstitutionDiscussionModel {
  static readonly Data = InstitutionDiscussionModelData;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: InstitutionDiscussionModelData | undefined;

  constructor(init: InstitutionDiscussionModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): InstitutionDiscussionModel {
    return new InstitutionDiscussionModel(institutionDiscussionModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return institutionDiscussionModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `InstitutionDiscussionModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace InstitutionDiscussionModel {
  export type Data = InstitutionDiscussionModelData;
}
