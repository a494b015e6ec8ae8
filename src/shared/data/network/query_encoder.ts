import { isLosslessNumber } from 'lossless-json';

/** A query value: texts and numbers as they are; null or undefined sends the bare key. */
export type QueryValue = string | number | bigint | boolean | { toString(): string } | null | undefined;

/** Query parameters in the order they are sent. */
export type QueryParams =
  | Readonly<Record<string, QueryValue>>
  | ReadonlyMap<string, QueryValue>
  | ReadonlyArray<readonly [string, QueryValue]>;

function entriesOf(query: QueryParams): Array<readonly [string, QueryValue]> {
  if (Array.isArray(query)) return [...query];
  if (query instanceof Map) return [...query.entries()];
  return Object.entries(query as Record<string, QueryValue>);
}

/**
 * Encodes one key or value as a query component: letters, digits and "-._~" stay, a blank
 * becomes "+", everything else is percent-encoded as UTF-8.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (ch) => '%' + ch.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function valueText(value: Exclude<QueryValue, null | undefined>): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return String(value);
}

/**
 * "k=v" pairs joined by "&" in order; a null (or undefined) value gives the bare key, an empty
 * text "k=".
 */
export function encodeQuery(query: QueryParams | undefined): string {
  if (!query) return '';
  return entriesOf(query)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(valueText(value))}`,
    )
    .join('&');
}

/** Joins a base address and a path with exactly one "/" between them; full addresses stay. */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  if (!path) return base;
  if (!base) return path;
  const b = base.endsWith('/') ? base.slice(0, -1) : base;
  const p = path.startsWith('/') ? path.slice(1) : path;
  return `${b}/${p}`;
}

/** Appends an encoded query to an address that may already hold one. */
export function withQuery(url: string, query: QueryParams | undefined): string {
  const encoded = encodeQuery(query);
  if (!encoded) return url;
  const hashAt = url.indexOf('#');
  const head = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const sep = head.includes('?') ? (head.endsWith('?') || head.endsWith('&') ? '' : '&') : '?';
  return head + sep + encoded + hash;
}
