/*
 * Fetches code tables by GET, all read as AppDictModel. Each method passes its own table type to
 * one shared helper, and nothing is cached here, so a repeated call goes through callEndpoint
 * again.
 */
import type { NetworkClient } from '@/shared/data/network/network_client';
import { AppDictModel } from '@/shared/model/app_dict_model';

import { callEndpoint } from './endpoint';

/** The server's code tables; the table's type is the last path segment. */
export interface DictApi {
  getAppUserFeedbackType(): Promise<AppDictModel>;
  getAppTencentLabel(): Promise<AppDictModel>;
  getAppCancelReason(): Promise<AppDictModel>;
  getAppMigrationStatus(): Promise<AppDictModel>;
}

/**
 * The type enters the path unencoded, so it must be a plain segment like the literals below.
 */
const table = (http: NetworkClient, type: string) =>
  callEndpoint(http, AppDictModel, { method: 'GET', path: `/system/dict/data/type/${type}` });

export class _DictApi implements DictApi {
  constructor(private readonly http: NetworkClient) {}

  getAppUserFeedbackType() {
    return table(this.http, 'app_user_feedback_type');
  }
  getAppTencentLabel() {
    return table(this.http, 'sys_tencent_label');
  }
  getAppCancelReason() {
    return table(this.http, 'app_cancel_reason');
  }
  getAppMigrationStatus() {
    return table(this.http, 'app_migration_status');
  }
}
