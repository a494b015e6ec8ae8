/** The business-type options of the directory filter. */
import { converting, recordClass } from './json_kit';

const childrenSchema = converting.schema('Children', {
  id: converting.text(),
  label: converting.text(),
  description: converting.text(),
});

/** A second-level business option. */
export class Children extends recordClass(childrenSchema) {}

const businessOptionSchema = converting.schema('BusinessOption', {
  /** option identifier */
  id: converting.text(),
  /** option name */
  label: converting.text(),
  description: converting.text(),
  /** the second-level options; absent when the key is absent or null */
  children: converting.recordList<Children>(() => Children),
});

/** A first-level business option. */
export class BusinessOption extends recordClass(businessOptionSchema) {}

const businessOptionModelSchema = converting.schema('BusinessOptionModel', {
  msg: converting.text(),
  /** result code; any JSON number, truncated */
  code: converting.whole(),
  /** the first-level options; absent when the key is absent or null */
  data: converting.recordList<BusinessOption>(() => BusinessOption),
});

/** Answer of "/app/business/select/option/" + option type, in the converting style; writes "msg", "code", "data". */
export class BusinessOptionModel extends recordClass(businessOptionModelSchema) {}
