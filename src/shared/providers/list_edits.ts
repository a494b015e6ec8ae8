/** The like count rule: +1 on a like, −1 on an unlike but never below 0; absent counts as 0. */
export function likedCount(count: bigint | undefined, liked: boolean): bigint {
  const c = count ?? 0n;
  if (liked) return c + 1n;
  return c > 0n ? c - 1n : 0n;
}
