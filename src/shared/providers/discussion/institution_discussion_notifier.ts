import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import type { DiscussionItem } from '@/shared/providers/api/endpoint_contract';
import { CursorListNotifier, notifierProviderFamily } from '@/shared/providers/container';
import { likedCount } from '@/shared/providers/list_edits';

/** The discussions written about one institution. */
export class InstitutionDiscussionNotifier extends CursorListNotifier<DiscussionItem> {
  constructor(readonly agencyId: string) {
    super();
  }

  protected async fetchPage(cursor: string | null) {
    const answer = await this.ref.read(institutionsApiProvider).getInstitutionDiscussion({ pageSize: 10, cursor, agencyId: this.agencyId });
    return answer.data ?? null;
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
}

export const institutionDiscussionProvider = notifierProviderFamily((agencyId: string) => new InstitutionDiscussionNotifier(agencyId), {
  name: 'institutionDiscussionProvider',
});
