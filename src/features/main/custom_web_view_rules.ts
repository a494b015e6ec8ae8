import { hostOf, splitAddress } from '@/common/router/app_location';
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

function origin(address: string): { scheme: string; host: string } | null {
  const parts = splitAddress(address);
  if (parts.scheme !== 'http' && parts.scheme !== 'https') return null;
  const host = hostOf(parts.authority);
  return host ? { scheme: parts.scheme, host } : null;
}

/** Hosts a link from outside may open: those of the H5 and image base addresses. */
export function trustedWebHosts(): string[] {
  if (!Env.isLoaded) return [];
  const config = Env.envConfig;
  return [config.h5BaseUrl, config.imgBaseUrl ?? '']
    .map((base) => origin(base)?.host)
    .filter((h): h is string => !!h);
}

/** True when the page may load the address: any web address from the app, trusted hosts from outside. */
export function mayLoadAddress(url: string, external: boolean, trusted: readonly string[] = trustedWebHosts()): boolean {
  if (!allowWebViewRequest(url)) return false;
  if (!external) return true;
  const o = origin(url);
  return o !== null && trusted.includes(o.host);
}

export function resourceErrorLine(code: unknown, description: unknown, type: unknown): string {
  return `页面加载出错:\n代码: ${String(code)}\n描述: ${String(description)}\n错误类型: ${String(type)}`;
}
