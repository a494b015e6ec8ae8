/*
 * Gives the app its endpoint clients through the provider container, so callers name a provider
 * and not the `ApiClient` singleton. Every client provider takes one field of the holder that
 * `apiClientProvider` returns, which makes that provider the single point all the clients come
 * through. The holder alone is marked `keepAlive`; making a client provider again costs only a
 * field read.
 */
import { ApiClient } from '@/shared/api/api_client';
import { provider } from '@/shared/providers/container';

/** The process-wide `ApiClient`. */
export const apiClientProvider = provider<ApiClient>(() => ApiClient.instance, { name: 'apiClientProvider', keepAlive: true });

// Each client provider reads the holder once when made; the holder keeps its clients.
export const authApiProvider = provider((ref) => ref.read(apiClientProvider).authApi, { name: 'authApiProvider' });
export const dictApiProvider = provider((ref) => ref.read(apiClientProvider).dictApi, { name: 'dictApiProvider' });
export const generalApiProvider = provider((ref) => ref.read(apiClientProvider).generalApi, { name: 'generalApiProvider' });
export const homeApiProvider = provider((ref) => ref.read(apiClientProvider).homeApi, { name: 'homeApiProvider' });
export const institutionsApiProvider = provider((ref) => ref.read(apiClientProvider).institutionsApi, { name: 'institutionsApiProvider' });
export const islandApiProvider = provider((ref) => ref.read(apiClientProvider).islandApi, { name: 'islandApiProvider' });
export const messageApiProvider = provider((ref) => ref.read(apiClientProvider).messageApi, { name: 'messageApiProvider' });
export const userApiProvider = provider((ref) => ref.read(apiClientProvider).userApi, { name: 'userApiProvider' });
