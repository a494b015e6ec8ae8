/**
 * Answer of a new comment.
 */
import { CommentRootChildModelListElement } from './comment_root_child_model';
import { strict, type JsonObject, type JsonMap } from './json_kit';

const commentAddModelSchema = strict.schema('CommentAddModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<CommentRootChildModelListElement>(() => CommentRootChildModelListElement),
});

/** Constructor argument of `CommentAddModel`: every field by name, each optional. */
export interface CommentAddModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: CommentRootChildModelListElement | undefined;
}

/**
 * Answer of "/app/comment/add": the new comment as one comment item.
 */
export class CommentAddModel {
  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data": the new comment */
  readonly data: CommentRootChildModelListElement | undefined;

  constructor(init: CommentAddModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): CommentAddModel {
    return new CommentAddModel(commentAddModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return commentAddModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
