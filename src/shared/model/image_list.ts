/**
 * One picture of a discussion.
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';

const imageListSchema = strict.schema('ImageList', {
  imageType: strict.text(),
  imageUrl: strict.text(),
  imageSize: strict.whole(),
  sortOrder: strict.whole(),
});

/** Constructor argument of `ImageList`: every field by name, each optional. */
export interface ImageListInit {
  imageType?: string | undefined;
  imageUrl?: string | undefined;
  imageSize?: bigint | undefined;
  sortOrder?: bigint | undefined;
}

/**
 * One picture of a discussion item, and the entry that the discussion composer sends: `toJson` writes exactly
 * {"imageType", "imageUrl", "imageSize", "sortOrder"} in this order (whole numbers as bigint: write the body with
 * lossless-json `stringify`).
 */
export class ImageList {
  /** "imageType": kind of media; the composer sends "image" */
  readonly imageType: string | undefined;
  /** "imageUrl": the picture's address as returned by the upload */
  readonly imageUrl: string | undefined;
  /** "imageSize": file size in bytes */
  readonly imageSize: bigint | undefined;
  /** "sortOrder": 0-based position of the picture in the user's selection */
  readonly sortOrder: bigint | undefined;

  constructor(init: ImageListInit = {}) {
    this.imageType = init.imageType;
    this.imageUrl = init.imageUrl;
    this.imageSize = init.imageSize;
    this.sortOrder = init.sortOrder;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): ImageList {
    return new ImageList(imageListSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return imageListSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
