/**
 * The island post feed item and its page.
 */
import { CommentRootChildModelUserInfo } from './comment_root_child_model';
import { strict, type JsonObject, type JsonMap } from './json_kit';

const islandListModelAgencyListSchema = strict.schema('IslandListModel.AgencyList', {
  postId: strict.text(),
  agencyId: strict.text(),
  agencyName: strict.text(),
});

/** Constructor argument of `IslandListModel.AgencyList`: every field by name, each optional. */
export interface IslandListModelAgencyListInit {
  postId?: string | undefined;
  agencyId?: string | undefined;
  agencyName?: string | undefined;
}

/**
 * `IslandListModel.AgencyList`: an institution linked to a feed post (no "totalScore": one that is sent is ignored).
 */
export class IslandListModelAgencyList {
  /** "postId" */
  readonly postId: string | undefined;
  /** "agencyId" */
  readonly agencyId: string | undefined;
  /** "agencyName" */
  readonly agencyName: string | undefined;

  constructor(init: IslandListModelAgencyListInit = {}) {
    this.postId = init.postId;
    this.agencyId = init.agencyId;
    this.agencyName = init.agencyName;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): IslandListModelAgencyList {
    return new IslandListModelAgencyList(islandListModelAgencyListSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return islandListModelAgencyListSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const islandListModelMediaListSchema = strict.schema('IslandListModel.MediaList', {
  fileType: strict.whole(),
  fileUrl: strict.text(),
  fileExt: strict.text(),
  fileSize: strict.whole(),
  sortOrder: strict.whole(),
  videoOrientation: strict.whole(),
});

/** Constructor argument of `IslandListModel.MediaList`: every field by name, each optional. */
export interface IslandListModelMediaListInit {
  fileType?: bigint | undefined;
  fileUrl?: string | undefined;
  fileExt?: string | undefined;
  fileSize?: bigint | undefined;
  sortOrder?: bigint | undefined;
  videoOrientation?: bigint | undefined;
}

/**
 * `IslandListModel.MediaList`: one media file of a post.
 */
export class IslandListModelMediaList {
  /** "fileType" */
  readonly fileType: bigint | undefined;
  /** "fileUrl": the first file whose address is not empty is the video */
  readonly fileUrl: string | undefined;
  /** "fileExt" */
  readonly fileExt: string | undefined;
  /** "fileSize": bytes */
  readonly fileSize: bigint | undefined;
  /** "sortOrder" */
  readonly sortOrder: bigint | undefined;
  /** "videoOrientation": 1 for a portrait video, anything else landscape */
  readonly videoOrientation: bigint | undefined;

  constructor(init: IslandListModelMediaListInit = {}) {
    this.fileType = init.fileType;
    this.fileUrl = init.fileUrl;
    this.fileExt = init.fileExt;
    this.fileSize = init.fileSize;
    this.sortOrder = init.sortOrder;
    this.videoOrientation = init.videoOrientation;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): IslandListModelMediaList {
    return new IslandListModelMediaList(islandListModelMediaListSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return islandListModelMediaListSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const islandListModelListElementSchema = strict.schema('IslandListModel.ListElement', {
  postId: strict.text(),
  userId: strict.text(),
  title: strict.text(),
  content: strict.text(),
  likeCount: strict.whole(),
  commentCount: strict.whole(),
  mediaType: strict.whole(),
  videoCoverUrl: strict.text(),
  mediaList: strict.recordList<IslandListModelMediaList>(() => IslandListModelMediaList),
  likeFlag: strict.flag(),
  userInfo: strict.record<CommentRootChildModelUserInfo>(() => CommentRootChildModelUserInfo),
  delFlag: strict.whole(),
  createTime: strict.whole(),
  agencyList: strict.recordList<IslandListModelAgencyList>(() => IslandListModelAgencyList),
});

/** Constructor argument of `IslandListModel.ListElement`: every field by name, each optional. */
export interface IslandListModelListElementInit {
  postId?: string | undefined;
  userId?: string | undefined;
  title?: string | undefined;
  content?: string | undefined;
  likeCount?: bigint | undefined;
  commentCount?: bigint | undefined;
  mediaType?: bigint | undefined;
  videoCoverUrl?: string | undefined;
  mediaList?: readonly IslandListModelMediaList[];
  likeFlag?: boolean | undefined;
  userInfo?: CommentRootChildModelUserInfo | undefined;
  delFlag?: bigint | undefined;
  createTime?: bigint | undefined;
  agencyList?: readonly IslandListModelAgencyList[];
}

/**
 * `IslandListModel.ListElement`: one post in a feed; its author is a `CommentRootChildModel.UserInfo`.
 */
export class IslandListModelListElement {
  /** "postId" */
  readonly postId: string | undefined;
  /** "userId": the author's user id; a number fails the answer */
  readonly userId: string | undefined;
  /** "title" */
  readonly title: string | undefined;
  /** "content" */
  readonly content: string | undefined;
  /** "likeCount" */
  readonly likeCount: bigint | undefined;
  /** "commentCount" */
  readonly commentCount: bigint | undefined;
  /** "mediaType": 1 pictures, 2 a video */
  readonly mediaType: bigint | undefined;
  /** "videoCoverUrl" */
  readonly videoCoverUrl: string | undefined;
  /** "mediaList" */
  readonly mediaList: readonly IslandListModelMediaList[];
  /** "likeFlag" */
  readonly likeFlag: boolean | undefined;
  /** "userInfo" */
  readonly userInfo: CommentRootChildModelUserInfo | undefined;
  /** "delFlag" */
  readonly delFlag: bigint | undefined;
  /** "createTime": Unix seconds */
  readonly createTime: bigint | undefined;
  /** "agencyList" */
  readonly agencyList: readonly IslandListModelAgencyList[];

  constructor(init: IslandListModelListElementInit = {}) {
    this.postId = init.postId;
    this.userId = init.userId;
    this.title = init.title;
    this.content = init.content;
    this.likeCount = init.likeCount;
    this.commentCount = init.commentCount;
    this.mediaType = init.mediaType;
    this.videoCoverUrl = init.videoCoverUrl;
    this.mediaList = init.mediaList ?? [];
    this.likeFlag = init.likeFlag;
    this.userInfo = init.userInfo;
    this.delFlag = init.delFlag;
    this.createTime = init.createTime;
    this.agencyList = init.agencyList ?? [];
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): IslandListModelListElement {
    return new IslandListModelListElement(islandListModelListElementSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return islandListModelListElementSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * A copy in which each value given replaces the field; a value not given, or given as undefined, keeps the
   * field of this record. Every other field, list and nested record is shared with this record.
   */
  copyWith(values: { commentCount?: bigint; likeCount?: bigint; likeFlag?: boolean } = {}): IslandListModelListElement {
    return new IslandListModelListElement({
      postId: this.postId,
      userId: this.userId,
      title: this.title,
      content: this.content,
      likeCount: values.likeCount ?? this.likeCount,
      commentCount: values.commentCount ?? this.commentCount,
      mediaType: this.mediaType,
      videoCoverUrl: this.videoCoverUrl,
      mediaList: this.mediaList,
      likeFlag: values.likeFlag ?? this.likeFlag,
      userInfo: this.userInfo,
      delFlag: this.delFlag,
      createTime: this.createTime,
      agencyList: this.agencyList,
    });
  }
}

const islandListModelDataSchema = strict.schema('IslandListModel.Data', {
  list: strict.recordList<IslandListModelListElement>(() => IslandListModelListElement),
  hasNext: strict.flag(),
  nextCursor: strict.text(),
});

/** Constructor argument of `IslandListModel.Data`: every field by name, each optional. */
export interface IslandListModelDataInit {
  list?: readonly IslandListModelListElement[];
  hasNext?: boolean | undefined;
  nextCursor?: string | undefined;
}

/**
 * A cursor page of `IslandListModel`.
 */
export class IslandListModelData {
  /** "list": the items of this page, in server order */
  readonly list: readonly IslandListModelListElement[];
  /** "hasNext": true while a further page exists */
  readonly hasNext: boolean | undefined;
  /** "nextCursor": the cursor of the next page (a number fails the answer) */
  readonly nextCursor: string | undefined;

  constructor(init: IslandListModelDataInit = {}) {
    this.list = init.list ?? [];
    this.hasNext = init.hasNext;
    this.nextCursor = init.nextCursor;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): IslandListModelData {
    return new IslandListModelData(islandListModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return islandListModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const islandListModelSchema = strict.schema('IslandListModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<IslandListModelData>(() => IslandListModelData),
});

/** Constructor argument of `IslandListModel`: every field by name, each optional. */
export interface IslandListModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: IslandListModelData | undefined;
}

/**
 * Answer of "/app/islandPost/page".
 */
export class IslandListModel {
  static readonly Data = IslandListModelData;
  static readonly ListElement = IslandListModelListElement;
  static readonly AgencyList = IslandListModelAgencyList;
  static readonly MediaList = IslandListModelMediaList;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: IslandListModelData | undefined;

  constructor(init: IslandListModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): IslandListModel {
    return new IslandListModel(islandListModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return islandListModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `IslandListModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace IslandListModel {
  export type Data = IslandListModelData;
  export type ListElement = IslandListModelListElement;
  export type AgencyList = IslandListModelAgencyList;
  export type MediaList = IslandListModelMediaList;
}
