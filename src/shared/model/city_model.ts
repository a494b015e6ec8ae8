/**
 * One entry of the city and country asset lists.
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';

const cityModelSchema = strict.schema('CityModel', {
  cName: strict.text('c_name'),
  cPinyin: strict.text('c_pinyin'),
  cCode: strict.text('c_code'),
  cProvince: strict.text('c_province'),
  group: strict.text(),
});

/** Constructor argument of `CityModel`: every field by name, each optional. */
export interface CityModelInit {
  cName?: string | undefined;
  cPinyin?: string | undefined;
  cCode?: string | undefined;
  cProvince?: string | undefined;
  group?: string | undefined;
}

/**
 * One entry of "lib/shared/json/cities.json" or "lib/shared/json/country.json".
 */
export class CityModel {
  /** "c_name" */
  readonly cName: string | undefined;
  /** "c_pinyin" */
  readonly cPinyin: string | undefined;
  /** "c_code" */
  readonly cCode: string | undefined;
  /** "c_province" */
  readonly cProvince: string | undefined;
  /** "group": the index group; none: filed under "#" */
  readonly group: string | undefined;

  constructor(init: CityModelInit = {}) {
    this.cName = init.cName;
    this.cPinyin = init.cPinyin;
    this.cCode = init.cCode;
    this.cProvince = init.cProvince;
    this.group = init.group;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): CityModel {
    return new CityModel(cityModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return cityModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
