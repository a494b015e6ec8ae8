/**
 * The institution directory query.
 */
import { converting, type JsonMap } from './json_kit';

const institutionsListRequestSchema = converting.schema('InstitutionsListRequest', {
  agencyName: converting.text(),
  countryNm: converting.text(),
  cityNm: converting.text(),
  migrantTypeId: converting.text(),
  crossProjectId: converting.text(),
  countryId: converting.text(),
  totalStar: converting.text(),
  sortField: converting.text(),
  order: converting.text(),
  pageNum: converting.text(),
  pageSize: converting.text(),
});

/** Constructor argument of `InstitutionsListRequest`: every field by name; `sortField`, `order`, `pageNum`, `pageSize` required. */
export interface InstitutionsListRequestInit {
  agencyName?: string | undefined;
  countryNm?: string | undefined;
  cityNm?: string | undefined;
  migrantTypeId?: string | undefined;
  crossProjectId?: string | undefined;
  countryId?: string | undefined;
  totalStar?: string | undefined;
  sortField: string;
  order: string;
  pageNum: string;
  pageSize: string;
}

/**
 * The directory query held by the directory notifier. It has `toJson` and no `fromJson`; `sortField`, `order`,
 * `pageNum` and `pageSize` are always texts.
 */
export class InstitutionsListRequest {
  /** "agencyName": always the empty text; never sent */
  readonly agencyName: string | undefined;
  /** "countryNm": country name (by-country list) */
  readonly countryNm: string | undefined;
  /** "cityNm": city name (by-city list) */
  readonly cityNm: string | undefined;
  /** "migrantTypeId": migration business type (by-type list) */
  readonly migrantTypeId: string | undefined;
  /** "crossProjectId": cross-border project (by-type list) */
  readonly crossProjectId: string | undefined;
  /** "countryId": country of the business-type filter (by-type list) */
  readonly countryId: string | undefined;
  /** "totalStar": minimum star level; may be the empty text */
  readonly totalStar: string | undefined;
  /** "sortField": "total_score" when a score order is chosen, else empty */
  readonly sortField: string;
  /** "order": "1" highest score first, "2" lowest first, else empty */
  readonly order: string;
  /** "pageNum": the page to fetch, counted from "1" */
  readonly pageNum: string;
  /** "pageSize": always "10" */
  readonly pageSize: string;

  constructor(init: InstitutionsListRequestInit) {
    this.agencyName = init.agencyName;
    this.countryNm = init.countryNm;
    this.cityNm = init.cityNm;
    this.migrantTypeId = init.migrantTypeId;
    this.crossProjectId = init.crossProjectId;
    this.countryId = init.countryId;
    this.totalStar = init.totalStar;
    this.sortField = init.sortField;
    this.order = init.order;
    this.pageNum = init.pageNum;
    this.pageSize = init.pageSize;
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return institutionsListRequestSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }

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
    return new InstitutionsListRequest({
      agencyName: '',
      countryNm: values.countryNm ?? this.countryNm,
      cityNm: values.cityNm ?? this.cityNm,
      migrantTypeId: values.migrantTypeId ?? this.migrantTypeId,
      crossProjectId: values.crossProjectId ?? this.crossProjectId,
      countryId: values.countryId ?? this.countryId,
      totalStar: values.totalStar ?? this.totalStar,
      sortField: values.sortField ?? this.sortField,
      order: values.order ?? this.order,
      pageNum: values.pageNum,
      pageSize: '10',
    });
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
