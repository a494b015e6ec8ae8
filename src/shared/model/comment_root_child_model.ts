/**
 * The comment item and the comment thread pages.
 */
import { strict, type JsonObject, type JsonMap, type JsonValue } from './json_kit';

const commentRootChildModelIpDetailSchema = strict.schema('CommentRootChildModel.IpDetail', {
  areaCode: strict.text('area_code'),
  city: strict.text(),
  cityCode: strict.text('city_code'),
  continent: strict.text(),
  country: strict.text(),
  countryCode: strict.text('country_code'),
  district: strict.text(),
  elevation: strict.text(),
  ip: strict.text(),
  isp: strict.text(),
  latitude: strict.text(),
  longitude: strict.text(),
  province: strict.text(),
  street: strict.text(),
  timeZone: strict.anyValue(),
  weatherStation: strict.text('weather_station'),
  zipCode: strict.text('zip_code'),
});

/** Constructor argument of `CommentRootChildModel.IpDetail`: every field by name, each optional. */
export interface CommentRootChildModelIpDetailInit {
  areaCode?: string | undefined;
  city?: string | undefined;
  cityCode?: string | undefined;
  continent?: string | undefined;
  country?: string | undefined;
  countryCode?: string | undefined;
  district?: string | undefined;
  elevation?: string | undefined;
  ip?: string | undefined;
  isp?: string | undefined;
  latitude?: string | undefined;
  longitude?: string | undefined;
  province?: string | undefined;
  street?: string | undefined;
  timeZone?: JsonValue | undefined;
  weatherStation?: string | undefined;
  zipCode?: string | undefined;
}

/**
 * `CommentRootChildModel.IpDetail`: the IP location of an author; every key a text except `timeZone`, which is
 * kept as received.
 */
export class CommentRootChildModelIpDetail {
  /** "area_code" */
  readonly areaCode: string | undefined;
  /** "city" */
  readonly city: string | undefined;
  /** "city_code" */
  readonly cityCode: string | undefined;
  /** "continent" */
  readonly continent: string | undefined;
  /** "country" */
  readonly country: string | undefined;
  /** "country_code" */
  readonly countryCode: string | undefined;
  /** "district" */
  readonly district: string | undefined;
  /** "elevation" */
  readonly elevation: string | undefined;
  /** "ip" */
  readonly ip: string | undefined;
  /** "isp" */
  readonly isp: string | undefined;
  /** "latitude" */
  readonly latitude: string | undefined;
  /** "longitude" */
  readonly longitude: string | undefined;
  /** "province" */
  readonly province: string | undefined;
  /** "street" */
  readonly street: string | undefined;
  /** "timeZone" */
  readonly timeZone: JsonValue | undefined;
  /** "weather_station" */
  readonly weatherStation: string | undefined;
  /** "zip_code" */
  readonly zipCode: string | undefined;

