/** The fetch used for multipart bodies; in the browser the ordinary one. */
export function multipartFetch(input: string, init: RequestInit): Promise<Response> {
  return globalThis.fetch(input, init);
}
