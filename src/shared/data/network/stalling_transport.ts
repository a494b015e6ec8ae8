/**
 * Test support: a transport that takes every request and never answers. It records each request's
 * signal; when it honours the abort it then rejects as fetch does, otherwise it stays silent.
 */
export function stallingTransport(honoursAbort = true): { transport: typeof fetch; signals: AbortSignal[] } {
  const signals: AbortSignal[] = [];
  const transport = ((_input: unknown, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      const signal = init!.signal!;
      signals.push(signal);
      if (honoursAbort) signal.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
    })) as typeof fetch;
  return { transport, signals };
}
