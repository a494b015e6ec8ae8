import { homeApiProvider } from '@/shared/providers/api/api_client_provider';
import type { DiscussionItem } from '@/shared/providers/api/endpoint_contract';
import { CursorListNotifier, notifierProvider } from '@/shared/providers/container';
import { likedCount } from '@/shared/providers/list_edits';

/** The Home tab's feed of recommended discussions. */
export class HomePushedPageNotifier extends CursorListNotifier<DiscussionItem> {
  protected async fetchPage(cursor: string | null) {
    const answer = await this.ref.read(homeApiProvider).pushedPage({ pageSize: 10, cursor });
    return answer.data ?? null;
  }

  refresh(): Promise<void> {
    this.supersedeLoads();
    this.setPlainLoadingState();
    return this.loadFirstPage();
  }

  loadMore(): Promise<void> {
    return this.loadNextPage('refreshing');
  }

  updateLikeStatus(discussionId: string, liked: boolean): void {
    this.updateWhere(
      (d) => d.discussionId === discussionId,
      (d) => d.copyWith({ likeCount: likedCount(d.likeCount, liked), likeFlag: liked }),
    );
  }

  /** Drops one author's discussions; items without an author stay. */
  removeByUserId(userId: string): void {
    this.removeWhere((d) => d.userId !== undefined && d.userId !== null && String(d.userId) === userId);
  }
}

export const homePushedPageProvider = notifierProvider(() => new HomePushedPageNotifier(), { name: 'homePushedPageProvider' });