  constructor(init: CommentRootChildModelIpDetailInit = {}) {
    this.areaCode = init.areaCode;
    this.city = init.city;
    this.cityCode = init.cityCode;
    this.continent = init.continent;
    this.country = init.country;
    this.countryCode = init.countryCode;
    this.district = init.district;
    this.elevation = init.elevation;
    this.ip = init.ip;
    this.isp = init.isp;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.province = init.province;
    this.street = init.street;
    this.timeZone = init.timeZone;
    this.weatherStation = init.weatherStation;
    this.zipCode = init.zipCode;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): CommentRootChildModelIpDetail {
    return new CommentRootChildModelIpDetail(commentRootChildModelIpDetailSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return commentRootChildModelIpDetailSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const commentRootChildModelUserInfoSchema = strict.schema('CommentRootChildModel.UserInfo', {
  userId: strict.textForm(),
  userType: strict.whole(),
  nickName: strict.text(),
  sex: strict.text(),
  avatar: strict.text(),
  ipDetail: strict.record<CommentRootChildModelIpDetail>(() => CommentRootChildModelIpDetail),
});

/** Constructor argument of `CommentRootChildModel.UserInfo`: every field by name, each optional. */
export interface CommentRootChildModelUserInfoInit {
  userId?: string | undefined;
  userType?: bigint | undefined;
  nickName?: string | undefined;
  sex?: string | undefined;
  avatar?: string | undefined;
  ipDetail?: CommentRootChildModelIpDetail | undefined;
}

/**
 * `CommentRootChildModel.UserInfo`: the author of a comment, and of an island post in a feed.
 */
export class CommentRootChildModelUserInfo {
  /** "userId": the author's user id (a number arrives as its digits) */
  readonly userId: string | undefined;
  /** "userType" */
  readonly userType: bigint | undefined;
  /** "nickName" */
  readonly nickName: string | undefined;
  /** "sex" */
  readonly sex: string | undefined;
  /** "avatar" */
  readonly avatar: string | undefined;
  /** "ipDetail" */
  readonly ipDetail: CommentRootChildModelIpDetail | undefined;

  constructor(init: CommentRootChildModelUserInfoInit = {}) {
    this.userId = init.userId;
    this.userType = init.userType;
    this.nickName = init.nickName;
    this.sex = init.sex;
    this.avatar = init.avatar;
    this.ipDetail = init.ipDetail;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): CommentRootChildModelUserInfo {
    return new CommentRootChildModelUserInfo(commentRootChildModelUserInfoSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return commentRootChildModelUserInfoSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const commentRootChildModelListElementSchema = strict.schema('CommentRootChildModel.ListElement', {
  commentId: strict.text(),
  agencyId: strict.text(),
  discussionId: strict.text(),
  parentId: strict.text(),
  rootId: strict.text(),
  content: strict.text(),
  likeCount: strict.whole(),
  likeFlag: strict.flag(),
  childCount: strict.whole(),
  attrs: strict.whole(),
  userInfo: strict.record<CommentRootChildModelUserInfo>(() => CommentRootChildModelUserInfo),
  createTime: strict.whole(),
  childComments: strict.recordList<CommentRootChildModelListElement>(() => CommentRootChildModelListElement),
  replyUserInfo: strict.anyValue(),
});

/** Constructor argument of `CommentRootChildModel.ListElement`: every field by name, each optional. */
export interface CommentRootChildModelListElementInit {
  commentId?: string | undefined;
  agencyId?: string | undefined;
  discussionId?: string | undefined;
  parentId?: string | undefined;
  rootId?: string | undefined;
  content?: string | undefined;
  likeCount?: bigint | undefined;
  likeFlag?: boolean | undefined;
  childCount?: bigint | undefined;
  attrs?: bigint | undefined;
  userInfo?: CommentRootChildModelUserInfo | undefined;
  createTime?: bigint | undefined;
  childComments?: readonly CommentRootChildModelListElement[];
  replyUserInfo?: JsonValue | undefined;
}

/**
 * `CommentRootChildModel.ListElement`: the one comment item; root comments and replies have the same shape.
 */
export class CommentRootChildModelListElement {
  /** "commentId" */
  readonly commentId: string | undefined;
  /** "agencyId" */
  readonly agencyId: string | undefined;
  /** "discussionId": the discussion or post commented on */
  readonly discussionId: string | undefined;
  /** "parentId": the comment this one replies to */
  readonly parentId: string | undefined;
  /** "rootId": the root comment of its thread */
  readonly rootId: string | undefined;
  /** "content" */
  readonly content: string | undefined;
  /** "likeCount" */
  readonly likeCount: bigint | undefined;
  /** "likeFlag" */
  readonly likeFlag: boolean | undefined;
  /** "childCount": number of replies under it */
  readonly childCount: bigint | undefined;
  /** "attrs" */
  readonly attrs: bigint | undefined;
  /** "userInfo" */
  readonly userInfo: CommentRootChildModelUserInfo | undefined;
  /** "createTime": Unix seconds */
  readonly createTime: bigint | undefined;
  /** "childComments": replies delivered with a root comment, any depth */
  readonly childComments: readonly CommentRootChildModelListElement[];
  /** "replyUserInfo": the user replied to, as received (its "nickName" is read when it is an object) */
  readonly replyUserInfo: JsonValue | undefined;

  constructor(init: CommentRootChildModelListElementInit = {}) {
    this.commentId = init.commentId;
    this.agencyId = init.agencyId;
    this.discussionId = init.discussionId;
    this.parentId = init.parentId;
    this.rootId = init.rootId;
    this.content = init.content;
    this.likeCount = init.likeCount;
    this.likeFlag = init.likeFlag;
    this.childCount = init.childCount;
    this.attrs = init.attrs;
    this.userInfo = init.userInfo;
    this.createTime = init.createTime;
    this.childComments = init.childComments ?? [];
    this.replyUserInfo = init.replyUserInfo;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): CommentRootChildModelListElement {
    return new CommentRootChildModelListElement(commentRootChildModelListElementSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return commentRootChildModelListElementSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * A copy in which each value given replaces the field; a value not given, or given as undefined, keeps the
   * field of this record. Every other field, list and nested record is shared with this record.
   */
  copyWith(
    values: {
      childComments?: readonly CommentRootChildModelListElement[];
      likeCount?: bigint;
      likeFlag?: boolean;
    } = {},
  ): CommentRootChildModelListElement {
    return new CommentRootChildModelListElement({
      commentId: this.commentId,
      agencyId: this.agencyId,
      discussionId: this.discussionId,
      parentId: this.parentId,
      rootId: this.rootId,
      content: this.content,
      likeCount: values.likeCount ?? this.likeCount,
      likeFlag: values.likeFlag ?? this.likeFlag,
      childCount: this.childCount,
      attrs: this.attrs,
      userInfo: this.userInfo,
      createTime: this.createTime,
      childComments: values.childComments ?? this.childComments,
      replyUserInfo: this.replyUserInfo,
    });
  }
}

const commentRootChildModelDataSchema = strict.schema('CommentRootChildModel.Data', {
  list: strict.recordList<CommentRootChildModelListElement>(() => CommentRootChildModelListElement),
  hasNext: strict.flag(),
  nextCursor: strict.textForm(),
});

/** Constructor argument of `CommentRootChildModel.Data`: every field by name, each optional. */
export interface CommentRootChildModelDataInit {
  list?: readonly CommentRootChildModelListElement[];
  hasNext?: boolean | undefined;
  nextCursor?: string | undefined;
}

/**
 * A cursor page of `CommentRootChildModel`.
 */
export class CommentRootChildModelData {
  /** "list": the items of this page, in server order */
  readonly list: readonly CommentRootChildModelListElement[];
  /** "hasNext": true while a further page exists */
  readonly hasNext: boolean | undefined;
  /** "nextCursor": the cursor of the next page (a number arrives as its digits) */
  readonly nextCursor: string | undefined;

  constructor(init: CommentRootChildModelDataInit = {}) {
    this.list = init.list ?? [];
    this.hasNext = init.hasNext;
    this.nextCursor = init.nextCursor;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): CommentRootChildModelData {
    return new CommentRootChildModelData(commentRootChildModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return commentRootChildModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const commentRootChildModelSchema = strict.schema('CommentRootChildModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<CommentRootChildModelData>(() => CommentRootChildModelData),
});

/** Constructor argument of `CommentRootChildModel`: every field by name, each optional. */
export interface CommentRootChildModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: CommentRootChildModelData | undefined;
}

/**
 * Answer of "/app/comment/root-page" and "/app/comment/child-page".
 */
export class CommentRootChildModel {
  static readonly Data = CommentRootChildModelData;
  static readonly ListElement = CommentRootChildModelListElement;
  static readonly UserInfo = CommentRootChildModelUserInfo;
  static readonly IpDetail = CommentRootChildModelIpDetail;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: CommentRootChildModelData | undefined;

  constructor(init: CommentRootChildModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): CommentRootChildModel {
    return new CommentRootChildModel(commentRootChildModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return commentRootChildModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `CommentRootChildModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace CommentRootChildModel {
  export type Data = CommentRootChildModelData;
  export type ListElement = CommentRootChildModelListElement;
  export type UserInfo = CommentRootChildModelUserInfo;
  export type IpDetail = CommentRootChildModelIpDetail;
}
