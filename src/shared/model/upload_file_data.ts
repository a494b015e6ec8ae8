/** One uploaded file. */
import { strict, recordClass } from './json_kit';

const uploadFileDataSchema = strict.schema('UploadFileData', {
  /** stored file id */
  ossId: strict.text(),
  /** stored name */
  fileName: strict.text(),
  /** name as uploaded */
  originalName: strict.text(),
  fileSuffix: strict.text(),
  /** address of the file */
  url: strict.text(),
  /** bytes */
  fileSize: strict.whole(),
});

/** One uploaded file. */
export class UploadFileData extends recordClass(uploadFileDataSchema) {}
