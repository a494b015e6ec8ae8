/**
 * One island post in detail.
 */
import { strict, type JsonObject, type JsonMap } from './json_kit';

const islandPostDetailModelIpDetailSchema = strict.schema('IslandPostDetailModel.IpDetail', {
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

/** Constructor argument of `IslandPostDetailModel.IpDetail`: every field by name, each optional. */
export interface IslandPostDetailModelIpDetailInit {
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
 * `IslandPostDetailModel.IpDetail`: the IP location of the author; every key a text, "timeZone" included.
 */
export class IslandPostDetailModelIpDetail {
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

  constructor(init: IslandPostDetailModelIpDetailInit = {}) {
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
  static fromJson(json: JsonObject): IslandPostDetailModelIpDetail {
    return new IslandPostDetailModelIpDetail(islandPostDetailModelIpDetailSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return islandPostDetailModelIpDetailSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const islandPostDetailModelUserInfoSchema = strict.schema('IslandPostDetailModel.UserInfo', {
  userId: strict.whole(),
  userType: strict.whole(),
  nickName: strict.text(),
  sex: strict.text(),
  avatar: strict.text(),
  ipDetail: strict.record<IslandPostDetailModelIpDetail>(() => IslandPostDetailModelIpDetail),
});

/** Constructor argument of `IslandPostDetailModel.UserInfo`: every field by name, each optional. */
export interface IslandPostDetailModelUserInfoInit {
  userId?: bigint | undefined;
  userType?: bigint | undefined;
  nickName?: string | undefined;
  sex?: string | undefined;
  avatar?: string | undefined;
  ipDetail?: IslandPostDetailModelIpDetail | undefined;
}

/**
 * `IslandPostDetailModel.UserInfo`: the author of a post in detail.
 */
export class IslandPostDetailModelUserInfo {
  /** "userId": the author's user id; a text fails the answer */
  readonly userId: bigint | undefined;
  /** "userType" */
  readonly userType: bigint | undefined;
  /** "nickName" */
  readonly nickName: string | undefined;
  /** "sex" */
  readonly sex: string | undefined;
  /** "avatar" */
  readonly avatar: string | undefined;
  /** "ipDetail" */
  readonly ipDetail: IslandPostDetailModelIpDetail | undefined;

  constructor(init: IslandPostDetailModelUserInfoInit = {}) {
    this.userId = init.userId;
    this.userType = init.userType;
    this.nickName = init.nickName;
    this.sex = init.sex;
    this.avatar = init.avatar;
    this.ipDetail = init.ipDetail;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): IslandPostDetailModelUserInfo {
    return new IslandPostDetailModelUserInfo(islandPostDetailModelUserInfoSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return islandPostDetailModelUserInfoSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const islandPostDetailModelAgencyListSchema = strict.schema('IslandPostDetailModel.AgencyList', {
  postId: strict.text(),
  agencyId: strict.text(),
  agencyName: strict.text(),
  totalScore: strict.decimal(),
  logoPath: strict.text(),
});

/** Constructor argument of `IslandPostDetailModel.AgencyList`: every field by name, each optional. */
export interface IslandPostDetailModelAgencyListInit {
  postId?: string | undefined;
  agencyId?: string | undefined;
  agencyName?: string | undefined;
  totalScore?: number | undefined;
  logoPath?: string | undefined;
}

/**
 * `IslandPostDetailModel.AgencyList`: an institution linked to a post, shown as a card under it.
 */
export class IslandPostDetailModelAgencyList {
  /** "postId" */
  readonly postId: string | undefined;
  /** "agencyId" */
  readonly agencyId: string | undefined;
  /** "agencyName" */
  readonly agencyName: string | undefined;
  /** "totalScore" */
  readonly totalScore: number | undefined;
  /** "logoPath" */
  readonly logoPath: string | undefined;

  constructor(init: IslandPostDetailModelAgencyListInit = {}) {
    this.postId = init.postId;
    this.agencyId = init.agencyId;
    this.agencyName = init.agencyName;
    this.totalScore = init.totalScore;
    this.logoPath = init.logoPath;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): IslandPostDetailModelAgencyList {
    return new IslandPostDetailModelAgencyList(islandPostDetailModelAgencyListSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return islandPostDetailModelAgencyListSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const islandPostDetailModelMediaListSchema = strict.schema('IslandPostDetailModel.MediaList', {
  fileType: strict.whole(),
  fileUrl: strict.text(),
  fileExt: strict.text(),
  fileSize: strict.whole(),
  sortOrder: strict.whole(),
  videoOrientation: strict.whole(),
});

/** Constructor argument of `IslandPostDetailModel.MediaList`: every field by name, each optional. */
export interface IslandPostDetailModelMediaListInit {
  fileType?: bigint | undefined;
  fileUrl?: string | undefined;
  fileExt?: string | undefined;
  fileSize?: bigint | undefined;
  sortOrder?: bigint | undefined;
  videoOrientation?: bigint | undefined;
}

/**
 * `IslandPostDetailModel.MediaList`: one media file of a post.
 */
export class IslandPostDetailModelMediaList {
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

  constructor(init: IslandPostDetailModelMediaListInit = {}) {
    this.fileType = init.fileType;
    this.fileUrl = init.fileUrl;
    this.fileExt = init.fileExt;
    this.fileSize = init.fileSize;
    this.sortOrder = init.sortOrder;
    this.videoOrientation = init.videoOrientation;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): IslandPostDetailModelMediaList {
    return new IslandPostDetailModelMediaList(islandPostDetailModelMediaListSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return islandPostDetailModelMediaListSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const islandPostDetailModelDataSchema = strict.schema('IslandPostDetailModel.Data', {
  postId: strict.text(),
  userId: strict.text(),
  title: strict.text(),
  content: strict.text(),
  likeCount: strict.whole(),
  commentCount: strict.whole(),
  mediaType: strict.whole(),
  videoCoverUrl: strict.text(),
  mediaList: strict.recordList<IslandPostDetailModelMediaList>(() => IslandPostDetailModelMediaList),
  likeFlag: strict.flag(),
  userInfo: strict.record<IslandPostDetailModelUserInfo>(() => IslandPostDetailModelUserInfo),
  delFlag: strict.whole(),
  createTime: strict.whole(),
  agencyList: strict.recordList<IslandPostDetailModelAgencyList>(() => IslandPostDetailModelAgencyList),
});

/** Constructor argument of `IslandPostDetailModel.Data`: every field by name, each optional. */
export interface IslandPostDetailModelDataInit {
  postId?: string | undefined;
  userId?: string | undefined;
  title?: string | undefined;
  content?: string | undefined;
  likeCount?: bigint | undefined;
  commentCount?: bigint | undefined;
  mediaType?: bigint | undefined;
  videoCoverUrl?: string | undefined;
  mediaList?: readonly IslandPostDetailModelMediaList[];
  likeFlag?: boolean | undefined;
  userInfo?: IslandPostDetailModelUserInfo | undefined;
  delFlag?: bigint | undefined;
  createTime?: bigint | undefined;
  agencyList?: readonly IslandPostDetailModelAgencyList[];
}

/**
 * `IslandPostDetailModel.Data`: one post in detail, the keys of the feed item with the detail's own nested records.
 */
export class IslandPostDetailModelData {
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
  readonly mediaList: readonly IslandPostDetailModelMediaList[];
  /** "likeFlag" */
  readonly likeFlag: boolean | undefined;
  /** "userInfo" */
  readonly userInfo: IslandPostDetailModelUserInfo | undefined;
  /** "delFlag" */
  readonly delFlag: bigint | undefined;
  /** "createTime": Unix seconds */
  readonly createTime: bigint | undefined;
  /** "agencyList" */
  readonly agencyList: readonly IslandPostDetailModelAgencyList[];

  constructor(init: IslandPostDetailModelDataInit = {}) {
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
  static fromJson(json: JsonObject): IslandPostDetailModelData {
    return new IslandPostDetailModelData(islandPostDetailModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return islandPostDetailModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** A copy with the like count and the like flag replaced; every other field, list and nested record is shared. */
  copyWith(values: { likeCount: bigint | undefined; likeFlag: boolean | undefined }): IslandPostDetailModelData {
    return new IslandPostDetailModelData({
      postId: this.postId,
      userId: this.userId,
      title: this.title,
      content: this.content,
      likeCount: values.likeCount,
      commentCount: this.commentCount,
      mediaType: this.mediaType,
      videoCoverUrl: this.videoCoverUrl,
      mediaList: this.mediaList,
      likeFlag: values.likeFlag,
      userInfo: this.userInfo,
      delFlag: this.delFlag,
      createTime: this.createTime,
      agencyList: this.agencyList,
    });
  }
}

const islandPostDetailModelSchema = strict.schema('IslandPostDetailModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<IslandPostDetailModelData>(() => IslandPostDetailModelData),
});

/** Constructor argument of `IslandPostDetailModel`: every field by name, each optional. */
export interface IslandPostDetailModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: IslandPostDetailModelData | undefined;
}

/**
 * Answer of "/app/islandPost/detail".
 */
export class IslandPostDetailModel {
  static readonly Data = IslandPostDetailModelData;
  static readonly UserInfo = IslandPostDetailModelUserInfo;
  static readonly IpDetail = IslandPostDetailModelIpDetail;
  static readonly AgencyList = IslandPostDetailModelAgencyList;
  static readonly MediaList = IslandPostDetailModelMediaList;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: IslandPostDetailModelData | undefined;

  constructor(init: IslandPostDetailModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): IslandPostDetailModel {
    return new IslandPostDetailModel(islandPostDetailModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return islandPostDetailModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `IslandPostDetailModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace IslandPostDetailModel {
  export type Data = IslandPostDetailModelData;
  export type UserInfo = IslandPostDetailModelUserInfo;
  export type IpDetail = IslandPostDetailModelIpDetail;
  export type AgencyList = IslandPostDetailModelAgencyList;
  export type MediaList = IslandPostDetailModelMediaList;
}
