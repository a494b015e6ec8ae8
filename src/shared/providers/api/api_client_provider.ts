import { provider } from '@/shared/providers/container';

import type { ApiClientContract } from './endpoint_contract';

function processApiClient(): ApiClientContract {
  throw new Error('ApiClient is not available');
}

/** The process-wide `ApiClient`. */
export const apiClientProvider = provider<ApiClientContract>(() => processApiClient(), { name: 'apiClientProvider', keepAlive: true });

export const authApiProvider = provider((ref) => ref.read(apiClientProvider).authApi, { name: 'authApiProvider' });
export const dictApiProvider = provider((ref) => ref.read(apiClientProvider).dictApi, { name: 'dictApiProvider' });
export const generalApiProvider = provider((ref) => ref.read(apiClientProvider).generalApi, { name: 'generalApiProvider' });
export const homeApiProvider = provider((ref) => ref.read(apiClientProvider).homeApi, { name: 'homeApiProvider' });
export const institutionsApiProvider = provider((ref) => ref.read(apiClientProvider).institutionsApi, { name: 'institutionsApiProvider' });
export const islandApiProvider = provider((ref) => ref.read(apiClientProvider).islandApi, { name: 'islandApiProvider' });
export const messageApiProvider = provider((ref) => ref.read(apiClientProvider).messageApi, { name: 'messageApiProvider' });
export const userApiProvider = provider((ref) => ref.read(apiClientProvider).userApi, { name: 'userApiProvider' });
