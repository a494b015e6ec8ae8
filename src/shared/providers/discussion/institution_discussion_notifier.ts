/*
 * Loads one institution's discussions ten at a time through the institutions API, with a separate
 * notifier per agencyId. It supplies just the page request; the like edit comes from
 * DiscussionListNotifier and the paging from the cursor list below it.
 */
import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import { notifierProviderFamily } from '@/shared/providers/container';

import { DiscussionListNotifier } from './discussion_list_notifier';

/** The discussions written about one institution. */
export class InstitutionDiscussionNotifier extends DiscussionListNotifier {
  constructor(readonly agencyId: string) {
    super();
  }

  protected async fetchPage(cursor: string | null) {
    const answer = await this.ref.read(institutionsApiProvider).getInstitutionDiscussion({ pageSize: 10, cursor, agencyId: this.agencyId });
    return answer.data ?? null;
  }
}

export const institutionDiscussionProvider = notifierProviderFamily((agencyId: string) => new InstitutionDiscussionNotifier(agencyId), {
  name: 'institutionDiscussionProvider',
});
