/**
 * Answer of the four code-table endpoints: rows of one server code table.
 */
import type { DateTime } from './date_time';
import { strict, type JsonObject, type JsonMap, type JsonValue } from './json_kit';

const appDictModelParamsSchema = strict.schema('AppDictModel.Params', {
  type: strict.text('@type'),
});

/** Constructor argument of `AppDictModel.Params`: every field by name, each optional. */
export interface AppDictModelParamsInit {
  type?: string | undefined;
}

/**
 * `AppDictModel.Params`: one field `type`, read from and written under "@type".
 */
export class AppDictModelParams {
  /** "@type" */
  readonly type: string | undefined;

  constructor(init: AppDictModelParamsInit = {}) {
    this.type = init.type;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): AppDictModelParams {
    return new AppDictModelParams(appDictModelParamsSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return appDictModelParamsSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const appDictModelDatumSchema = strict.schema('AppDictModel.Datum', {
  createBy: strict.anyValue(),
  createTime: strict.dateTime(),
  updateBy: strict.anyValue(),
  updateTime: strict.anyValue(),
  remark: strict.anyValue(),
  params: strict.record<AppDictModelParams>(() => AppDictModelParams),
  dictCode: strict.whole(),
  dictSort: strict.whole(),
  dictLabel: strict.text(),
  dictValue: strict.text(),
  dictType: strict.text(),
  cssClass: strict.anyValue(),
  listClass: strict.text(),
  isDefault: strict.text(),
  status: strict.text(),
  defaultFlag: strict.flag('default'),
});

/** Constructor argument of `AppDictModel.Datum`: every field by name, each optional. */
export interface AppDictModelDatumInit {
  createBy?: JsonValue | undefined;
  createTime?: DateTime | undefined;
  updateBy?: JsonValue | undefined;
  updateTime?: JsonValue | undefined;
  remark?: JsonValue | undefined;
  params?: AppDictModelParams | undefined;
  dictCode?: bigint | undefined;
  dictSort?: bigint | undefined;
  dictLabel?: string | undefined;
  dictValue?: string | undefined;
  dictType?: string | undefined;
  cssClass?: JsonValue | undefined;
  listClass?: string | undefined;
  isDefault?: string | undefined;
  status?: string | undefined;
  defaultFlag?: boolean | undefined;
}

/**
 * `AppDictModel.Datum`: one row of a code table.
 */
export class AppDictModelDatum {
  /** "createBy" */
  readonly createBy: JsonValue | undefined;
  /** "createTime" */
  readonly createTime: DateTime | undefined;
  /** "updateBy" */
  readonly updateBy: JsonValue | undefined;
  /** "updateTime": not read as a date */
  readonly updateTime: JsonValue | undefined;
  /** "remark" */
  readonly remark: JsonValue | undefined;
  /** "params" */
  readonly params: AppDictModelParams | undefined;
  /** "dictCode": row number; deletion reasons send its text form when `dictValue` is absent */
  readonly dictCode: bigint | undefined;
  /** "dictSort" */
  readonly dictSort: bigint | undefined;
  /** "dictLabel": the text shown for the row */
  readonly dictLabel: string | undefined;
  /** "dictValue": the value that feedback, reports and deletion reasons send */
  readonly dictValue: string | undefined;
  /** "dictType": the table's type name */
  readonly dictType: string | undefined;
  /** "cssClass" */
  readonly cssClass: JsonValue | undefined;
  /** "listClass" */
  readonly listClass: string | undefined;
  /** "isDefault" */
  readonly isDefault: string | undefined;
  /** "status" */
  readonly status: string | undefined;
  /** "default" */
  readonly defaultFlag: boolean | undefined;

  constructor(init: AppDictModelDatumInit = {}) {
    this.createBy = init.createBy;
    this.createTime = init.createTime;
    this.updateBy = init.updateBy;
    this.updateTime = init.updateTime;
    this.remark = init.remark;
    this.params = init.params;
    this.dictCode = init.dictCode;
    this.dictSort = init.dictSort;
    this.dictLabel = init.dictLabel;
    this.dictValue = init.dictValue;
    this.dictType = init.dictType;
    this.cssClass = init.cssClass;
    this.listClass = init.listClass;
    this.isDefault = init.isDefault;
    this.status = init.status;
    this.defaultFlag = init.defaultFlag;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): AppDictModelDatum {
    return new AppDictModelDatum(appDictModelDatumSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return appDictModelDatumSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const appDictModelSchema = strict.schema('AppDictModel', {
  msg: strict.text(),
  code: strict.whole(),
  data: strict.recordList<AppDictModelDatum>(() => AppDictModelDatum),
});

/** Constructor argument of `AppDictModel`: every field by name, each optional. */
export interface AppDictModelInit {
  msg?: string | undefined;
  code?: bigint | undefined;
  data?: readonly AppDictModelDatum[];
}

/**
 * Answer of the code-table endpoints; writes "msg", "code", "data" in this order.
 */
export class AppDictModel {
  static readonly Datum = AppDictModelDatum;
  static readonly Params = AppDictModelParams;

  /** "msg" */
  readonly msg: string | undefined;
  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "data": the rows, in server order (absent or null: empty) */
  readonly data: readonly AppDictModelDatum[];

  constructor(init: AppDictModelInit = {}) {
    this.msg = init.msg;
    this.code = init.code;
    this.data = init.data ?? [];
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): AppDictModel {
    return new AppDictModel(appDictModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return appDictModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `AppDictModel.Datum` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace AppDictModel {
  export type Datum = AppDictModelDatum;
  export type Params = AppDictModelParams;
}
