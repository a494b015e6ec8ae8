/** Answer of a single-file upload. */
import { strict, recordClass } from './json_kit';
import { UploadFileData } from './upload_file_data';

const uploadFileModelSchema = strict.schema('UploadFileModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<UploadFileData>(() => UploadFileData),
});

/** Answer of "/file/upload". */
export class UploadFileModel extends recordClass(uploadFileModelSchema) {}
