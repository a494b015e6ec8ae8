import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import type { CommentItem } from '@/shared/providers/api/endpoint_contract';
import { CursorListNotifier, notifierProviderFamily } from '@/shared/providers/container';
import { likedCount } from '@/shared/providers/list_edits';

import { CommentRootTarget, commentRootTargetKey } from './comment_root_target';

const authorOf = (c: CommentItem) => c.userInfo?.userId ?? null;

/** The root comments of one thread, each holding the replies loaded so far. */
export class CommentRootNotifier extends CursorListNotifier<CommentItem> {
  constructor(readonly target: CommentRootTarget) {
    super();
  }

  protected async fetchPage(cursor: string | null) {
    const query = { pageSize: 10, cursor, [this.target.isPost ? 'postId' : 'discussionId']: this.target.id };
    const answer = await this.ref.read(institutionsApiProvider).getCommentRootList(query);
    return answer.data ?? null;
  }

  /** Puts a new comment first. */
  insertComment(comment: CommentItem): void {
    this.editInPlace((roots) => [comment, ...roots]);
  }

  /** Likes or unlikes a root, or else a reply of a root (first level only). */
  updateLikeStatus(commentId: string, liked: boolean): void {
    const like = (c: CommentItem) => c.copyWith({ likeCount: likedCount(c.likeCount, liked), likeFlag: liked });
    this.editInPlace((roots) =>
      roots.map((root) => {
        if (root.commentId === commentId) return like(root);
        if (!root.childComments.length) return root;
        let changed = false;
        const replies = root.childComments.map((r) => {
          if (r.commentId !== commentId) return r;
          changed = true;
          return like(r);
        });
        return changed ? root.copyWith({ childComments: replies }) : root;
      }),
    );
  }

  /** Merges a page of replies into one root by comment id: known ones replaced in place, new ones after. */
  appendChildComments(rootCommentId: string, replies: readonly CommentItem[]): void {
    this.editInPlace((roots) =>
      roots.map((root) => {
        if (root.commentId !== rootCommentId) return root;
        const merged = new Map<string, CommentItem>();
        for (const r of [...root.childComments, ...replies]) merged.set(r.commentId ?? '', r);
        return root.copyWith({ childComments: [...merged.values()] });
      }),
    );
  }

  /** Drops one author's roots and replies. */
  removeCommentsByUserId(userId: string): void {
    this.editInPlace((roots) =>
      roots
        .filter((root) => authorOf(root) !== userId)
        .map((root) => {
          if (!root.childComments.length) return root;
          const kept = root.childComments.filter((r) => authorOf(r) !== userId);
          return kept.length === root.childComments.length ? root : root.copyWith({ childComments: kept });
        }),
    );
  }
}

export const commentRootProvider = notifierProviderFamily((target: CommentRootTarget) => new CommentRootNotifier(target), {
  name: 'commentRootProvider',
  keyOf: commentRootTargetKey,
});
