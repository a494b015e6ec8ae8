/**
 * Answer of SMS sign-in, phone binding and one-click sign-in.
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';

const smsLoginFlagModelDataSchema = strict.schema('SmsLoginFlagModel.Data', {
  token: strict.text(),
  newUserFlag: strict.whole(),
});

/** Constructor argument of `SmsLoginFlagModel.Data`: every field by name, each optional. */
export interface SmsLoginFlagModelDataInit {
  token?: string | undefined;
  newUserFlag?: bigint | undefined;
}

/**
 * `SmsLoginFlagModel.Data`: the token and the new-account flag.
 */
export class SmsLoginFlagModelData {
  /** "token": the bearer token of the account */
  readonly token: string | undefined;
  /** "newUserFlag": 1 when the request created the account; any other value or none: an existing account */
  readonly newUserFlag: bigint | undefined;

  constructor(init: SmsLoginFlagModelDataInit = {}) {
    this.token = init.token;
    this.newUserFlag = init.newUserFlag;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): SmsLoginFlagModelData {
    return new SmsLoginFlagModelData(smsLoginFlagModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return smsLoginFlagModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const smsLoginFlagModelSchema = strict.schema('SmsLoginFlagModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<SmsLoginFlagModelData>(() => SmsLoginFlagModelData),
});

/** Constructor argument of `SmsLoginFlagModel`: every field by name, each optional. */
export interface SmsLoginFlagModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: SmsLoginFlagModelData | undefined;
}

/**
 * Answer envelope of `sendSmsLogin`, `bindMobile` and `oneClickLogin`.
 */
export class SmsLoginFlagModel {
  static readonly Data = SmsLoginFlagModelData;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data": absent: no sign-in */
  readonly data: SmsLoginFlagModelData | undefined;

  constructor(init: SmsLoginFlagModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): SmsLoginFlagModel {
    return new SmsLoginFlagModel(smsLoginFlagModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return smsLoginFlagModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `SmsLoginFlagModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace SmsLoginFlagModel {
  export type Data = SmsLoginFlagModelData;
}
