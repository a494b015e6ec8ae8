/*
 * Pages through the island posts of one institution by cursor, ten at a time. The agency id is
 * fixed per notifier and forms the family key, so institutions have separate lists, cursors and
 * like edits. The base class passes in the cursor and joins the pages.
 */
import { islandApiProvider } from '@/shared/providers/api/api_client_provider';
import type { IslandPostItem } from '@/shared/providers/api/endpoint_contract';
import { CursorListNotifier, notifierProviderFamily } from '@/shared/providers/container';

import { likePost } from './island_post_notifier';

/** The island posts that name one institution. */
export class InstitutionIslandPostNotifier extends CursorListNotifier<IslandPostItem> {
  protected override loadMoreMark = 'plain' as const;

  constructor(readonly agencyId: string) {
    super();
  }

  protected async fetchPage(cursor: string | null) {
    const answer = await this.ref.read(islandApiProvider).listIsland({ pageSize: 10, cursor, pushedFlag: 0, agencyId: this.agencyId });
    // An answer without data becomes null, which ends the list and keeps its rows.
    return answer.data ?? null;
  }

  updateLikeStatus(postId: string, liked: boolean): void {
    this.updateWhere(
      (p) => p.postId === postId,
      (p) => likePost(p, liked),
    );
  }
}

export const institutionIslandPostProvider = notifierProviderFamily((agencyId: string) => new InstitutionIslandPostNotifier(agencyId), {
  name: 'institutionIslandPostProvider',
});
