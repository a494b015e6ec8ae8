import type { AsyncValue } from '@/shared/providers/container';
import type { IslandPostItem } from '@/shared/providers/api/endpoint_contract';

export type FeedRow =
  | { kind: 'loading' }
  | { kind: 'failed'; text: string }
  | { kind: 'pinned'; posts: IslandPostItem[] }
  | { kind: 'post'; post: IslandPostItem; first: boolean };

export const PINNED_COUNT = 3;

/**
 * The posts of the pinned block: the first three of the featured list's current value, which a
 * reload or a failure carries; `kept` is the last value seen, for a failure that carries none.
 */
export function pinnedPosts(featured: AsyncValue<IslandPostItem[]> | null, kept: readonly IslandPostItem[]): IslandPostItem[] {
  if (!featured) return [];
  const value = featured.hasValue ? (featured.value ?? []) : kept;
  return value.slice(0, PINNED_COUNT);
}

/** The rows of a feed: a spinner before its first value, the failure, else the pinned block and the posts. */
export function feedRows(list: AsyncValue<IslandPostItem[]>, pinned: readonly IslandPostItem[]): FeedRow[] {
  if (list.status === 'error') return [{ kind: 'failed', text: `加载失败: ${String(list.error)}` }];
  if (!list.hasValue) return [{ kind: 'loading' }];
  const rows: FeedRow[] = pinned.length > 0 ? [{ kind: 'pinned', posts: [...pinned] }] : [];
  (list.value ?? []).forEach((post, i) => rows.push({ kind: 'post', post, first: i === 0 }));
  return rows;
}

export function feedRowKey(row: FeedRow, index: number): string {
  return row.kind === 'post' ? `p:${row.post.postId ?? `#${index}`}` : row.kind;
}
