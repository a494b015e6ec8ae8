/**
 * One entry of the calling-code asset list "lib/shared/json/phone_name.json".
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';

const phoneNameModelSchema = strict.schema('PhoneNameModel', {
  en: strict.text(),
  code: strict.text(),
  phone: strict.text(),
  cn: strict.text(),
  group: strict.text(),
});

/** Constructor argument of `PhoneNameModel`: every field by name, each optional. */
export interface PhoneNameModelInit {
  en?: string | undefined;
  code?: string | undefined;
  phone?: string | undefined;
  cn?: string | undefined;
  group?: string | undefined;
}

/**
 * One calling-code entry of the country picker.
 */
export class PhoneNameModel {
  /** "en": English country or region name (searched) */
  readonly en: string | undefined;
  /** "code": two-letter country code, sent as "nationCode" */
  readonly code: string | undefined;
  /** "phone": calling code without the plus sign, sent as "phoneCode" with "+" in front */
  readonly phone: string | undefined;
  /** "cn": Chinese name (searched) */
  readonly cn: string | undefined;
  /** "group": index letter; an entry without it goes under "#" */
  readonly group: string | undefined;

  constructor(init: PhoneNameModelInit = {}) {
    this.en = init.en;
    this.code = init.code;
    this.phone = init.phone;
    this.cn = init.cn;
    this.group = init.group;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): PhoneNameModel {
    return new PhoneNameModel(phoneNameModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return phoneNameModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
