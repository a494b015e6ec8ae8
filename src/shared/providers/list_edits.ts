/** The like count rule: +1 on a like, −1 on an unlike but never below 0; absent counts as 0. */
export function likedCount(count: number | null | undefined, liked: boolean): number {
  const c = count ?? 0;
  return liked ? c + 1 : Math.max(0, c - 1);
}
