/**
 * The institution directory page.
 */
import { InstitutionResponse } from './institution_response';
import { converting, type JsonObject, type JsonMap } from './json_kit';

const institutionsListResponseSchema = converting.schema('InstitutionsListResponse', {
  total: converting.whole(),
  rows: converting.recordList<InstitutionResponse>(() => InstitutionResponse),
  code: converting.whole(),
  msg: converting.text(),
});

/** Constructor argument of `InstitutionsListResponse`: every field by name, each optional. */
export interface InstitutionsListResponseInit {
  total?: bigint | undefined;
  rows?: readonly InstitutionResponse[] | undefined;
  code?: bigint | undefined;
  msg?: string | undefined;
}

/**
 * The directory page {"total", "rows", "code", "msg"} (no "data") of "/app/agency/list", "listByCountry",
 * "listByType" and "listByCity", in the converting style; `toJson` places the row records themselves in "rows".
 */
export class InstitutionsListResponse {
  /** "total": number of institutions that match, over all pages; any JSON number, truncated */
  readonly total: bigint | undefined;
  /** "rows": the institutions of this page; absent (not empty) when the key is absent or null */
  readonly rows: readonly InstitutionResponse[] | undefined;
  /** "code": result code, 200 on success; any JSON number, truncated */
  readonly code: bigint | undefined;
  /** "msg" */
  readonly msg: string | undefined;

  constructor(init: InstitutionsListResponseInit = {}) {
    this.total = init.total;
    this.rows = init.rows;
    this.code = init.code;
    this.msg = init.msg;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): InstitutionsListResponse {
    return new InstitutionsListResponse(institutionsListResponseSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return institutionsListResponseSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
