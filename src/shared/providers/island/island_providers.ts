import { generalApiProvider, islandApiProvider } from '@/shared/providers/api/api_client_provider';
import { uploadSignalOf, type JsonMap, type UploadFile } from '@/shared/providers/api/endpoint_contract';
import { futureProviderFamily, requestProvider } from '@/shared/providers/container';

export const islandPostDetailProvider = futureProviderFamily((ref, postId: string) => ref.read(islandApiProvider).getIslandDetail({ postId }), {
  name: 'islandPostDetailProvider',
});

/** A post's text id as the whole number the like requests take; null unless it is digits. */
export function islandPostIdOf(id: string | null | undefined): bigint | null {
  return id && /^[0-9]+$/.test(id) ? BigInt(id) : null;
}

/** Post ids are whole numbers kept exact. */
export const likeIslandPostProvider = requestProvider((ref, postId: bigint) => ref.read(islandApiProvider).likeIslandPost(postId), {
  name: 'likeIslandPostProvider',
});

export const unlikeIslandPostProvider = requestProvider((ref, postId: bigint) => ref.read(islandApiProvider).unlikeIslandPost(postId), {
  name: 'unlikeIslandPostProvider',
});

const islandImagesUpload = requestProvider(
  (ref, upload: { files: readonly UploadFile[]; signal?: AbortSignal }) =>
    ref.read(generalApiProvider).batchUploadImage('ISLAND_IMAGE', upload.files, upload.signal),
  { name: 'uploadIslandImagesProvider' },
);

/** Uploads the pictures of a post in one request; `signal` stops it. */
export const uploadIslandImagesProvider = (files: readonly UploadFile[], signal?: AbortSignal) => islandImagesUpload({ files, signal });

/** Uploads one video or cover: "file", and "bizType" (the empty text when the map has none); "signal" stops it. */
export const uploadIslandMediaProvider = requestProvider(
  (ref, map: JsonMap) =>
    ref.read(generalApiProvider).uploadImage(map.bizType == null ? '' : String(map.bizType), map.file as UploadFile, uploadSignalOf(map)),
  { name: 'uploadIslandMediaProvider' },
);

export const addIslandPostProvider = requestProvider((ref, body: JsonMap) => ref.read(islandApiProvider).addIslandPost(body), {
  name: 'addIslandPostProvider',
});
