/**
 * The fetch used for multipart bodies on the device: React Native's own, on XMLHttpRequest, which
 * sends `{ uri, name, type }` file parts from disk. The global fetch of the Expo runtime accepts
 * only in-memory parts.
 */
export function multipartFetch(input: string, init: RequestInit): Promise<Response> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rn = require('react-native/Libraries/Network/fetch') as { fetch: typeof fetch };
  return rn.fetch(input, init);
}
