import { NetworkClient } from '@/shared/data/network/network_client';
import { stallingTransport } from '@/shared/data/network/stalling_transport';

import { _GeneralApi, type GeneralApi } from './general_api';

/** Test support: the real upload client on a transport that never answers, and the signal of each upload. */
export function stallingUploads(): { api: GeneralApi; signals: AbortSignal[] } {
  const { transport, signals } = stallingTransport();
  return { api: new _GeneralApi(new NetworkClient({ baseUrl: 'https://api.example.test', fetch: transport })), signals };
}
