/** The institution directory query. */
import { converting, keepingCopy, required, writtenRecordClass } from './json_kit';

const institutionsListRequestSchema = converting.schema('InstitutionsListRequest', {
  /** always the empty text; never sent */
  agencyName: converting.text(),
  /** country name (by-country list) */
  countryNm: converting.text(),
  /** city name (by-city list) */
  cityNm: converting.text(),
  /** migration business type (by-type list) */
  migrantTypeId: converting.text(),
  /** cross-border project (by-type list) */
  crossProjectId: converting.text(),
  /** country of the business-type filter (by-type list) */
  countryId: converting.text(),
  /** minimum star level; may be the empty text */
  totalStar: converting.text(),
  /** "total_score" when a score order is chosen, else empty */
  sortField: required(converting.text()),
  /** "1" highest score first, "2" lowest first, else empty */
  order: required(converting.text()),
  /** the page to fetch, counted from "1" */
  pageNum: required(converting.text()),
  /** always "10" */
  pageSize: required(converting.text()),
});

/**
 * The directory query held by the directory notifier. It has `toJson` and no `fromJson`; `sortField`, `order`,
 * `pageNum` and `pageSize` are always texts.
 */
export class InstitutionsListRequest extends writtenRecordClass(institutionsListRequestSchema) {
  /** The starting request of the directory, and what its filter reset returns to. */
  static initial(): InstitutionsListRequest {
    return new InstitutionsListRequest({
      agencyName: '',
      countryNm: '',
      cityNm: '',
      migrantTypeId: '',
      crossProjectId: '',
      countryId: '',
      totalStar: undefined,
      sortField: '',
      order: '',
      pageNum: '1',
      pageSize: '10',
    });
  }

  /**
   * A copy with the given page and, for each filter given, the new value; a filter not given (or given as
   * undefined) keeps this request's value. The copy's `agencyName` is the empty text and its `pageSize` "10".
   */
  copyWith(values: {
    pageNum: string;
    countryNm?: string;
    cityNm?: string;
    migrantTypeId?: string;
    crossProjectId?: string;
    countryId?: string;
    totalStar?: string;
    sortField?: string;
    order?: string;
  }): InstitutionsListRequest {
    return keepingCopy<InstitutionsListRequest>(this, { ...values, agencyName: '', pageSize: '10' });
  }

  /**
   * The query of a directory request, in this order: the five filters when present and not empty, "totalStar"
   * whenever present (the empty text included), "sortField", "order" and "pageNum" when not empty, and
   * "pageSize" "10" always. "agencyName" is never sent.
   */
  toQueryParameters(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.countryNm !== undefined && this.countryNm !== '') query.countryNm = this.countryNm;
    if (this.cityNm !== undefined && this.cityNm !== '') query.cityNm = this.cityNm;
    if (this.migrantTypeId !== undefined && this.migrantTypeId !== '') query.migrantTypeId = this.migrantTypeId;
    if (this.crossProjectId !== undefined && this.crossProjectId !== '') query.crossProjectId = this.crossProjectId;
    if (this.countryId !== undefined && this.countryId !== '') query.countryId = this.countryId;
    if (this.totalStar !== undefined) query.totalStar = this.totalStar;
    if (this.sortField !== '') query.sortField = this.sortField;
    if (this.order !== '') query.order = this.order;
    if (this.pageNum !== '') query.pageNum = this.pageNum;
    query.pageSize = '10';
    return query;
  }
}
