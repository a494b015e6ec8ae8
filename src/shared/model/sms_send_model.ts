/** Command acknowledgement {"code", "msg"} without "data". */
import { strict, recordClass } from './json_kit';

const smsSendModelSchema = strict.schema('SmsSendModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text, shown when present */
  msg: strict.text(),
});

/**
 * The command answer {"code", "msg"} of the SMS, account, like, follow, block, publishing, feedback and report
 * commands. Callers treat `code` 200 as success.
 */
export class SmsSendModel extends recordClass(smsSendModelSchema) {}
