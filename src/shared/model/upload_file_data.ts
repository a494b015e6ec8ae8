/**
 * One uploaded file.
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';

const uploadFileDataSchema = strict.schema('UploadFileData', {
  ossId: strict.text(),
  fileName: strict.text(),
  originalName: strict.text(),
  fileSuffix: strict.text(),
  url: strict.text(),
  fileSize: strict.whole(),
});

/** Constructor argument of `UploadFileData`: every field by name, each optional. */
export interface UploadFileDataInit {
  ossId?: string | undefined;
  fileName?: string | undefined;
  originalName?: string | undefined;
  fileSuffix?: string | undefined;
  url?: string | undefined;
  fileSize?: bigint | undefined;
}

/**
 * One uploaded file.
 */
export class UploadFileData {
  /** "ossId": stored file id */
  readonly ossId: string | undefined;
  /** "fileName": stored name */
  readonly fileName: string | undefined;
  /** "originalName": name as uploaded */
  readonly originalName: string | undefined;
  /** "fileSuffix" */
  readonly fileSuffix: string | undefined;
  /** "url": address of the file */
  readonly url: string | undefined;
  /** "fileSize": bytes */
  readonly fileSize: bigint | undefined;

  constructor(init: UploadFileDataInit = {}) {
    this.ossId = init.ossId;
    this.fileName = init.fileName;
    this.originalName = init.originalName;
    this.fileSuffix = init.fileSuffix;
    this.url = init.url;
    this.fileSize = init.fileSize;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): UploadFileData {
    return new UploadFileData(uploadFileDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return uploadFileDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
