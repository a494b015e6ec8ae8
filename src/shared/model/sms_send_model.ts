/**
 * Command acknowledgement {"code", "msg"} without "data".
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';

const smsSendModelSchema = strict.schema('SmsSendModel', {
  code: strict.whole(),
  msg: strict.text(),
});

/** Constructor argument of `SmsSendModel`: every field by name, each optional. */
export interface SmsSendModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
}

/**
 * The command answer {"code", "msg"} of the SMS, account, like, follow, block, publishing, feedback and report
 * commands. Callers treat `code` 200 as success.
 */
export class SmsSendModel {
  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text, shown when present */
  readonly msg: string | undefined;

  constructor(init: SmsSendModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): SmsSendModel {
    return new SmsSendModel(smsSendModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return smsSendModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
