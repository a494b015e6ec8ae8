/** The signed-in user's profile. */
import { strict, recordClass } from './json_kit';

const userInfoStatusSchema = strict.schema('UserInfoStatus', {
  bioAuditingFlag: strict.flag(),
  nickNameAuditingFlag: strict.flag(),
  avatarAuditingFlag: strict.flag(),
});

/** Whether a profile change is under review. */
export class UserInfoStatus extends recordClass(userInfoStatusSchema) {}

const userInfoModelDataSchema = strict.schema('UserInfoModel.Data', {
  /** a text whatever the server sends */
  userId: strict.textForm(),
  userType: strict.whole(),
  nickName: strict.text(),
  /** calling code of the bound phone */
  phoneCode: strict.text(),
  /** country code of the bound phone */
  nationCode: strict.text(),
  mobile: strict.text(),
  /** signature */
  bio: strict.anyValue(),
  /** city */
  location: strict.anyValue(),
  sex: strict.anyValue(),
  avatar: strict.text(),
  /** a value of the code table "app_migration_status" */
  migrationStatus: strict.anyValue(),
  followersCount: strict.anyValue(),
  followingCount: strict.whole(),
  /** account status */
  status: strict.whole(),
  delFlag: strict.whole(),
  userInfoStatus: strict.record<UserInfoStatus>(() => UserInfoStatus),
});

/** `UserInfoModel.Data`: the profile; the any-value fields never fail and are shown as text. */
export class UserInfoModelData extends recordClass(userInfoModelDataSchema) {}

const userInfoModelSchema = strict.schema('UserInfoModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<UserInfoModelData>(() => UserInfoModelData),
});

/** Answer of "/qor/user/get-user-info". */
export class UserInfoModel extends recordClass(userInfoModelSchema) {
  static readonly Data = UserInfoModelData;
}

// The type side of the nested record names, so that e.g. `UserInfoModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace UserInfoModel {
  export type Data = UserInfoModelData;
}
