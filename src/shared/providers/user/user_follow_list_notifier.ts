/*
 * Pages through the followed institutions ten rows per request, and can drop one institution's
 * rows from the list by its id.
 */
import { userApiProvider } from '@/shared/providers/api/api_client_provider';
import type { InstitutionItem } from '@/shared/providers/api/endpoint_contract';
import { CursorListNotifier, notifierProvider } from '@/shared/providers/container';

/** The institutions the user follows. */
export class UserFollowListNotifier extends CursorListNotifier<InstitutionItem> {
  protected async fetchPage(cursor: string | null) {
    const answer = await this.ref.read(userApiProvider).getFollowList({ pageSize: 10, cursor });
    // An answer without data becomes null, so the base class gets either the page or null, not
    // undefined.
    return answer.data ?? null;
  }

  /** Drops the rows of one institution. */
  removeItem(agencyId: string): void {
    this.removeWhere((row) => row.agencyId === agencyId);
  }
}

export const userFollowListProvider = notifierProvider(() => new UserFollowListNotifier(), { name: 'userFollowListProvider' });
