/**
 * The own-discussions page.
 */
import { DiscussionPushModelListElement } from './discussion_push_model';
import { strict, type JsonObject, type JsonMap } from './json_kit';

const myDiscussionListModelDataSchema = strict.schema('MyDiscussionListModel.Data', {
  list: strict.recordList<DiscussionPushModelListElement>(() => DiscussionPushModelListElement),
  hasNext: strict.flag(),
  nextCursor: strict.textForm(),
});

/** Constructor argument of `MyDiscussionListModel.Data`: every field by name, each optional. */
export interface MyDiscussionListModelDataInit {
  list?: readonly DiscussionPushModelListElement[];
  hasNext?: boolean | undefined;
  nextCursor?: string | undefined;
}

/**
 * A cursor page of `MyDiscussionListModel`.
 */
export class MyDiscussionListModelData {
  /** "list": the items of this page, in server order */
  readonly list: readonly DiscussionPushModelListElement[];
  /** "hasNext": true while a further page exists */
  readonly hasNext: boolean | undefined;
  /** "nextCursor": the cursor of the next page (a number arrives as its digits) */
  readonly nextCursor: string | undefined;

  constructor(init: MyDiscussionListModelDataInit = {}) {
    this.list = init.list ?? [];
    this.hasNext = init.hasNext;
    this.nextCursor = init.nextCursor;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MyDiscussionListModelData {
    return new MyDiscussionListModelData(myDiscussionListModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return myDiscussionListModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const myDiscussionListModelSchema = strict.schema('MyDiscussionListModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<MyDiscussionListModelData>(() => MyDiscussionListModelData),
});

/** Constructor argument of `MyDiscussionListModel`: every field by name, each optional. */
export interface MyDiscussionListModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: MyDiscussionListModelData | undefined;
}

/**
 * Answer of "/app/discussion/my-page".
 */
export class MyDiscussionListModel {
  static readonly Data = MyDiscussionListModelData;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: MyDiscussionListModelData | undefined;

  constructor(init: MyDiscussionListModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MyDiscussionListModel {
    return new MyDiscussionListModel(myDiscussionListModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return myDiscussionListModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `MyDiscussionListModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace MyDiscussionListModel {
  export type Data = MyDiscussionListModelData;
}
