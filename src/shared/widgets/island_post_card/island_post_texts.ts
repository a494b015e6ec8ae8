/** Texts of island posts shared by the card and the post page. */

export const ANONYMOUS_NAME = '匿名用户';
/** Shown by a feed card for a post without a time. */
export const FALLBACK_POST_DATE = '2026-05-01';
export const FALLBACK_PLACE = '上海';
export const LIKE_FAILED_TEXT = '操作失败，请重试';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "yyyy-MM-dd" of Unix seconds in local time; `fallback` when absent. */
export function postDateText(seconds: bigint | undefined, fallback: string): string {
  if (seconds === undefined) return fallback;
  const d = new Date(Number(seconds) * 1000);
  if (Number.isNaN(d.getTime())) return fallback;
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The author's province, else city, else "上海". */
export function postPlaceText(ip: { province?: string; city?: string } | undefined): string {
  return ip?.province ?? ip?.city ?? FALLBACK_PLACE;
}

/** A count as text; "" when absent or 0, so only the icon shows. */
export function postCountText(n: bigint | undefined): string {
  return n === undefined || n === 0n ? '' : n.toString();
}

/** The addresses of the pictures: entries with a non-empty address, in order. */
export function postPictureUrls(media: readonly { fileUrl?: string }[]): string[] {
  return media.map((m) => m.fileUrl ?? '').filter((u) => u !== '');
}

export interface PostVideo {
  fileUrl: string;
  coverUrl: string;
  portrait: boolean;
}

/** The video of a post: its first entry with an address, when the post has a cover too. */
export function postVideo(
  media: readonly { fileUrl?: string; videoOrientation?: bigint }[],
  coverUrl: string | undefined,
): PostVideo | null {
  const entry = media.find((m) => (m.fileUrl ?? '') !== '');
  if (!entry || !coverUrl) return null;
  return { fileUrl: entry.fileUrl!, coverUrl, portrait: entry.videoOrientation === 1n };
}
