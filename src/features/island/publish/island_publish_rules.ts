import type { PickedImage } from '@/shared/data/platform/gallery_picker';
import type { IslandPublishAgencyItem } from '@/shared/model/island_publish_agency_select_args';
import type { UploadFileData } from '@/shared/model/upload_file_data';
import type { JsonMap, UploadFile } from '@/shared/providers/api/endpoint_contract';

export { MAX_PICTURES, withPicked } from '@/shared/widgets/picked_pictures';
export const MAX_AGENCIES = 3;
export const MAX_TITLE_CHARACTERS = 30;

export const TITLE_HINT = '可添加标题吸引大家浏览哦  ✨';
export const TEXT_HINT = '说点什么...';
export const ADD_AGENCY_TEXT = '关联移民机构（选填）';
export const PUBLISHED_TEXT = '发布成功';
export const PUBLISH_FAILED_TEXT = '发布失败，请稍后重试';
export const UPLOAD_COUNT_MISMATCH = 'image upload count mismatch';

/** What the media area offers: the sheet without pictures, the picker with them. */
export enum IslandPublishMediaType {
  none = 'none',
  image = 'image',
}

export function mediaTypeOf(pictureCount: number): IslandPublishMediaType {
  return pictureCount > 0 ? IslandPublishMediaType.image : IslandPublishMediaType.none;
}

/** "发布" is possible with a title, a text or a picture; linked institutions alone do not count. */
export function canPublish(title: string, text: string, pictureCount: number, publishing: boolean): boolean {
  if (publishing) return false;
  return title.trim() !== '' || text.trim() !== '' || pictureCount > 0;
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

function characters(text: string): string[] {
  const Segmenter = (Intl as unknown as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter }).Segmenter;
  if (Segmenter) return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  return Array.from(text);
}

/**
 * The title as typed, at most 30 characters; an emoji counts as one and is never split. Input into a
 * title already at the limit is refused, wherever the caret stands; a longer paste is cut to fit.
 */
export function limitTitle(text: string, previous = ''): string {
  const chars = characters(text);
  if (chars.length <= MAX_TITLE_CHARACTERS) return text;
  if (characters(previous).length >= MAX_TITLE_CHARACTERS) return previous;
  return chars.slice(0, MAX_TITLE_CHARACTERS).join('');
}

/** The picker's list, cut to the first three, replaces the links. */
export function linkedFromPicker(result: unknown): readonly IslandPublishAgencyItem[] | null {
  return Array.isArray(result) ? (result as IslandPublishAgencyItem[]).slice(0, MAX_AGENCIES) : null;
}

/** A picture's upload part, named by the picker's file name, else its path's last segment. */
export async function uploadFileOf(image: PickedImage): Promise<UploadFile> {
  return { name: image.fileName || image.name, type: image.mimeType, blob: image.file, uri: image.uri };
}

/**
 * The post's media entries from the upload answer: entries without an address are dropped, the
 * rest numbered from 0. Fails when fewer are left than pictures were sent.
 */
export function mediaListOf(uploaded: readonly UploadFileData[], pictureCount: number): JsonMap[] {
  const kept = uploaded.filter((d) => (d.url ?? '') !== '');
  const media = kept.map((d, i) => ({
    fileType: 1,
    fileUrl: d.url,
    fileExt: d.fileSuffix ?? '',
    fileSize: d.fileSize ?? 0,
    sortOrder: i,
    videoOrientation: 0,
  }));
  if (media.length !== pictureCount) throw new Error(UPLOAD_COUNT_MISMATCH);
  return media;
}

/** The post's body, keys in the server's order; institution ids go as exact JSON integers. */
export function publishBody(title: string, text: string, mediaList: readonly JsonMap[], agencies: readonly IslandPublishAgencyItem[]): JsonMap {
  return {
    title: title.trim(),
    content: text.trim(),
    mediaType: mediaList.length > 0 ? 1 : 0,
    videoCoverUrl: '',
    mediaList,
    agencyIdList: agencies.map((a) => a.id),
  };
}
