/*
 * Loads the user's own discussions ten at a time from the user client. The notifier only supplies
 * the page for a given cursor; joining pages and editing rows is inherited from
 * `DiscussionListNotifier`.
 */
import { userApiProvider } from '@/shared/providers/api/api_client_provider';
import { notifierProvider } from '@/shared/providers/container';
import { DiscussionListNotifier } from '@/shared/providers/discussion/discussion_list_notifier';

/** The user's own discussions. */
export class MyDiscussionListNotifier extends DiscussionListNotifier {
  protected async fetchPage(cursor: string | null) {
    const answer = await this.ref.read(userApiProvider).getDiscussionListPage({ pageSize: 10, cursor });
    // An answer without data becomes null, the base class's sign that there is no page.
    return answer.data ?? null;
  }

  removeByUserId(userId: string): void {
    this.removeAuthor(userId);
  }
}

export const myDiscussionListProvider = notifierProvider(() => new MyDiscussionListNotifier(), { name: 'myDiscussionListProvider' });
