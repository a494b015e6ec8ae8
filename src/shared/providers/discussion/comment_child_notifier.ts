/*
 * Holds the replies of one root comment as a list that starts empty and fills on expansion.
 * Expanding stores the reply parent and shows the embedded replies, and each later load continues
 * from the cursor kept by the page before. An arriving page goes two ways: into this list, and
 * into the root thread's copy when that thread has a live notifier.
 */
import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import type { CommentItem, CursorData } from '@/shared/providers/api/endpoint_contract';
import { AsyncValue, ListNotifier, notifierProviderFamily } from '@/shared/providers/container';
import { likedCount } from '@/shared/providers/list_edits';

import { commentRootProvider } from './comment_root_notifier';
import type { CommentRootTarget } from './comment_root_target';

/** The replies of one root comment, loaded when the user expands it. */
export class CommentChildNotifier extends ListNotifier<CommentItem> {
  private cursor: string | null = null;
  private replyParentId: string | null = null;

  constructor(readonly rootCommentId: string) {
    super();
  }

  /**
   * Starts as empty data instead of loading, because no request goes out before the replies are
   * expanded.
   */
  protected override initialList(): AsyncValue<CommentItem[]> {
    return AsyncValue.data([]);
  }

  /**
   * Gives 'none' without sending a request when the parent id is null or empty; takePage treats
   * that like an answer without data.
   */
  private async fetch(cursor: string | null): Promise<CursorData<CommentItem> | null | 'none'> {
    const parent = this.replyParentId;
    if (!parent) return 'none';
    const answer = await this.ref.read(institutionsApiProvider).getCommentChildList({ pageSize: 10, cursor, commentId: parent });
    return answer.data ?? null;
  }

  /** Moves the paging on and hands the page to the thread list. */
  private takePage(page: CursorData<CommentItem> | null | 'none', target: CommentRootTarget): readonly CommentItem[] {
    if (page === 'none' || page === null) {
      this.hasMore = false;
      return [];
    }
    this.cursor = page.nextCursor ?? null;
    this.hasMore = page.hasNext ?? false;
    // peekNotifier does not create the thread's notifier, so a thread nobody watches causes no
    // root request here.
    if (target.id !== '') this.ref.container.peekNotifier(commentRootProvider(target))?.appendChildComments(this.rootCommentId, page.list);
    return page.list;
  }

  /** Shows the replies that came with the root at once, then fetches the next page after them. */
  expandAndLoadMore(embedded: readonly CommentItem[], replyParentId: string, target: CommentRootTarget): Promise<void> {
    this.replyParentId = replyParentId;
    this.supersedeLoads();
    this.setList(AsyncValue.data([...embedded]));
    if (!replyParentId) return Promise.resolve();
    const load = this.startLoad();
    this.setRefreshingState();
    const from = this.cursor;
    return this.guardedLoad(
      () => this.fetch(from),
      (page) => [...embedded, ...this.takePage(page, target)],
      load,
    );
  }

  loadMore(target: CommentRootTarget): Promise<void> {
    // Once a page ended the list, this resolves at once and sends nothing.
    if (!this.hasMore || this.isBusy) return Promise.resolve();
    const load = this.startLoad();
    this.setRefreshingState();
    const from = this.cursor;
    return this.guardedLoad(
      () => this.fetch(from),
      (page) => {
        const items = this.takePage(page, target);
        // The list is read when the page arrives, so a like set during the load is kept.
        return [...(this.items ?? []), ...items];
      },
      load,
    );
  }

  updateLikeStatus(commentId: string, liked: boolean): void {
    this.updateWhere(
      (c) => c.commentId === commentId,
      (c) => c.copyWith({ likeCount: likedCount(c.likeCount, liked), likeFlag: liked }),
    );
  }
}

export const commentChildProvider = notifierProviderFamily((rootCommentId: string) => new CommentChildNotifier(rootCommentId), {
  name: 'commentChildProvider',
});
