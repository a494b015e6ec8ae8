import type { CommentItem, JsonMap } from '@/shared/providers/api/endpoint_contract';
import type { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { formatDiscussionDate } from '@/shared/widgets/recommended_item/recommended_item';

export const COMMENT_FAILED_TEXT = '操作失败，请重试';

/** A root's own reply count plus its first replies' counts; absent counts as 0. */
export function replyTotal(root: CommentItem): bigint {
  let total = root.childCount ?? 0n;
  for (const reply of root.childComments) total += reply.childCount ?? 0n;
  return total;
}

/** Whether the comment answers another comment (its parent is a comment, not the thread). */
export function isReply(comment: CommentItem): boolean {
  const parent = comment.parentId;
  return parent !== undefined && parent !== '' && parent !== '0';
}

/** The body of a reply to `comment`, keys in the order the server expects. */
export function replyBody(comment: CommentItem, target: CommentRootTarget, content: string): JsonMap {
  const body: JsonMap = {
    agencyId: comment.agencyId ?? null,
    [target.isPost ? 'postId' : 'discussionId']: target.id,
    parentId: comment.commentId || '0',
    content,
  };
  if (isReply(comment)) body.replyUserId = comment.userInfo?.userId ?? null;
  return body;
}

/** The reply list a reply to `comment` changes: its root's, keyed by the root's id ("" for none). */
export function replyListKey(comment: CommentItem): string {
  return (isReply(comment) ? comment.rootId : comment.commentId) ?? '';
}

/** The name a reply answers, when its `replyUserInfo` is an object with a text "nickName". */
export function repliedName(comment: CommentItem): string | null {
  const info = comment.replyUserInfo;
  if (info === null || typeof info !== 'object' || Array.isArray(info)) return null;
  const name = (info as Record<string, unknown>).nickName;
  return typeof name === 'string' ? name : null;
}

/** "yyyy-MM-dd", two spaces, then the author's province, else city. */
export function datePlaceText(comment: CommentItem): string {
  const ip = comment.userInfo?.ipDetail;
  return `${formatDiscussionDate(comment.createTime)}  ${ip?.province ?? ip?.city ?? ''}`;
}

/** The like count shown: nothing when absent or 0. */
export function likeCountText(count: bigint | undefined): string {
  return count === undefined || count === 0n ? '' : count.toString();
}
