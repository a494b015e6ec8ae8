/**
 * The block list page.
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';

const blackListModelListElementSchema = strict.schema('BlackListModel.ListElement', {
  id: strict.text(),
  targetUserId: strict.text(),
  targetUserName: strict.text(),
});

/** Constructor argument of `BlackListModel.ListElement`: every field by name, each optional. */
export interface BlackListModelListElementInit {
  id?: string | undefined;
  targetUserId?: string | undefined;
  targetUserName?: string | undefined;
}

/**
 * `BlackListModel.ListElement`: one blocked user.
 */
export class BlackListModelListElement {
  /** "id": the block relation's id */
  readonly id: string | undefined;
  /** "targetUserId": the blocked user's id */
  readonly targetUserId: string | undefined;
  /** "targetUserName" */
  readonly targetUserName: string | undefined;

  constructor(init: BlackListModelListElementInit = {}) {
    this.id = init.id;
    this.targetUserId = init.targetUserId;
    this.targetUserName = init.targetUserName;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): BlackListModelListElement {
    return new BlackListModelListElement(blackListModelListElementSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return blackListModelListElementSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const blackListModelDataSchema = strict.schema('BlackListModel.Data', {
  list: strict.recordList<BlackListModelListElement>(() => BlackListModelListElement),
  hasNext: strict.flag(),
  nextCursor: strict.text(),
});

/** Constructor argument of `BlackListModel.Data`: every field by name, each optional. */
export interface BlackListModelDataInit {
  list?: readonly BlackListModelListElement[];
  hasNext?: boolean | undefined;
  nextCursor?: string | undefined;
}

/**
 * A cursor page of `BlackListModel`.
 */
export class BlackListModelData {
  /** "list": the items of this page, in server order */
  readonly list: readonly BlackListModelListElement[];
  /** "hasNext": true while a further page exists */
  readonly hasNext: boolean | undefined;
  /** "nextCursor": the cursor of the next page (a number fails the answer) */
  readonly nextCursor: string | undefined;

  constructor(init: BlackListModelDataInit = {}) {
    this.list = init.list ?? [];
    this.hasNext = init.hasNext;
    this.nextCursor = init.nextCursor;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): BlackListModelData {
    return new BlackListModelData(blackListModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return blackListModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const blackListModelSchema = strict.schema('BlackListModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<BlackListModelData>(() => BlackListModelData),
});

/** Constructor argument of `BlackListModel`: every field by name, each optional. */
export interface BlackListModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: BlackListModelData | undefined;
}

/**
 * Answer of "/user/relation/page".
 */
export class BlackListModel {
  static readonly Data = BlackListModelData;
  static readonly ListElement = BlackListModelListElement;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: BlackListModelData | undefined;

  constructor(init: BlackListModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): BlackListModel {
    return new BlackListModel(blackListModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return blackListModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `BlackListModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace BlackListModel {
  export type Data = BlackListModelData;
  export type ListElement = BlackListModelListElement;
}
