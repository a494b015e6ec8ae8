/**
 * The liked-discussions page.
 */
import { DiscussionPushModelListElement } from './discussion_push_model';
import { strict, type JsonObject, type JsonMap } from './json_kit';

const myLikeListModelDataSchema = strict.schema('MyLikeListModel.Data', {
  list: strict.recordList<DiscussionPushModelListElement>(() => DiscussionPushModelListElement),
  hasNext: strict.flag(),
  nextCursor: strict.textForm(),
});

/** Constructor argument of `MyLikeListModel.Data`: every field by name, each optional. */
export interface MyLikeListModelDataInit {
  list?: readonly DiscussionPushModelListElement[];
  hasNext?: boolean | undefined;
  nextCursor?: string | undefined;
}

/**
 * A cursor page of `MyLikeListModel`.
 */
export class MyLikeListModelData {
  /** "list": the items of this page, in server order */
  readonly list: readonly DiscussionPushModelListElement[];
  /** "hasNext": true while a further page exists */
  readonly hasNext: boolean | undefined;
  /** "nextCursor": the cursor of the next page (a number arrives as its digits) */
  readonly nextCursor: string | undefined;

  constructor(init: MyLikeListModelDataInit = {}) {
    this.list = init.list ?? [];
    this.hasNext = init.hasNext;
    this.nextCursor = init.nextCursor;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MyLikeListModelData {
    return new MyLikeListModelData(myLikeListModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return myLikeListModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const myLikeListModelSchema = strict.schema('MyLikeListModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<MyLikeListModelData>(() => MyLikeListModelData),
});

/** Constructor argument of `MyLikeListModel`: every field by name, each optional. */
export interface MyLikeListModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: MyLikeListModelData | undefined;
}

/**
 * Answer of "/app/discussion/my-like-page".
 */
export class MyLikeListModel {
  static readonly Data = MyLikeListModelData;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: MyLikeListModelData | undefined;

  constructor(init: MyLikeListModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): MyLikeListModel {
    return new MyLikeListModel(myLikeListModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return myLikeListModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `MyLikeListModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace MyLikeListModel {
  export type Data = MyLikeListModelData;
}
