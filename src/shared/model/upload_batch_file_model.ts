/** Answer of a multi-file upload. */
import { strict, recordClass } from './json_kit';
import { UploadFileData } from './upload_file_data';

const uploadBatchFileModelSchema = strict.schema('UploadBatchFileModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  /** the uploaded files (absent or null: empty) */
  data: strict.recordList<UploadFileData>(() => UploadFileData),
});

/** Answer of "/file/batch-upload". */
export class UploadBatchFileModel extends recordClass(uploadBatchFileModelSchema) {}
