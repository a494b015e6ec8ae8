/** Answer of the four code-table endpoints: rows of one server code table. */
import { strict, recordClass } from './json_kit';

const appDictModelParamsSchema = strict.schema('AppDictModel.Params', {
  type: strict.text('@type'),
});

/** `AppDictModel.Params`: one field `type`, read from and written under "@type". */
export class AppDictModelParams extends recordClass(appDictModelParamsSchema) {}

const appDictModelDatumSchema = strict.schema('AppDictModel.Datum', {
  createBy: strict.anyValue(),
  createTime: strict.dateTime(),
  updateBy: strict.anyValue(),
  /** not read as a date */
  updateTime: strict.anyValue(),
  remark: strict.anyValue(),
  params: strict.record<AppDictModelParams>(() => AppDictModelParams),
  /** row number; deletion reasons send its text form when `dictValue` is absent */
  dictCode: strict.whole(),
  dictSort: strict.whole(),
  /** the text shown for the row */
  dictLabel: strict.text(),
  /** the value that feedback, reports and deletion reasons send */
  dictValue: strict.text(),
  /** the table's type name */
  dictType: strict.text(),
  cssClass: strict.anyValue(),
  listClass: strict.text(),
  isDefault: strict.text(),
  status: strict.text(),
  defaultFlag: strict.flag('default'),
});

/** `AppDictModel.Datum`: one row of a code table. */
export class AppDictModelDatum extends recordClass(appDictModelDatumSchema) {}

const appDictModelSchema = strict.schema('AppDictModel', {
  msg: strict.text(),
  /** result code, 200 on success */
  code: strict.whole(),
  /** the rows, in server order (absent or null: empty) */
  data: strict.recordList<AppDictModelDatum>(() => AppDictModelDatum),
});

/** Answer of the code-table endpoints; writes "msg", "code", "data" in this order. */
export class AppDictModel extends recordClass(appDictModelSchema) {
  static readonly Datum = AppDictModelDatum;
  static readonly Params = AppDictModelParams;
}

// The type side of the nested record names, so that e.g. `AppDictModel.Datum` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace AppDictModel {
  export type Datum = AppDictModelDatum;
  export type Params = AppDictModelParams;
}
