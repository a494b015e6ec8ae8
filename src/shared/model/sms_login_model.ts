/** Answer of password and guest sign-in. */
import { strict, recordClass } from './json_kit';

const smsLoginModelDataSchema = strict.schema('SmsLoginModel.Data', {
  /** the bearer token of the account */
  token: strict.text(),
});

/** `SmsLoginModel.Data`: the token. */
export class SmsLoginModelData extends recordClass(smsLoginModelDataSchema) {}

const smsLoginModelSchema = strict.schema('SmsLoginModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  /** absent: no sign-in */
  data: strict.record<SmsLoginModelData>(() => SmsLoginModelData),
});

/** Answer envelope of `login` (password and guest sign-in). */
export class SmsLoginModel extends recordClass(smsLoginModelSchema) {
  static readonly Data = SmsLoginModelData;
}

// The type side of the nested record names, so that e.g. `SmsLoginModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace SmsLoginModel {
  export type Data = SmsLoginModelData;
}
