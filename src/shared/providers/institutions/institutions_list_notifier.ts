import { InstitutionSearchType } from '@/common/constant/enums';
import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import type { InstitutionItem, InstitutionsPage, JsonMap } from '@/shared/providers/api/endpoint_contract';
import { ListNotifier, notifierProvider } from '@/shared/providers/container';

/** The directory query: every filter a text ("totalStar" may be absent), the page as texts. */
export interface InstitutionsListRequest {
  readonly agencyName: string;
  readonly countryNm: string;
  readonly cityNm: string;
  readonly migrantTypeId: string;
  readonly crossProjectId: string;
  readonly countryId: string;
  readonly totalStar: string | undefined;
  readonly sortField: string;
  readonly order: string;
  readonly pageNum: string;
  readonly pageSize: string;
}

export type DirectoryFilters = Partial<
  Pick<InstitutionsListRequest, 'cityNm' | 'countryId' | 'countryNm' | 'crossProjectId' | 'migrantTypeId' | 'order' | 'sortField' | 'totalStar'>
>;

export const STARTING_REQUEST: InstitutionsListRequest = Object.freeze({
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

/** The query of a directory request, in the order the server reads it. */
export function toQueryParameters(r: InstitutionsListRequest): JsonMap {
  const q: JsonMap = {};
  if (r.countryNm) q.countryNm = r.countryNm;
  if (r.cityNm) q.cityNm = r.cityNm;
  if (r.migrantTypeId) q.migrantTypeId = r.migrantTypeId;
  if (r.crossProjectId) q.crossProjectId = r.crossProjectId;
  if (r.countryId) q.countryId = r.countryId;
  if (r.totalStar !== undefined && r.totalStar !== null) q.totalStar = r.totalStar;
  if (r.sortField) q.sortField = r.sortField;
  if (r.order) q.order = r.order;
  if (r.pageNum) q.pageNum = r.pageNum;
  q.pageSize = '10';
  return q;
}

function withPage(r: InstitutionsListRequest, pageNum: string, values: DirectoryFilters = {}): InstitutionsListRequest {
  const given = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
  return { ...r, ...given, agencyName: '', pageNum, pageSize: '10' };
}

interface DirectoryPage {
  readonly rows: readonly InstitutionItem[];
  readonly total: number;
}

/** The filtered institution list of the Institutions tab. */
export class InstitutionsListNotifier extends ListNotifier<InstitutionItem> {
  /** Describes the last applied filter; empty when none applies. */
  selectedLabel = '';

  private request: InstitutionsListRequest = STARTING_REQUEST;
  private searchType: InstitutionSearchType = InstitutionSearchType.defaultSearch;

  protected override init(): void {
    void this.refresh();
  }

  private async fetch(request: InstitutionsListRequest): Promise<DirectoryPage> {
    const api = this.ref.read(institutionsApiProvider);
    const query = toQueryParameters(request);
    let answer: InstitutionsPage;
    switch (this.searchType) {
      case InstitutionSearchType.byCity: {
        const city = String(query.cityNm ?? '').trim();
        if (city === '') {
          answer = await api.getInstitutionsList(query);
          break;
        }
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
    return { rows: answer.rows ?? [], total: answer.total ?? 0 };
  }

  /** Loads page 1 again; the rows replace the list. */
  refresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const load = this.startLoad();
    if (showLoading) this.setPlainLoadingState();
    const request = withPage(this.request, '1');
    return this.guardedLoad(
      () => this.fetch(request),
      (page) => {
        this.request = request;
        this.hasMore = page.rows.length < page.total;
        return [...page.rows];
      },
      load,
    );
  }

  /** Appends the next page; the list stays plain data meanwhile. */
  loadMore(): Promise<void> {
    if (!this.hasMore || this.isBusy) return Promise.resolve();
    const request = withPage(this.request, String(Number(this.request.pageNum) + 1));
    return this.guardedLoad(
      () => this.fetch(request),
      (page) => {
        this.request = request;
        const held = this.items ?? [];
        this.hasMore = held.length + page.rows.length < page.total;
        return [...held, ...page.rows];
      },
    );
  }

  /** Applies a filter of one search type and reloads. */
  updateParams(type: InstitutionSearchType, label: string, values: DirectoryFilters = {}): Promise<void> {
    this.selectedLabel = label;
    this.supersedeLoads();
    this.setPlainLoadingState();
    this.request = this.nextRequest(type, values);
    return this.refresh();
  }

  /** Clears every filter and reloads. */
  resetFilters(): Promise<void> {
    this.searchType = InstitutionSearchType.defaultSearch;
    this.selectedLabel = '';
    this.supersedeLoads();
    this.setPlainLoadingState();
    this.request = STARTING_REQUEST;
    return this.refresh();
  }

  private nextRequest(type: InstitutionSearchType, v: DirectoryFilters): InstitutionsListRequest {
    const fresh = (fields: Partial<InstitutionsListRequest>): InstitutionsListRequest => ({ ...STARTING_REQUEST, ...fields });
    if (type === this.searchType) {
      if (type !== InstitutionSearchType.defaultSearch) return withPage(this.request, '1', v);
      // Within the default list a score order and a star level replace each other.
      if (v.sortField !== undefined) return fresh({ sortField: v.sortField, order: v.order ?? '' });
      if (v.totalStar !== undefined) return fresh({ totalStar: v.totalStar });
      return withPage(this.request, '1');
    }
    this.searchType = type;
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
