/**
 * Answer of password and guest sign-in.
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';

const smsLoginModelDataSchema = strict.schema('SmsLoginModel.Data', {
  token: strict.text(),
});

/** Constructor argument of `SmsLoginModel.Data`: every field by name, each optional. */
export interface SmsLoginModelDataInit {
  token?: string | undefined;
}

/**
 * `SmsLoginModel.Data`: the token.
 */
export class SmsLoginModelData {
  /** "token": the bearer token of the account */
  readonly token: string | undefined;

  constructor(init: SmsLoginModelDataInit = {}) {
    this.token = init.token;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): SmsLoginModelData {
    return new SmsLoginModelData(smsLoginModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return smsLoginModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const smsLoginModelSchema = strict.schema('SmsLoginModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<SmsLoginModelData>(() => SmsLoginModelData),
});

/** Constructor argument of `SmsLoginModel`: every field by name, each optional. */
export interface SmsLoginModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: SmsLoginModelData | undefined;
}

/**
 * Answer envelope of `login` (password and guest sign-in).
 */
export class SmsLoginModel {
  static readonly Data = SmsLoginModelData;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data": absent: no sign-in */
  readonly data: SmsLoginModelData | undefined;

  constructor(init: SmsLoginModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): SmsLoginModel {
    return new SmsLoginModel(smsLoginModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return smsLoginModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `SmsLoginModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace SmsLoginModel {
  export type Data = SmsLoginModelData;
}
