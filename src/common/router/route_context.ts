import { createContext, useContext } from 'react';

/** What a routed page was opened with. */
export interface RouteInfo {
  location: string;
  path: string;
  query: Record<string, string>;
  /** The extra object handed over with the navigation (in memory only). */
  extra: unknown;
  /** The location came from outside the app. */
  external: boolean;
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
