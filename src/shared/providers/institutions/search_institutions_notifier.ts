import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import type { InstitutionsApi } from '@/shared/api/institutions_api';
import type { InstitutionItem } from '@/shared/providers/api/endpoint_contract';
import { AsyncValue, ListNotifier, notifierProvider } from '@/shared/providers/container';

/** Institution search by name, 20 rows a page. */
export class SearchInstitutionsNotifier extends ListNotifier<InstitutionItem> {
  private keyword = '';
  private pageNum = 1;
  private api!: InstitutionsApi;

  protected override build(): AsyncValue<InstitutionItem[]> {
    this.api = this.ref.read(institutionsApiProvider);
    return AsyncValue.data([]);
  }

  private async fetch(keyword: string, pageNum: number) {
    const answer = await this.api.getInstitutionsList({ agencyName: keyword, pageNum: String(pageNum), pageSize: '20' });
    return { rows: answer.rows ?? [], total: Number(answer.total ?? 0n) };
  }

  /** Starts a new search from page 1; its rows replace the list. */
  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    this.pageNum = 1;
    this.hasMore = true;
    const load = this.startLoad();
    this.setPlainLoadingState();
    return this.guardedLoad(
      () => this.fetch(keyword, 1),
      (page) => {
        this.hasMore = page.rows.length < page.total;
        return [...page.rows];
      },
      load,
    );
  }

  /** Appends the next page of the current keyword. */
  loadMore(): Promise<void> {
    if (!this.hasMore || this.isBusy || this.keyword === '') return Promise.resolve();
    const keyword = this.keyword;
    const next = this.pageNum + 1;
    const load = this.startLoad();
    this.setRefreshingState();
    return this.guardedLoad(
      () => this.fetch(keyword, next),
      (page) => {
        this.pageNum = next;
        const held = this.items ?? [];
        this.hasMore = held.length + page.rows.length < page.total;
        return [...held, ...page.rows];
      },
      load,
    );
  }
}

export const searchInstitutionsProvider = notifierProvider(() => new SearchInstitutionsNotifier(), { name: 'searchInstitutionsProvider' });
