import type { DiscussionItem } from '@/shared/providers/api/endpoint_contract';
import { CursorListNotifier } from '@/shared/providers/container';
import { likedCount } from '@/shared/providers/list_edits';

/** A cursor list of discussions with the like edit; the author removal is offered to the lists that expose it. */
export abstract class DiscussionListNotifier extends CursorListNotifier<DiscussionItem> {
  updateLikeStatus(discussionId: string, liked: boolean): void {
    this.updateWhere(
      (d) => d.discussionId === discussionId,
      (d) => d.copyWith({ likeCount: likedCount(d.likeCount, liked), likeFlag: liked }),
    );
  }

  /** Drops one author's discussions; items without an author stay. */
  protected removeAuthor(userId: string): void {
    this.removeWhere((d) => d.userId !== undefined && d.userId !== null && String(d.userId) === userId);
  }
}
