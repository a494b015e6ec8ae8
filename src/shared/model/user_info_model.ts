/**
 * The signed-in user's profile.
 */
import { strict, type JsonObject, type JsonMap, type JsonValue } from './json_kit';

const userInfoStatusSchema = strict.schema('UserInfoStatus', {
  bioAuditingFlag: strict.flag(),
  nickNameAuditingFlag: strict.flag(),
  avatarAuditingFlag: strict.flag(),
});

/** Constructor argument of `UserInfoStatus`: every field by name, each optional. */
export interface UserInfoStatusInit {
  bioAuditingFlag?: boolean | undefined;
  nickNameAuditingFlag?: boolean | undefined;
  avatarAuditingFlag?: boolean | undefined;
}

/**
 * Whether a profile change is under review.
 */
export class UserInfoStatus {
  /** "bioAuditingFlag" */
  readonly bioAuditingFlag: boolean | undefined;
  /** "nickNameAuditingFlag" */
  readonly nickNameAuditingFlag: boolean | undefined;
  /** "avatarAuditingFlag" */
  readonly avatarAuditingFlag: boolean | undefined;

  constructor(init: UserInfoStatusInit = {}) {
    this.bioAuditingFlag = init.bioAuditingFlag;
    this.nickNameAuditingFlag = init.nickNameAuditingFlag;
    this.avatarAuditingFlag = init.avatarAuditingFlag;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): UserInfoStatus {
    return new UserInfoStatus(userInfoStatusSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return userInfoStatusSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const userInfoModelDataSchema = strict.schema('UserInfoModel.Data', {
  userId: strict.textForm(),
  userType: strict.whole(),
  nickName: strict.text(),
  phoneCode: strict.text(),
  nationCode: strict.text(),
  mobile: strict.text(),
  bio: strict.anyValue(),
  location: strict.anyValue(),
  sex: strict.anyValue(),
  avatar: strict.text(),
  migrationStatus: strict.anyValue(),
  followersCount: strict.anyValue(),
  followingCount: strict.whole(),
  status: strict.whole(),
  delFlag: strict.whole(),
  userInfoStatus: strict.record<UserInfoStatus>(() => UserInfoStatus),
});

/** Constructor argument of `UserInfoModel.Data`: every field by name, each optional. */
export interface UserInfoModelDataInit {
  userId?: string | undefined;
  userType?: bigint | undefined;
  nickName?: string | undefined;
  phoneCode?: string | undefined;
  nationCode?: string | undefined;
  mobile?: string | undefined;
  bio?: JsonValue | undefined;
  location?: JsonValue | undefined;
  sex?: JsonValue | undefined;
  avatar?: string | undefined;
  migrationStatus?: JsonValue | undefined;
  followersCount?: JsonValue | undefined;
  followingCount?: bigint | undefined;
  status?: bigint | undefined;
  delFlag?: bigint | undefined;
  userInfoStatus?: UserInfoStatus | undefined;
}

/**
 * `UserInfoModel.Data`: the profile; the any-value fields never fail and are shown as text.
 */
export class UserInfoModelData {
  /** "userId": a text whatever the server sends */
  readonly userId: string | undefined;
  /** "userType" */
  readonly userType: bigint | undefined;
  /** "nickName" */
  readonly nickName: string | undefined;
  /** "phoneCode": calling code of the bound phone */
  readonly phoneCode: string | undefined;
  /** "nationCode": country code of the bound phone */
  readonly nationCode: string | undefined;
  /** "mobile" */
  readonly mobile: string | undefined;
  /** "bio": signature */
  readonly bio: JsonValue | undefined;
  /** "location": city */
  readonly location: JsonValue | undefined;
  /** "sex" */
  readonly sex: JsonValue | undefined;
  /** "avatar" */
  readonly avatar: string | undefined;
  /** "migrationStatus": a value of the code table "app_migration_status" */
  readonly migrationStatus: JsonValue | undefined;
  /** "followersCount" */
  readonly followersCount: JsonValue | undefined;
  /** "followingCount" */
  readonly followingCount: bigint | undefined;
  /** "status": account status */
  readonly status: bigint | undefined;
  /** "delFlag" */
  readonly delFlag: bigint | undefined;
  /** "userInfoStatus" */
  readonly userInfoStatus: UserInfoStatus | undefined;

  constructor(init: UserInfoModelDataInit = {}) {
    this.userId = init.userId;
    this.userType = init.userType;
    this.nickName = init.nickName;
    this.phoneCode = init.phoneCode;
    this.nationCode = init.nationCode;
    this.mobile = init.mobile;
    this.bio = init.bio;
    this.location = init.location;
    this.sex = init.sex;
    this.avatar = init.avatar;
    this.migrationStatus = init.migrationStatus;
    this.followersCount = init.followersCount;
    this.followingCount = init.followingCount;
    this.status = init.status;
    this.delFlag = init.delFlag;
    this.userInfoStatus = init.userInfoStatus;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): UserInfoModelData {
    return new UserInfoModelData(userInfoModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return userInfoModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const userInfoModelSchema = strict.schema('UserInfoModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<UserInfoModelData>(() => UserInfoModelData),
});

/** Constructor argument of `UserInfoModel`: every field by name, each optional. */
export interface UserInfoModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: UserInfoModelData | undefined;
}

/**
 * Answer of "/qor/user/get-user-info".
 */
export class UserInfoModel {
  static readonly Data = UserInfoModelData;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: UserInfoModelData | undefined;

  constructor(init: UserInfoModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): UserInfoModel {
    return new UserInfoModel(userInfoModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return userInfoModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `UserInfoModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace UserInfoModel {
  export type Data = UserInfoModelData;
}
