import { Env } from '@/common/env/env';

export const DEFAULT_WEB_VIEW_TITLE = '在线浏览';

export interface CustomWebViewProps {
  /** The page address ("url" of the route; empty when absent). */
  url: string;
  /** The bar title ("title" of the route). */
  title?: string;
  /** The address came from outside the app (a link or a browser address). */
  external?: boolean;
}

export function webViewTitle(title: string | undefined): string {
  return title ?? DEFAULT_WEB_VIEW_TITLE;
}

/** Navigation filter: only web addresses are followed inside the page. */
export function allowWebViewRequest(url: string): boolean {
  return url.startsWith('http');
}

/**
 * An http or https address as the URL standard reads it (the way the browser and the web view
 * read it), or null. Its `host` is in normal form: lower case, punycode, no default port.
 */
function parseWebAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/** "scheme://host[:port]" of a web address, or null. */
function webOrigin(address: string): string | null {
  const url = parseWebAddress(address);
  return url ? `${url.protocol}//${url.host}` : null;
}

/** The origin of an address from outside; null for user info or a backslash anywhere in it. */
function outsideOrigin(address: string): string | null {
  if (address.includes('\\')) return null;
  const url = parseWebAddress(address);
  if (!url || url.username !== '' || url.password !== '') return null;
  return `${url.protocol}//${url.host}`;
}

/** Origins a link from outside may open: those of the H5 and image base addresses. */
export function trustedWebOrigins(bases: readonly string[] = configuredBases()): string[] {
  return bases.map(webOrigin).filter((o): o is string => o !== null);
}

function configuredBases(): string[] {
  if (!Env.isLoaded) return [];
  const config = Env.envConfig;
  return [config.h5BaseUrl, config.imgBaseUrl ?? ''];
}

/**
 * True when the page may load the address: any web address from the app; from outside only an
 * address whose scheme, host and port are those of a trusted origin.
 */
export function mayLoadAddress(url: string, external: boolean, trusted: readonly string[] = trustedWebOrigins()): boolean {
  if (!allowWebViewRequest(url)) return false;
  if (!external) return true;
  const origin = outsideOrigin(url);
  return origin !== null && trusted.includes(origin);
}

export function resourceErrorLine(code: unknown, description: unknown, type: unknown): string {
  return `页面加载出错:\n代码: ${String(code)}\n描述: ${String(description)}\n错误类型: ${String(type)}`;
}
