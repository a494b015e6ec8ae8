/** The newest published app version. */
import { strict, recordClass } from './json_kit';

const appVersionModelDataSchema = strict.schema('AppVersionModel.Data', {
  platform: strict.text(),
  /** compared with the installed version */
  versionName: strict.text(),
  /** 1 forces the update */
  forceFlag: strict.whole(),
  updateTitle: strict.text(),
  updateContent: strict.text(),
  downloadUrl: strict.text(),
  publishTime: strict.dateTime(),
  /** 1 marks an active release */
  status: strict.whole(),
});

/** `AppVersionModel.Data`: the newest published version. */
export class AppVersionModelData extends recordClass(appVersionModelDataSchema) {}

const appVersionModelSchema = strict.schema('AppVersionModel', {
  /** result code, 200 on success */
  code: strict.whole(),
  /** the server's text for the user */
  msg: strict.text(),
  data: strict.record<AppVersionModelData>(() => AppVersionModelData),
});

/** Answer of "/app/version/latest". */
export class AppVersionModel extends recordClass(appVersionModelSchema) {
  static readonly Data = AppVersionModelData;
}

// The type side of the nested record names, so that e.g. `AppVersionModel.Data` is also a type.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace AppVersionModel {
  export type Data = AppVersionModelData;
}
