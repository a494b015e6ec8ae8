import { decimalText } from '@/shared/model/json_kit';
import type { IslandPostDetailModel } from '@/shared/model/island_post_detail_model';
import type { JsonMap } from '@/shared/providers/api/endpoint_contract';

/** A linked institution's score: its shortest decimal form and 分 (8.5分, 8.0分), 分 alone when absent. */
export function agencyScoreText(score: number | undefined): string {
  return score === undefined ? '分' : `${decimalText(score)}分`;
}

/** A root reply to a post: the first linked institution's id ("" without one), the post, parent "0". */
export function postReplyBody(post: IslandPostDetailModel.Data, postId: string, content: string): JsonMap {
  return { agencyId: post.agencyList[0]?.agencyId ?? '', postId, parentId: '0', content };
}

/** Whether the post block shows a media block. */
export function hasPostMedia(post: IslandPostDetailModel.Data): boolean {
  if (post.mediaType === 1n) return post.mediaList.some((m) => (m.fileUrl ?? '') !== '');
  if (post.mediaType === 2n) return (post.videoCoverUrl ?? '') !== '';
  return false;
}
