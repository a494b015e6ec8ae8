/**
 * The followed-institutions page.
 */
import { InstitutionResponse } from './institution_response';
import { strict, type JsonObject, type JsonMap } from './json_kit';

const followListModelDataSchema = strict.schema('FollowListModel.Data', {
  list: strict.recordList<InstitutionResponse>(() => InstitutionResponse),
  hasNext: strict.flag(),
  nextCursor: strict.textForm(),
});

/** Constructor argument of `FollowListModel.Data`: every field by name, each optional. */
export interface FollowListModelDataInit {
  list?: readonly InstitutionResponse[];
  hasNext?: boolean | undefined;
  nextCursor?: string | undefined;
}

/**
 * A cursor page of `FollowListModel`.
 */
export class FollowListModelData {
  /** "list": the items of this page, in server order */
  readonly list: readonly InstitutionResponse[];
  /** "hasNext": true while a further page exists */
  readonly hasNext: boolean | undefined;
  /** "nextCursor": the cursor of the next page (a number arrives as its digits) */
  readonly nextCursor: string | undefined;

  constructor(init: FollowListModelDataInit = {}) {
    this.list = init.list ?? [];
    this.hasNext = init.hasNext;
    this.nextCursor = init.nextCursor;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): FollowListModelData {
    return new FollowListModelData(followListModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return followListModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const followListModelSchema = strict.schema('FollowListModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<FollowListModelData>(() => FollowListModelData),
});

/** Constructor argument of `FollowListModel`: every field by name, each optional. */
export interface FollowListModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: FollowListModelData | undefined;
}

/**
 * Answer of the followed-institutions list; rows are directory rows read in their own converting style.
 */
export class FollowListModel {
  static readonly Data = FollowListModelData;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: FollowListModelData | undefined;

  constructor(init: FollowListModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): FollowListModel {
    return new FollowListModel(followListModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return followListModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `FollowListModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace FollowListModel {
  export type Data = FollowListModelData;
}
