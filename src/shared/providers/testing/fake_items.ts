/*
 * Builds small model records and a cursor answer for list tests, so that a test states only the
 * fields it cares about. Counts are given as plain numbers and turned into bigint, and a count
 * that is left out stays undefined instead of becoming 0n. The records go into `page`, whose
 * result a fake endpoint can return as an answer.
 */
import { CommentRootChildModelListElement, CommentRootChildModelUserInfo } from '@/shared/model/comment_root_child_model';
import { DiscussionPushModelListElement } from '@/shared/model/discussion_push_model';
import { IslandListModelListElement } from '@/shared/model/island_list_model';

/** Small records for list tests. */

const big = (n: number | undefined) => (n === undefined ? undefined : BigInt(n));

export function discussion(discussionId: string, userId?: string, likeCount?: number, likeFlag = false): DiscussionPushModelListElement {
  return new DiscussionPushModelListElement({ discussionId, userId, likeCount: big(likeCount), likeFlag });
}

export function comment(
  commentId: string | undefined,
  userId?: string,
  childComments: CommentRootChildModelListElement[] = [],
  likeCount?: number,
): CommentRootChildModelListElement {
  // Without a user id the comment has no `userInfo` at all, not one with an empty id, so tests can
  // cover a missing author.
  return new CommentRootChildModelListElement({
    commentId,
    userInfo: userId === undefined ? undefined : new CommentRootChildModelUserInfo({ userId }),
    childComments,
    likeCount: big(likeCount),
  });
}

export function post(postId: string, likeCount?: number, commentCount?: number, likeFlag = false): IslandListModelListElement {
  return new IslandListModelListElement({ postId, likeCount: big(likeCount), commentCount: big(commentCount), likeFlag });
}

/** A cursor answer. */
export function page<T>(list: T[], hasNext?: boolean, nextCursor?: string) {
  // `hasNext` and `nextCursor` stay undefined when left out, and `list` is the caller's own array,
  // not a copy.
  return { code: 200n, data: { list, hasNext, nextCursor } };
}
