/*
 * Serves one cursor-paged island feed per flag value and applies like and comment edits to the
 * rows already loaded. Edits replace matching posts with changed copies and send no request, so
 * telling the server is up to the caller. The like edit is a separate function because the
 * institution's post list applies it too.
 */
import { islandApiProvider } from '@/shared/providers/api/api_client_provider';
import type { IslandPostItem } from '@/shared/providers/api/endpoint_contract';
import { CursorListNotifier, notifierProviderFamily } from '@/shared/providers/container';
import { likedCount } from '@/shared/providers/list_edits';

/** Like edit shared by the island lists. */
export function likePost(post: IslandPostItem, liked: boolean): IslandPostItem {
  // Count and flag change in one copy, so a list never shows one without the other.
  return post.copyWith({ likeCount: likedCount(post.likeCount, liked), likeFlag: liked });
}

/** One island feed: "pushedFlag" 0 the latest posts, 1 the featured posts. */
export class IslandPostNotifier extends CursorListNotifier<IslandPostItem> {
  /**
   * Both marks make the loading state carry the current rows as a 'reload'.
   */
  protected override refreshMark = 'plain' as const;
  protected override loadMoreMark = 'plain' as const;

  constructor(readonly pushedFlag: number) {
    super();
  }

  protected async fetchPage(cursor: string | null) {
    const answer = await this.ref.read(islandApiProvider).listIsland({ pageSize: 10, cursor, pushedFlag: this.pushedFlag });
    return answer.data ?? null;
  }

  updateLikeStatus(postId: string, liked: boolean): void {
    this.updateWhere(
      (p) => p.postId === postId,
      (p) => likePost(p, liked),
    );
  }

  /** One more comment on a post. */
  updateCommentCount(postId: string): void {
    // A post without a count is treated as having 0 comments and gets 1n. Counts are bigint, so
    // the literals must be too.
    this.updateWhere(
      (p) => p.postId === postId,
      (p) => p.copyWith({ commentCount: (p.commentCount ?? 0n) + 1n }),
    );
  }
}

/**
 * Screens that use the same flag share one notifier, and an edit in feed 1 does not reach the same
 * post in feed 0.
 */
export const islandPostProvider = notifierProviderFamily((pushedFlag: number) => new IslandPostNotifier(pushedFlag), { name: 'islandPostProvider' });
