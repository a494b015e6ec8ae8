import { homeApiProvider } from '@/shared/providers/api/api_client_provider';
import { RequestProvider } from '@/shared/providers/container';

/** One request for the quality institutions whose answer is not used: it raises the system's network permission prompt. */
export const networkPermissionProbeProvider = new RequestProvider((ref) => ref.read(homeApiProvider).high(), {
  name: 'networkPermissionProbeProvider',
});
