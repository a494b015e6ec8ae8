/** One entry of the calling-code asset list "lib/shared/json/phone_name.json". */
import { strict, recordClass } from './json_kit';

const phoneNameModelSchema = strict.schema('PhoneNameModel', {
  /** English country or region name (searched) */
  en: strict.text(),
  /** two-letter country code, sent as "nationCode" */
  code: strict.text(),
  /** calling code without the plus sign, sent as "phoneCode" with "+" in front */
  phone: strict.text(),
  /** Chinese name (searched) */
  cn: strict.text(),
  /** index letter; an entry without it goes under "#" */
  group: strict.text(),
});

/** One calling-code entry of the country picker. */
export class PhoneNameModel extends recordClass(phoneNameModelSchema) {}
