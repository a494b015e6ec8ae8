/** One picture of a discussion. */
import { strict, recordClass } from './json_kit';

const imageListSchema = strict.schema('ImageList', {
  /** kind of media; the composer sends "image" */
  imageType: strict.text(),
  /** the picture's address as returned by the upload */
  imageUrl: strict.text(),
  /** file size in bytes */
  imageSize: strict.whole(),
  /** 0-based position of the picture in the user's selection */
  sortOrder: strict.whole(),
});

/**
 * One picture of a discussion item, and the entry that the discussion composer sends: `toJson` writes exactly
 * {"imageType", "imageUrl", "imageSize", "sortOrder"} in this order (whole numbers as bigint: write the body with
 * lossless-json `stringify`).
 */
export class ImageList extends recordClass(imageListSchema) {}
