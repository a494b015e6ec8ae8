import { createContext, useCallback, useContext } from 'react';
import { AppNavigation } from './app_navigation';

/** What a routed page was opened with. */
export interface RouteInfo {
  location: string;
  path: string;
  query: Record<string, string>;
  /** The extra object handed over with the navigation (in memory only). */
  extra: unknown;
  /** The location came from outside the app. */
  external: boolean;
  /** The key of the page's own route in the navigator; set for every page the navigator shows. */
  routeKey?: string;
}

export const RouteInfoContext = createContext<RouteInfo | null>(null);

/** The route of the page this view is part of; null outside a routed page. */
export function useRouteInfo(): RouteInfo | null {
  return useContext(RouteInfoContext);
}

/** The navigation's extra object of the enclosing page. */
export function useRouteExtra(): unknown {
  return useContext(RouteInfoContext)?.extra;
}

/**
 * Closes the enclosing page, with any page standing above it, handing `result` to the push that
 * opened it. Only the first call closes: once the page is gone, later calls do nothing, and no
 * other page is ever closed by it. Nothing outside a routed page.
 */
export function useCloseSelf(): (result?: unknown) => void {
  const key = useContext(RouteInfoContext)?.routeKey;
  return useCallback((result?: unknown) => AppNavigation.closeRoute(key, result), [key]);
}
