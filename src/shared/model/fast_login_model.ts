/** Answer of WeChat sign-in. */
import { strict, recordClass } from './json_kit';

const fastLoginModelDataSchema = strict.schema('FastLoginModel.Data', {
  /** the bearer token of the account */
  token: strict.text(),
});

/** `FastLoginModel.Data`: the token (a record type distinct from `SmsLoginModel.Data`). */
export class FastLoginModelData extends recordClass(fastLoginModelDataSchema) {}

const fastLoginModelSchema = strict.schema('FastLoginModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  /** absent: no sign-in */
  data: strict.record<FastLoginModelData>(() => FastLoginModelData),
});

/** Answer envelope of `wxLogin`. */
export class FastLoginModel extends recordClass(fastLoginModelSchema) {
  static readonly Data = FastLoginModelData;
}

// The type side of the nested record names, so that e.g. `FastLoginModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace FastLoginModel {
  export type Data = FastLoginModelData;
}
