import React from 'react';
import { RouteInfoContext, type RouteInfo } from './route_context';

/** The route key of a page that a test shows through `OwnRoute`. */
export const TEST_ROUTE_KEY = 'page-under-test';

/** Test kit: shows `children` as the page of its own route, as the navigator does. */
export function OwnRoute({ children, extra, location = '/' }: { children: React.ReactNode; extra?: unknown; location?: string }) {
  const info: RouteInfo = { location, path: location.split('?')[0], query: {}, extra, external: false, routeKey: TEST_ROUTE_KEY };
  return <RouteInfoContext.Provider value={info}>{children}</RouteInfoContext.Provider>;
}
