import type { CommentItem, DiscussionItem, IslandPostItem } from '@/shared/providers/api/endpoint_contract';

/** Small immutable records with the copy rules of the real ones. */

export function discussion(discussionId: string, userId?: string, likeCount?: number, likeFlag = false): DiscussionItem {
  return {
    discussionId,
    userId,
    likeCount,
    likeFlag,
    copyWith(v: { likeCount: number; likeFlag: boolean }) {
      return discussion(discussionId, userId, v.likeCount, v.likeFlag) as any;
    },
  };
}

export function comment(commentId: string | undefined, userId?: string, childComments: CommentItem[] = [], likeCount?: number, likeFlag = false): CommentItem {
  return {
    commentId,
    userInfo: userId === undefined ? undefined : { userId },
    likeCount,
    likeFlag,
    childComments,
    copyWith(v: { childComments?: readonly CommentItem[]; likeCount?: number; likeFlag?: boolean }) {
      return comment(commentId, userId, [...(v.childComments ?? childComments)], v.likeCount ?? likeCount, v.likeFlag ?? likeFlag) as any;
    },
  };
}

export function post(postId: string, likeCount?: number, commentCount?: number, likeFlag = false): IslandPostItem {
  return {
    postId,
    likeCount,
    commentCount,
    likeFlag,
    copyWith(v: { commentCount?: number; likeCount?: number; likeFlag?: boolean }) {
      return post(postId, v.likeCount ?? likeCount, v.commentCount ?? commentCount, v.likeFlag ?? likeFlag) as any;
    },
  };
}

/** A cursor answer; `data: null` stands for an answer without "data". */
export function page<T>(list: T[], hasNext?: boolean, nextCursor?: string) {
  return { code: 200, data: { list, hasNext, nextCursor } };
}
