/** Answer of the phone-binding check. */
import { strict, recordClass } from './json_kit';

const checkBindModelSchema = strict.schema('CheckBindModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  /** false: the number is not bound to any account yet */
  data: strict.flag(),
});

/** Answer envelope of `checkBindMobile`, whose "data" is a flag (only true, false or null; the number 0 fails). */
export class CheckBindModel extends recordClass(checkBindModelSchema) {}
