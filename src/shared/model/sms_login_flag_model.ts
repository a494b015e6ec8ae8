/** Answer of SMS sign-in, phone binding and one-click sign-in. */
import { strict, recordClass } from './json_kit';

const smsLoginFlagModelDataSchema = strict.schema('SmsLoginFlagModel.Data', {
  /** the bearer token of the account */
  token: strict.text(),
  /** 1 when the request created the account; any other value or none: an existing account */
  newUserFlag: strict.whole(),
});

/** `SmsLoginFlagModel.Data`: the token and the new-account flag. */
export class SmsLoginFlagModelData extends recordClass(smsLoginFlagModelDataSchema) {}

const smsLoginFlagModelSchema = strict.schema('SmsLoginFlagModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  /** absent: no sign-in */
  data: strict.record<SmsLoginFlagModelData>(() => SmsLoginFlagModelData),
});

/** Answer envelope of `sendSmsLogin`, `bindMobile` and `oneClickLogin`. */
export class SmsLoginFlagModel extends recordClass(smsLoginFlagModelSchema) {
  static readonly Data = SmsLoginFlagModelData;
}

// The type side of the nested record names, so that e.g. `SmsLoginFlagModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace SmsLoginFlagModel {
  export type Data = SmsLoginFlagModelData;
}
