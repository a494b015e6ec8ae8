/**
 * Answer of WeChat sign-in.
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';

const fastLoginModelDataSchema = strict.schema('FastLoginModel.Data', {
  token: strict.text(),
});

/** Constructor argument of `FastLoginModel.Data`: every field by name, each optional. */
export interface FastLoginModelDataInit {
  token?: string | undefined;
}

/**
 * `FastLoginModel.Data`: the token (a record type distinct from `SmsLoginModel.Data`).
 */
export class FastLoginModelData {
  /** "token": the bearer token of the account */
  readonly token: string | undefined;

  constructor(init: FastLoginModelDataInit = {}) {
    this.token = init.token;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): FastLoginModelData {
    return new FastLoginModelData(fastLoginModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return fastLoginModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const fastLoginModelSchema = strict.schema('FastLoginModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<FastLoginModelData>(() => FastLoginModelData),
});

/** Constructor argument of `FastLoginModel`: every field by name, each optional. */
export interface FastLoginModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: FastLoginModelData | undefined;
}

/**
 * Answer envelope of `wxLogin`.
 */
export class FastLoginModel {
  static readonly Data = FastLoginModelData;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data": absent: no sign-in */
  readonly data: FastLoginModelData | undefined;

  constructor(init: FastLoginModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): FastLoginModel {
    return new FastLoginModel(fastLoginModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return fastLoginModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `FastLoginModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace FastLoginModel {
  export type Data = FastLoginModelData;
}
