import { userApiProvider } from '@/shared/providers/api/api_client_provider';
import type { BlackListItem } from '@/shared/providers/api/endpoint_contract';
import { CursorListNotifier, notifierProvider } from '@/shared/providers/container';

/** The users the user blocked, 100 a page. */
export class UserBlackListNotifier extends CursorListNotifier<BlackListItem> {
  protected override refreshMark = 'plain' as const;

  protected async fetchPage(cursor: string | null) {
    // This list sends an empty cursor, not a bare key, for its first page.
    const answer = await this.ref.read(userApiProvider).getBlackList({ pageSize: 100, cursor: cursor ?? '' });
    return answer.data ?? null;
  }

  /** Drops the rows of one blocked user. */
  removeItem(targetUserId: string): void {
    this.removeWhere((row) => row.targetUserId === targetUserId);
  }
}

export const userBlackListProvider = notifierProvider(() => new UserBlackListNotifier(), { name: 'userBlackListProvider' });
