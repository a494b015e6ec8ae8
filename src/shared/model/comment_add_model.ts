/** Answer of a new comment. */
import { CommentRootChildModelListElement } from './comment_root_child_model';
import { strict, recordClass } from './json_kit';

const commentAddModelSchema = strict.schema('CommentAddModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  /** the new comment */
  data: strict.record<CommentRootChildModelListElement>(() => CommentRootChildModelListElement),
});

/** Answer of "/app/comment/add": the new comment as one comment item. */
export class CommentAddModel extends recordClass(commentAddModelSchema) {}
