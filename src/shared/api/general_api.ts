import type { NetworkClient } from '@/shared/data/network/network_client';
import { UploadBatchFileModel } from '@/shared/model/upload_batch_file_model';
import { UploadFileModel } from '@/shared/model/upload_file_model';

import { callEndpoint } from './endpoint';
import type { UploadFile } from './upload_file';

/**
 * File uploads: multipart forms with the kind as the query parameter "bizType". `signal` stops an
 * upload under way (its page was closed).
 */
export interface GeneralApi {
  /** One file in the part "file". */
  uploadImage(bizType: string, file: UploadFile, signal?: AbortSignal): Promise<UploadFileModel>;
  /** One part "files" per file, in list order. */
  batchUploadImage(bizType: string, files: readonly UploadFile[], signal?: AbortSignal): Promise<UploadBatchFileModel>;
}

export class _GeneralApi implements GeneralApi {
  constructor(private readonly http: NetworkClient) {}

  uploadImage(bizType: string, file: UploadFile, signal?: AbortSignal) {
    return callEndpoint(this.http, UploadFileModel, {
      method: 'POST',
      path: '/file/upload',
      query: [['bizType', bizType]],
      upload: { field: 'file', files: [file] },
      signal,
    });
  }
  batchUploadImage(bizType: string, files: readonly UploadFile[], signal?: AbortSignal) {
    return callEndpoint(this.http, UploadBatchFileModel, {
      method: 'POST',
      path: '/file/batch-upload',
      query: [['bizType', bizType]],
      upload: { field: 'files', files: [...files] },
      signal,
    });
  }
}
