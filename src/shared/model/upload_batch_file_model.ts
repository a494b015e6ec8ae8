/**
 * Answer of a multi-file upload.
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';
import { UploadFileData } from './upload_file_data';

const uploadBatchFileModelSchema = strict.schema('UploadBatchFileModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.recordList<UploadFileData>(() => UploadFileData),
});

/** Constructor argument of `UploadBatchFileModel`: every field by name, each optional. */
export interface UploadBatchFileModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: readonly UploadFileData[];
}

/**
 * Answer of "/file/batch-upload".
 */
export class UploadBatchFileModel {
  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data": the uploaded files (absent or null: empty) */
  readonly data: readonly UploadFileData[];

  constructor(init: UploadBatchFileModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data ?? [];
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): UploadBatchFileModel {
    return new UploadBatchFileModel(uploadBatchFileModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return uploadBatchFileModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
