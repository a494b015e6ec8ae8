const PREFIX = 'lzzkfmx_bz_twejo';

/** A fresh state for one authorisation request, so a page knows the answer to its own request. */
export function newWeChatAuthState(): string {
  const bytes = new Uint8Array(12);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return `${PREFIX}_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}
