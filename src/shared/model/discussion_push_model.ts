/**
 * The discussion item and the home discussion feed.
 */
import { ImageList } from './image_list';
import { strict, type JsonObject, type JsonMap } from './json_kit';

const discussionPushModelIpDetailSchema = strict.schema('DiscussionPushModel.IpDetail', {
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
  timeZone: strict.text(),
  weatherStation: strict.text('weather_station'),
  zipCode: strict.text('zip_code'),
});

/** Constructor argument of `DiscussionPushModel.IpDetail`: every field by name, each optional. */
export interface DiscussionPushModelIpDetailInit {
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
  timeZone?: string | undefined;
  weatherStation?: string | undefined;
  zipCode?: string | undefined;
}

/**
 * `DiscussionPushModel.IpDetail`: the IP location of an author; every key a text (latitude, longitude and
 * elevation too). The screens read `province` and, when it is absent, `city`.
 */
export class DiscussionPushModelIpDetail {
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
  readonly timeZone: string | undefined;
  /** "weather_station" */
  readonly weatherStation: string | undefined;
  /** "zip_code" */
  readonly zipCode: string | undefined;

  constructor(init: DiscussionPushModelIpDetailInit = {}) {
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
  static fromJson(json: JsonObject): DiscussionPushModelIpDetail {
    return new DiscussionPushModelIpDetail(discussionPushModelIpDetailSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return discussionPushModelIpDetailSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const discussionPushModelUserInfoSchema = strict.schema('DiscussionPushModel.UserInfo', {
  userId: strict.textForm(),
  userType: strict.whole(),
  nickName: strict.text(),
  sex: strict.text(),
  avatar: strict.text(),
  ipDetail: strict.record<DiscussionPushModelIpDetail>(() => DiscussionPushModelIpDetail),
});

/** Constructor argument of `DiscussionPushModel.UserInfo`: every field by name, each optional. */
export interface DiscussionPushModelUserInfoInit {
  userId?: string | undefined;
  userType?: bigint | undefined;
  nickName?: string | undefined;
  sex?: string | undefined;
  avatar?: string | undefined;
  ipDetail?: DiscussionPushModelIpDetail | undefined;
}

/**
 * `DiscussionPushModel.UserInfo`: the author of a discussion.
 */
export class DiscussionPushModelUserInfo {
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
  readonly ipDetail: DiscussionPushModelIpDetail | undefined;

  constructor(init: DiscussionPushModelUserInfoInit = {}) {
    this.userId = init.userId;
    this.userType = init.userType;
    this.nickName = init.nickName;
    this.sex = init.sex;
    this.avatar = init.avatar;
    this.ipDetail = init.ipDetail;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): DiscussionPushModelUserInfo {
    return new DiscussionPushModelUserInfo(discussionPushModelUserInfoSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return discussionPushModelUserInfoSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const discussionPushModelListElementSchema = strict.schema('DiscussionPushModel.ListElement', {
  discussionId: strict.text(),
  agencyId: strict.text(),
  agencyName: strict.text(),
  userId: strict.textForm(),
  content: strict.text(),
  likeCount: strict.whole(),
  commentCount: strict.whole(),
  mediaFlag: strict.whole(),
  imageList: strict.recordList<ImageList>(() => ImageList),
  likeFlag: strict.flag(),
  userInfo: strict.record<DiscussionPushModelUserInfo>(() => DiscussionPushModelUserInfo),
  delFlag: strict.whole(),
  createTime: strict.whole(),
});

/** Constructor argument of `DiscussionPushModel.ListElement`: every field by name, each optional. */
export interface DiscussionPushModelListElementInit {
  discussionId?: string | undefined;
  agencyId?: string | undefined;
  agencyName?: string | undefined;
  userId?: string | undefined;
  content?: string | undefined;
  likeCount?: bigint | undefined;
  commentCount?: bigint | undefined;
  mediaFlag?: bigint | undefined;
  imageList?: readonly ImageList[];
  likeFlag?: boolean | undefined;
  userInfo?: DiscussionPushModelUserInfo | undefined;
  delFlag?: bigint | undefined;
  createTime?: bigint | undefined;
}

/**
 * `DiscussionPushModel.ListElement`: the one discussion item of the system (home feed, an institution's
 * discussions, own and liked discussions, the discussion card, the "/discussion/detail" route extra).
 */
export class DiscussionPushModelListElement {
  /** "discussionId" */
  readonly discussionId: string | undefined;
  /** "agencyId": the institution discussed */
  readonly agencyId: string | undefined;
  /** "agencyName" */
  readonly agencyName: string | undefined;
  /** "userId": the author's user id (a number arrives as its digits) */
  readonly userId: string | undefined;
  /** "content" */
  readonly content: string | undefined;
  /** "likeCount" */
  readonly likeCount: bigint | undefined;
  /** "commentCount" */
  readonly commentCount: bigint | undefined;
  /** "mediaFlag" */
  readonly mediaFlag: bigint | undefined;
  /** "imageList": the pictures, in server order */
  readonly imageList: readonly ImageList[];
  /** "likeFlag": true when the signed-in user likes it */
  readonly likeFlag: boolean | undefined;
  /** "userInfo" */
  readonly userInfo: DiscussionPushModelUserInfo | undefined;
  /** "delFlag" */
  readonly delFlag: bigint | undefined;
  /** "createTime": Unix seconds */
  readonly createTime: bigint | undefined;

  constructor(init: DiscussionPushModelListElementInit = {}) {
    this.discussionId = init.discussionId;
    this.agencyId = init.agencyId;
    this.agencyName = init.agencyName;
    this.userId = init.userId;
    this.content = init.content;
    this.likeCount = init.likeCount;
    this.commentCount = init.commentCount;
    this.mediaFlag = init.mediaFlag;
    this.imageList = init.imageList ?? [];
    this.likeFlag = init.likeFlag;
    this.userInfo = init.userInfo;
    this.delFlag = init.delFlag;
    this.createTime = init.createTime;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): DiscussionPushModelListElement {
    return new DiscussionPushModelListElement(discussionPushModelListElementSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return discussionPushModelListElementSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** A copy with the like count and the like flag replaced; every other field, list and nested record is shared. */
  copyWith(values: { likeCount: bigint | undefined; likeFlag: boolean | undefined }): DiscussionPushModelListElement {
    return new DiscussionPushModelListElement({
      discussionId: this.discussionId,
      agencyId: this.agencyId,
      agencyName: this.agencyName,
      userId: this.userId,
      content: this.content,
      likeCount: values.likeCount,
      commentCount: this.commentCount,
      mediaFlag: this.mediaFlag,
      imageList: this.imageList,
      likeFlag: values.likeFlag,
      userInfo: this.userInfo,
      delFlag: this.delFlag,
      createTime: this.createTime,
    });
  }
}

const discussionPushModelDataSchema = strict.schema('DiscussionPushModel.Data', {
  list: strict.recordList<DiscussionPushModelListElement>(() => DiscussionPushModelListElement),
  hasNext: strict.flag(),
  nextCursor: strict.textForm(),
});

/** Constructor argument of `DiscussionPushModel.Data`: every field by name, each optional. */
export interface DiscussionPushModelDataInit {
  list?: readonly DiscussionPushModelListElement[];
  hasNext?: boolean | undefined;
  nextCursor?: string | undefined;
}

/**
 * A cursor page of `DiscussionPushModel`.
 */
export class DiscussionPushModelData {
  /** "list": the items of this page, in server order */
  readonly list: readonly DiscussionPushModelListElement[];
  /** "hasNext": true while a further page exists */
  readonly hasNext: boolean | undefined;
  /** "nextCursor": the cursor of the next page (a number arrives as its digits) */
  readonly nextCursor: string | undefined;

  constructor(init: DiscussionPushModelDataInit = {}) {
    this.list = init.list ?? [];
    this.hasNext = init.hasNext;
    this.nextCursor = init.nextCursor;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): DiscussionPushModelData {
    return new DiscussionPushModelData(discussionPushModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return discussionPushModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const discussionPushModelSchema = strict.schema('DiscussionPushModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<DiscussionPushModelData>(() => DiscussionPushModelData),
});

/** Constructor argument of `DiscussionPushModel`: every field by name, each optional. */
export interface DiscussionPushModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: DiscussionPushModelData | undefined;
}

/**
 * Answer of the home discussion feed "/app/home/discussions/pushed-page".
 */
export class DiscussionPushModel {
  static readonly Data = DiscussionPushModelData;
  static readonly ListElement = DiscussionPushModelListElement;
  static readonly UserInfo = DiscussionPushModelUserInfo;
  static readonly IpDetail = DiscussionPushModelIpDetail;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: DiscussionPushModelData | undefined;

  constructor(init: DiscussionPushModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): DiscussionPushModel {
    return new DiscussionPushModel(discussionPushModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return discussionPushModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `DiscussionPushModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace DiscussionPushModel {
  export type Data = DiscussionPushModelData;
  export type ListElement = DiscussionPushModelListElement;
  export type UserInfo = DiscussionPushModelUserInfo;
  export type IpDetail = DiscussionPushModelIpDetail;
}
