/**
 * Answer of the phone-binding check.
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';

const checkBindModelSchema = strict.schema('CheckBindModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.flag(),
});

/** Constructor argument of `CheckBindModel`: every field by name, each optional. */
export interface CheckBindModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: boolean | undefined;
}

/**
 * Answer envelope of `checkBindMobile`, whose "data" is a flag (only true, false or null; the number 0 fails).
 */
export class CheckBindModel {
  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data": false: the number is not bound to any account yet */
  readonly data: boolean | undefined;

  constructor(init: CheckBindModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): CheckBindModel {
    return new CheckBindModel(checkBindModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return checkBindModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
