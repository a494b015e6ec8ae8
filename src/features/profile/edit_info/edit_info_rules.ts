import { textFormOf } from '@/shared/model/json_kit';
import type { UserInfoModelData } from '@/shared/model/user_info_model';

export const FILL_IN = '请填写';
export const CHOOSE = '请选择';

/** The gender label of a stored `sex`: "男"/"1", "女"/"2", "保密"/"0" (trimmed); anything else none. */
export function genderLabel(sex: unknown): string | undefined {
  switch (textFormOf(sex)?.trim()) {
    case '男':
    case '1':
      return '男';
    case '女':
    case '2':
      return '女';
    case '保密':
    case '0':
      return '保密';
    default:
      return undefined;
  }
}

/** One profile row: its value as text, none when the profile lacks it. */
export interface ProfileValues {
  nickName?: string;
  bio?: string;
  location?: string;
  gender?: string;
  migrationStatus?: string;
}

/** What the rows show of the profile (no profile: nothing). */
export function profileValues(data: UserInfoModelData | undefined): ProfileValues {
  if (!data) return {};
  return {
    nickName: data.nickName,
    bio: textFormOf(data.bio),
    location: textFormOf(data.location),
    gender: genderLabel(data.sex),
    migrationStatus: textFormOf(data.migrationStatus),
  };
}
