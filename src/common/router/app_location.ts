/** Splitting and building in-app locations ("/path?query") and absolute addresses. */

export class LocationParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationParseError';
  }
}

/** The raw parts of an address; nothing is decoded. */
export interface AddressParts {
  /** Lower-case scheme without ":", or undefined for a relative location. */
  scheme?: string;
  /** Host and port as written, undefined when there is no "//" authority. */
  authority?: string;
  path: string;
  /** Text after the first "?", up to "#"; undefined when there is no "?". */
  query?: string;
  fragment?: string;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

export function splitAddress(address: string): AddressParts {
  let rest = address;
  let scheme: string | undefined;
  let authority: string | undefined;
  const m = SCHEME.exec(rest);
  if (m) {
    scheme = m[1].toLowerCase();
    rest = rest.slice(m[0].length);
  }
  if (rest.startsWith('//')) {
    rest = rest.slice(2);
    const end = rest.search(/[/?#]/);
    authority = end < 0 ? rest : rest.slice(0, end);
    rest = end < 0 ? '' : rest.slice(end);
  }
  let fragment: string | undefined;
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    fragment = rest.slice(hash + 1);
    rest = rest.slice(0, hash);
  }
  let query: string | undefined;
  const q = rest.indexOf('?');
  if (q >= 0) {
    query = rest.slice(q + 1);
    rest = rest.slice(0, q);
  }
  return { scheme, authority, path: rest, query, fragment };
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new LocationParseError(`Malformed query component: ${text}`);
  }
}

/** Query pairs in order; a key without "=" has the empty text. Throws on malformed escapes. */
export function parseQuery(query: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!query) return out;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
    out[key] = value;
  }
  return out;
}

export interface AppLocation {
  /** The location as given. */
  location: string;
  path: string;
  query: Record<string, string>;
}

/**
 * Parses an in-app location. An absolute address keeps only its path and query. An empty path
 * is "/". Throws `LocationParseError` when the path or the query holds malformed escapes.
 */
export function parseLocation(location: string): AppLocation {
  const parts = splitAddress(location);
  let path = parts.path === '' ? '/' : parts.path;
  if (!path.startsWith('/')) path = '/' + path;
  try {
    path = decodeURI(path);
  } catch {
    throw new LocationParseError(`Malformed path: ${parts.path}`);
  }
  return { location, path, query: parseQuery(parts.query) };
}

/** The location's path and query, without scheme, host or fragment. */
export function relativeLocation(location: string): string {
  const parts = splitAddress(location);
  const path = parts.path === '' ? '/' : parts.path.startsWith('/') ? parts.path : '/' + parts.path;
  return parts.query !== undefined ? `${path}?${parts.query}` : path;
}

/** Encodes one query value (or key) as a query component. */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value);
}

/** A value a location's query can carry; it is written as its decimal or plain text. */
export type QueryValue = string | number | bigint | boolean;

/** Builds "path?k=v&..." from the pairs whose value is not null or undefined, in order. */
export function buildLocation(path: string, query: Record<string, QueryValue | null | undefined> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(String(v))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
