/** The island post feed item and its page. */
import { CommentRootChildModelUserInfo } from './comment_root_child_model';
import { strict, keepingCopy, recordClass } from './json_kit';
import { postAgencyFields, postMediaFields } from './shared_fields';

const islandListModelAgencyListSchema = strict.schema('IslandListModel.AgencyList', postAgencyFields());

/**
 * `IslandListModel.AgencyList`: an institution linked to a feed post (no "totalScore": one that is sent is ignored).
 */
export class IslandListModelAgencyList extends recordClass(islandListModelAgencyListSchema) {}

const islandListModelMediaListSchema = strict.schema('IslandListModel.MediaList', postMediaFields());

/** `IslandListModel.MediaList`: one media file of a post. */
export class IslandListModelMediaList extends recordClass(islandListModelMediaListSchema) {}

const islandListModelListElementSchema = strict.schema('IslandListModel.ListElement', {
  postId: strict.text(),
  /** the author's user id; a number fails the answer */
  userId: strict.text(),
  title: strict.text(),
  content: strict.text(),
  likeCount: strict.whole(),
  commentCount: strict.whole(),
  /** 1 pictures, 2 a video */
  mediaType: strict.whole(),
  videoCoverUrl: strict.text(),
  mediaList: strict.recordList<IslandListModelMediaList>(() => IslandListModelMediaList),
  likeFlag: strict.flag(),
  userInfo: strict.record<CommentRootChildModelUserInfo>(() => CommentRootChildModelUserInfo),
  delFlag: strict.whole(),
  /** Unix seconds */
  createTime: strict.whole(),
  agencyList: strict.recordList<IslandListModelAgencyList>(() => IslandListModelAgencyList),
});

/** `IslandListModel.ListElement`: one post in a feed; its author is a `CommentRootChildModel.UserInfo`. */
export class IslandListModelListElement extends recordClass(islandListModelListElementSchema) {
  /**
   * A copy in which each value given replaces the field; a value not given, or given as undefined, keeps the
   * field of this record. Every other field, list and nested record is shared with this record.
   */
  copyWith(values: { commentCount?: bigint; likeCount?: bigint; likeFlag?: boolean } = {}): IslandListModelListElement {
    return keepingCopy<IslandListModelListElement>(this, values);
  }
}

const islandListModelDataSchema = strict.schema('IslandListModel.Data', {
  /** the items of this page, in server order */
  list: strict.recordList<IslandListModelListElement>(() => IslandListModelListElement),
  /** true while a further page exists */
  hasNext: strict.flag(),
  /** the cursor of the next page (a number fails the answer) */
  nextCursor: strict.text(),
});

/** A cursor page of `IslandListModel`. */
export class IslandListModelData extends recordClass(islandListModelDataSchema) {}

const islandListModelSchema = strict.schema('IslandListModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<IslandListModelData>(() => IslandListModelData),
});

/** Answer of "/app/islandPost/page". */
export class IslandListModel extends recordClass(islandListModelSchema) {
  static readonly Data = IslandListModelData;
  static readonly ListElement = IslandListModelListElement;
  static readonly AgencyList = IslandListModelAgencyList;
  static readonly MediaList = IslandListModelMediaList;
}

// The type side of the nested record names, so that e.g. `IslandListModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace IslandListModel {
  export type Data = IslandListModelData;
  export type ListElement = IslandListModelListElement;
  export type AgencyList = IslandListModelAgencyList;
  export type MediaList = IslandListModelMediaList;
}
