/**
 * The newest published app version.
 */
import type { DateTime } from './date_time';
import { strict, type JsonObject, type JsonMap } from './json_kit';

const appVersionModelDataSchema = strict.schema('AppVersionModel.Data', {
  platform: strict.text(),
  versionName: strict.text(),
  forceFlag: strict.whole(),
  updateTitle: strict.text(),
  updateContent: strict.text(),
  downloadUrl: strict.text(),
  publishTime: strict.dateTime(),
  status: strict.whole(),
});

/** Constructor argument of `AppVersionModel.Data`: every field by name, each optional. */
export interface AppVersionModelDataInit {
  platform?: string | undefined;
  versionName?: string | undefined;
  forceFlag?: bigint | undefined;
  updateTitle?: string | undefined;
  updateContent?: string | undefined;
  downloadUrl?: string | undefined;
  publishTime?: DateTime | undefined;
  status?: bigint | undefined;
}

/**
 * `AppVersionModel.Data`: the newest published version.
 */
export class AppVersionModelData {
  /** "platform" */
  readonly platform: string | undefined;
  /** "versionName": compared with the installed version */
  readonly versionName: string | undefined;
  /** "forceFlag": 1 forces the update */
  readonly forceFlag: bigint | undefined;
  /** "updateTitle" */
  readonly updateTitle: string | undefined;
  /** "updateContent" */
  readonly updateContent: string | undefined;
  /** "downloadUrl" */
  readonly downloadUrl: string | undefined;
  /** "publishTime" */
  readonly publishTime: DateTime | undefined;
  /** "status": 1 marks an active release */
  readonly status: bigint | undefined;

  constructor(init: AppVersionModelDataInit = {}) {
    this.platform = init.platform;
    this.versionName = init.versionName;
    this.forceFlag = init.forceFlag;
    this.updateTitle = init.updateTitle;
    this.updateContent = init.updateContent;
    this.downloadUrl = init.downloadUrl;
    this.publishTime = init.publishTime;
    this.status = init.status;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): AppVersionModelData {
    return new AppVersionModelData(appVersionModelDataSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return appVersionModelDataSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const appVersionModelSchema = strict.schema('AppVersionModel', {
  code: strict.whole(),
  msg: strict.text(),
  data: strict.record<AppVersionModelData>(() => AppVersionModelData),
});

/** Constructor argument of `AppVersionModel`: every field by name, each optional. */
export interface AppVersionModelInit {
  code?: bigint | undefined;
  msg?: string | undefined;
  data?: AppVersionModelData | undefined;
}

/**
 * Answer of "/app/version/latest".
 */
export class AppVersionModel {
  static readonly Data = AppVersionModelData;

  /** "code": result code, 200 on success */
  readonly code: bigint | undefined;
  /** "msg": the server's text for the user */
  readonly msg: string | undefined;
  /** "data" */
  readonly data: AppVersionModelData | undefined;

  constructor(init: AppVersionModelInit = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  /** Reads the record from a JSON object; throws `JsonDecodeError` on any type fault. */
  static fromJson(json: JsonObject): AppVersionModel {
    return new AppVersionModel(appVersionModelSchema.decode(json));
  }

  /** Every key in field order, absent values as null. */
  toJson(): JsonMap {
    return appVersionModelSchema.encode(this);
  }

  /** For JSON writers such as lossless-json `stringify`: the `toJson` object. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

// The type side of the nested record names, so that e.g. `AppVersionModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace AppVersionModel {
  export type Data = AppVersionModelData;
}
