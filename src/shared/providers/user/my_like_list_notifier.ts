/*
 * Loads the discussions the user liked, ten at a time, adding the stored user id to the query when
 * there is one. Only the fetch is defined here; paging, like edits and the removal of an author's
 * rows come from `DiscussionListNotifier`.
 */
import { SharedPrefsManager, USER_ID } from '@/shared/data/prefs/shared_prefs_manager';
import { userApiProvider } from '@/shared/providers/api/api_client_provider';
import type { JsonMap } from '@/shared/providers/api/endpoint_contract';
import { notifierProvider } from '@/shared/providers/container';
import { DiscussionListNotifier } from '@/shared/providers/discussion/discussion_list_notifier';

/** The discussions the user liked. */
export class MyLikeListNotifier extends DiscussionListNotifier {
  protected async fetchPage(cursor: string | null) {
    const userId = await SharedPrefsManager.getString(USER_ID);
    const query: JsonMap = { pageSize: 10, cursor };
    // For an absent or empty id the key is left out altogether, not sent as null or ''.
    if (userId) query.userId = userId;
    const answer = await this.ref.read(userApiProvider).getLikeList(query);
    return answer.data ?? null;
  }

  removeByUserId(userId: string): void {
    this.removeAuthor(userId);
  }
}

export const myLikeListProvider = notifierProvider(() => new MyLikeListNotifier(), { name: 'myLikeListProvider' });
