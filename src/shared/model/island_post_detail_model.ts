/** One island post in detail. */
import { strict, replacingCopy, recordClass } from './json_kit';
import { ipDetailFields, postAgencyFields, postMediaFields } from './shared_fields';

const islandPostDetailModelIpDetailSchema = strict.schema('IslandPostDetailModel.IpDetail', ipDetailFields());

/** `IslandPostDetailModel.IpDetail`: the IP location of the author; every key a text, "timeZone" included. */
export class IslandPostDetailModelIpDetail extends recordClass(islandPostDetailModelIpDetailSchema) {}

const islandPostDetailModelUserInfoSchema = strict.schema('IslandPostDetailModel.UserInfo', {
  /** the author's user id; a text fails the answer */
  userId: strict.whole(),
  userType: strict.whole(),
  nickName: strict.text(),
  sex: strict.text(),
  avatar: strict.text(),
  ipDetail: strict.record<IslandPostDetailModelIpDetail>(() => IslandPostDetailModelIpDetail),
});

/** `IslandPostDetailModel.UserInfo`: the author of a post in detail. */
export class IslandPostDetailModelUserInfo extends recordClass(islandPostDetailModelUserInfoSchema) {}

const islandPostDetailModelAgencyListSchema = strict.schema('IslandPostDetailModel.AgencyList', {
  ...postAgencyFields(),
  totalScore: strict.decimal(),
  logoPath: strict.text(),
});

/** `IslandPostDetailModel.AgencyList`: an institution linked to a post, shown as a card under it. */
export class IslandPostDetailModelAgencyList extends recordClass(islandPostDetailModelAgencyListSchema) {}

const islandPostDetailModelMediaListSchema = strict.schema('IslandPostDetailModel.MediaList', postMediaFields());

/** `IslandPostDetailModel.MediaList`: one media file of a post. */
export class IslandPostDetailModelMediaList extends recordClass(islandPostDetailModelMediaListSchema) {}

const islandPostDetailModelDataSchema = strict.schema('IslandPostDetailModel.Data', {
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
  mediaList: strict.recordList<IslandPostDetailModelMediaList>(() => IslandPostDetailModelMediaList),
  likeFlag: strict.flag(),
  userInfo: strict.record<IslandPostDetailModelUserInfo>(() => IslandPostDetailModelUserInfo),
  delFlag: strict.whole(),
  /** Unix seconds */
  createTime: strict.whole(),
  agencyList: strict.recordList<IslandPostDetailModelAgencyList>(() => IslandPostDetailModelAgencyList),
});

/** `IslandPostDetailModel.Data`: one post in detail, the keys of the feed item with the detail's own nested records. */
export class IslandPostDetailModelData extends recordClass(islandPostDetailModelDataSchema) {
  /** A copy with the like count and the like flag replaced; every other field, list and nested record is shared. */
  copyWith(values: { likeCount: bigint | undefined; likeFlag: boolean | undefined }): IslandPostDetailModelData {
    return replacingCopy<IslandPostDetailModelData>(this, values);
  }
}

const islandPostDetailModelSchema = strict.schema('IslandPostDetailModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<IslandPostDetailModelData>(() => IslandPostDetailModelData),
});

/** Answer of "/app/islandPost/detail". */
export class IslandPostDetailModel extends recordClass(islandPostDetailModelSchema) {
  static readonly Data = IslandPostDetailModelData;
  static readonly UserInfo = IslandPostDetailModelUserInfo;
  static readonly IpDetail = IslandPostDetailModelIpDetail;
  static readonly AgencyList = IslandPostDetailModelAgencyList;
  static readonly MediaList = IslandPostDetailModelMediaList;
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
