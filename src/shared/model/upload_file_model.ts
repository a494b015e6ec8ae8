/**
 * Answer of a single-file upload.
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';
import { UploadFileData } from './upload_file_data';

const uploadFileModelSchema = strict.schema('UploadFileModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<UploadFileData>(() => UploadFileData),
});

/** Constructor argument of `UploadFileModel`: every field by name, each optional. */
export interface UploadFileModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: UploadFileData | undefined;
}

/**
 * Answer of "/file/upload".
 */
export class UploadFileModel {
  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: UploadFileData | undefined;

  constructor(init: UploadFileModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): UploadFileModel {
    return new UploadFileModel(uploadFileModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return uploadFileModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
