import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import type { InstitutionsApi } from '@/shared/api/institutions_api';
import type { InstitutionItem } from '@/shared/providers/api/endpoint_contract';
import { AsyncValue, type NumberedPage, PageListNotifier, notifierProvider } from '@/shared/providers/container';

/** Institution search by name, 20 rows a page. */
export class SearchInstitutionsNotifier extends PageListNotifier<InstitutionItem> {
  protected override loadMoreMark = 'refreshing' as const;
  private keyword = '';
  private api!: InstitutionsApi;

  protected override initialList(): AsyncValue<InstitutionItem[]> {
    this.api = this.ref.read(institutionsApiProvider);
    return AsyncValue.data([]);
  }

  /** Nothing is fetched before the first search. */
  protected override init(): void {}

  protected async fetchPage(pageNum: number): Promise<NumberedPage<InstitutionItem>> {
    const answer = await this.api.getInstitutionsList({ agencyName: this.keyword, pageNum: String(pageNum), pageSize: '20' });
    return { rows: answer.rows ?? [], total: Number(answer.total ?? 0n) };
  }

  /** Starts a new search from page 1; its rows replace the list. */
  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    this.pageNum = 1;
    this.hasMore = true;
    return this.refresh({ showLoading: true });
  }

  /** Appends the next page of the current keyword. */
  override loadMore(): Promise<void> {
    if (this.keyword === '') return Promise.resolve();
    return super.loadMore();
  }
}

export const searchInstitutionsProvider = notifierProvider(() => new SearchInstitutionsNotifier(), { name: 'searchInstitutionsProvider' });
