/*
 * Keeps the filtered, page-numbered institution directory. A filter change cancels the effect of
 * running loads, builds a new request, shows the loading state and then refreshes; the base class
 * calls fetchPage for that refresh and for later pages. The search type picks the endpoint and the
 * request holds the filters, so the two must change together. Switching the type drops the filters
 * of the previous one.
 */
import { InstitutionSearchType } from '@/common/constant/enums';
import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import { InstitutionsListRequest } from '@/shared/model/institutions_list_request';
import type { InstitutionsListResponse } from '@/shared/model/institutions_list_response';
import type { InstitutionItem } from '@/shared/providers/api/endpoint_contract';
import { type NumberedPage, PageListNotifier, notifierProvider } from '@/shared/providers/container';

/**
 * Leaving a field out differs from giving it: within an unchanged type other than the default,
 * omitted fields keep their current value.
 */
export type DirectoryFilters = {
  cityNm?: string;
  countryId?: string;
  countryNm?: string;
  crossProjectId?: string;
  migrantTypeId?: string;
  order?: string;
  sortField?: string;
  totalStar?: string;
};

/** A request holding only the given filters on page 1. */
function fresh(fields: DirectoryFilters): InstitutionsListRequest {
  return InstitutionsListRequest.initial().copyWith({ pageNum: '1', ...fields });
}

/** The directory's flags: the paging flag and the text of the last applied filter. */
export interface DirectoryFlags {
  readonly hasMore: boolean;
  /** Describes the last applied filter; empty when none applies. */
  readonly selectedLabel: string;
}

/** The filtered institution list of the Institutions tab. */
export class InstitutionsListNotifier extends PageListNotifier<InstitutionItem, DirectoryFlags> {
  /**
   * Holds the filters and the page size. fetchPage writes the wanted page into a copy, so paging
   * leaves this request as it is.
   */
  private request = InstitutionsListRequest.initial();
  private searchType: InstitutionSearchType = InstitutionSearchType.defaultSearch;

  constructor() {
    super({ hasMore: true, selectedLabel: '' });
  }

  protected async fetchPage(pageNum: number): Promise<NumberedPage<InstitutionItem>> {
    const api = this.ref.read(institutionsApiProvider);
    const query = this.request.copyWith({ pageNum: String(pageNum) }).toQueryParameters();
    let answer: InstitutionsListResponse;
    switch (this.searchType) {
      case InstitutionSearchType.byCity: {
        const city = String(query.cityNm ?? '').trim();
        if (city === '') {
          answer = await api.getInstitutionsList(query);
          break;
        }
        // '杭州市' is sent as '杭州', while '市' alone is kept. The change touches the query alone, so
        // the stored request keeps the name as given.
        if (city.endsWith('市') && city.length > 1) query.cityNm = city.slice(0, -1);
        answer = await api.getInstitutionsListByCity(query);
        break;
      }
      case InstitutionSearchType.byType:
        answer = await api.getInstitutionsListByType(query);
        break;
      case InstitutionSearchType.byCountry:
        answer = await api.getInstitutionsListByCountry(query);
        break;
      default:
        answer = await api.getInstitutionsList(query);
    }
    // A missing total becomes 0 and thereby ends the list. Number() is needed because the total
    // can be a bigint.
    return { rows: answer.rows ?? [], total: Number(answer.total ?? 0n) };
  }

  /** Applies a filter of one search type and reloads. */
  updateParams(type: InstitutionSearchType, label: string, values: DirectoryFilters = {}): Promise<void> {
    // The order matters: running loads are superseded before the request changes, so a page of the
    // old filter can't land in the new list. The loading state is set by hand because a plain
    // refresh keeps showing data.
    this.setFlags({ selectedLabel: label });
    this.supersedeLoads();
    this.request = this.nextRequest(type, values);
    this.pageNum = 1;
    this.setPlainLoadingState();
    return this.refresh();
  }

  /** Clears every filter and reloads. */
  resetFilters(): Promise<void> {
    // Set directly instead of through nextRequest, which would keep the current filters if the
    // default type were already active.
    this.searchType = InstitutionSearchType.defaultSearch;
    this.setFlags({ selectedLabel: '' });
    this.supersedeLoads();
    this.request = InstitutionsListRequest.initial();
    this.pageNum = 1;
    this.setPlainLoadingState();
    return this.refresh();
  }

  /**
   * Compares with the current type and then stores the new one, so it must run just once per
   * filter change.
   */
  private nextRequest(type: InstitutionSearchType, v: DirectoryFilters): InstitutionsListRequest {
    if (type === this.searchType) {
      // With c1, m1 and x1 set, giving only migrantTypeId 'm2' results in c1, m2 and x1.
      if (type !== InstitutionSearchType.defaultSearch) return this.request.copyWith({ ...v, pageNum: '1' });
      // Within the default list a score order and a star level replace each other.
      if (v.sortField !== undefined) return fresh({ sortField: v.sortField, order: v.order ?? '' });
      if (v.totalStar !== undefined) return fresh({ totalStar: v.totalStar });
      // Neither a sort nor a star level was given, so the current filters stay and only the page
      // goes back to 1.
      return this.request.copyWith({ pageNum: '1' });
    }
    this.searchType = type;
    // Yields a value only for the filter's own type; a stray cityNm given with byType becomes the
    // empty text.
    const pick = (t: InstitutionSearchType, value: string | undefined) => (type === t && value !== undefined ? value : '');
    return fresh({
      countryNm: pick(InstitutionSearchType.byCountry, v.countryNm),
      cityNm: pick(InstitutionSearchType.byCity, v.cityNm),
      migrantTypeId: pick(InstitutionSearchType.byType, v.migrantTypeId),
      crossProjectId: pick(InstitutionSearchType.byType, v.crossProjectId),
      countryId: pick(InstitutionSearchType.byType, v.countryId),
      totalStar: type === InstitutionSearchType.defaultSearch ? v.totalStar : undefined,
      sortField: pick(InstitutionSearchType.defaultSearch, v.sortField),
      order: pick(InstitutionSearchType.defaultSearch, v.order),
    });
  }
}

export const institutionsListProvider = notifierProvider(() => new InstitutionsListNotifier(), { name: 'institutionsListProvider' });
