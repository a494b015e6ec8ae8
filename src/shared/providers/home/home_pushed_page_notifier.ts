/*
 * Pages the recommended discussions ten at a time from the home API. Like edits and author removal
 * are inherited, so just the request and the public removal are defined here.
 */
import { homeApiProvider } from '@/shared/providers/api/api_client_provider';
import { notifierProvider } from '@/shared/providers/container';
import { DiscussionListNotifier } from '@/shared/providers/discussion/discussion_list_notifier';

/** The Home tab's feed of recommended discussions. */
export class HomePushedPageNotifier extends DiscussionListNotifier {
  protected override refreshMark = 'plain' as const;

  protected async fetchPage(cursor: string | null) {
    const answer = await this.ref.read(homeApiProvider).pushedPage({ pageSize: 10, cursor });
    return answer.data ?? null;
  }

  /**
   * Makes the inherited protected removal callable from outside; ids are compared as strings.
   */
  removeByUserId(userId: string): void {
    this.removeAuthor(userId);
  }
}

export const homePushedPageProvider = notifierProvider(() => new HomePushedPageNotifier(), { name: 'homePushedPageProvider' });
