/** The institution directory page. */
import { InstitutionResponse } from './institution_response';
import { converting, recordClass } from './json_kit';

const institutionsListResponseSchema = converting.schema('InstitutionsListResponse', {
  /** number of institutions that match, over all pages; any JSON number, truncated */
  total: converting.whole(),
  /** the institutions of this page; absent (not empty) when the key is absent or null */
  rows: converting.recordList<InstitutionResponse>(() => InstitutionResponse),
  /** result code, 200 on success; any JSON number, truncated */
  code: converting.whole(),
  msg: converting.text(),
});

/**
 * The directory page {"total", "rows", "code", "msg"} (no "data") of "/app/agency/list", "listByCountry",
 * "listByType" and "listByCity", in the converting style; `toJson` places the row records themselves in "rows".
 */
export class InstitutionsListResponse extends recordClass(institutionsListResponseSchema) {}
