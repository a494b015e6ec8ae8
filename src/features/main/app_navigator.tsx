import React, { useEffect, useMemo } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { AppColors, AppTheme } from '@/common/constant/app_theme';
import { parseLocation } from '@/common/router/app_location';
import { AppNavigation, rootNavigationRef } from '@/common/router/app_navigation';
import { AppRouter, RouteBuildError, ROUTE_TABLE } from './app_router';
import { preloadLazyPage } from './lazy_page';
import {
  APP_ROUTE_PATHS,
  BOOT_SCREEN,
  ERROR_SCREEN,
  type AppRoutePath,
  type AppRouteParams,
  type AppStackParamList,
  type BootParams,
} from '@/common/router/app_routes';
import { RouteInfoContext, type RouteInfo } from '@/common/router/route_context';
import { RouterErrorPage } from './router_error_page';

const Stack = createNativeStackNavigator<AppStackParamList>();

AppNavigation.setPreloader((path) => preloadLazyPage(ROUTE_TABLE[path].page));

/** The launching link on native, read once by the first screen. */
let initialUrl: string | null | undefined;

/** How long the start waits for the platform to name the launching link. */
export const LAUNCH_LINK_WAIT_MS = 3000;

/**
 * The link the app was launched with, as the platform answers it: null when there is none, the
 * query fails, or no answer comes within `limitMs`.
 */
export function readLaunchLink(
  read: () => Promise<string | null> = () => Linking.getInitialURL(),
  limitMs: number = LAUNCH_LINK_WAIT_MS,
): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.warn(`No launching link from the platform within ${limitMs} ms`);
      resolve(null);
    }, limitMs);
    const settle = (url: string | null) => {
      clearTimeout(timer);
      resolve(url);
    };
    Promise.resolve()
      .then(read)
      .then(
        (url) => settle(url || null),
        () => settle(null),
      );
  });
}

function readInitialUrl(): Promise<null> {
  return readLaunchLink().then((url) => {
    initialUrl = url;
    // No state from the link: the first screen runs the redirect and navigates itself.
    return null;
  });
}

/**
 * The first screen: hands the first location (a link, a browser address or "/") to the router.
 * The tab shell's code is loaded ahead only by start-up, for a stored sign-in: a new visitor's
 * guide has the network to itself.
 */
function BootScreen({ route }: NativeStackScreenProps<AppStackParamList, typeof BOOT_SCREEN>) {
  const location = route.params?.location;
  useEffect(() => {
    const first = location ?? initialUrl ?? '/';
    initialUrl = undefined;
    void AppNavigation.go(first, undefined, { external: first !== '/' });
  }, [location]);
  return <View style={styles.blank} testID="router-boot" />;
}

/** A page whose module failed to load shows the router's error page instead. */
class PageLoadBoundary extends React.Component<{ location: string; children: React.ReactNode }, { error: string | null }> {
  state = { error: null as string | null };

  static getDerivedStateFromError(e: unknown) {
    return { error: e instanceof Error ? e.message : String(e) };
  }

  componentDidCatch(e: unknown) {
    console.warn(`AppRouter failed to load ${this.props.location}: `, e);
  }

  render() {
    if (this.state.error !== null) return <RouterErrorPage error={`${this.props.location}: ${this.state.error}`} />;
    return this.props.children;
  }
}

function RouteScreen({ route }: NativeStackScreenProps<AppStackParamList, AppRoutePath>) {
  const params = route.params;
  const content = useMemo(() => {
    const def = ROUTE_TABLE[route.name];
    try {
      const parsed = parseLocation(params.loc);
      const info: RouteInfo = {
        location: params.loc,
        path: parsed.path,
        query: parsed.query,
        extra: AppNavigation.extraOf(params.n),
        external: params.ext === true,
        routeKey: route.key,
      };
      return (
        <RouteInfoContext.Provider value={info}>
          <PageLoadBoundary location={params.loc}>
            {def.build({ location: info.location, query: info.query, extra: info.extra, external: info.external })}
          </PageLoadBoundary>
        </RouteInfoContext.Provider>
      );
    } catch (e) {
      if (!(e instanceof RouteBuildError)) console.warn(`AppRouter failed to build ${params.loc}: `, e);
      return <RouterErrorPage error={`${params.loc}: ${e instanceof Error ? e.message : String(e)}`} />;
    }
  }, [route.name, route.key, params]);
  return content;
}

function ErrorScreen({ route }: NativeStackScreenProps<AppStackParamList, typeof ERROR_SCREEN>) {
  const params: AppRouteParams | undefined = route.params;
  return <RouterErrorPage error={params?.error ?? `no routes for location: ${params?.loc ?? ''}`} />;
}

function topLocation(state: NavigationState | PartialState<NavigationState>): string {
  const index = state.index ?? state.routes.length - 1;
  const top = state.routes[index];
  if (!top) return '/';
  if (top.name === BOOT_SCREEN) return (top.params as BootParams | undefined)?.location ?? '/';
  return (top.params as AppRouteParams | undefined)?.loc ?? '/';
}

/**
 * Links reach the router here: a browser address becomes the first screen's location, a link the
 * platform delivers goes through the redirect like every navigation. The address bar shows the
 * location of the page on top; extras never enter it.
 */
export const appLinking: LinkingOptions<AppStackParamList> = {
  prefixes: ['tolvane://', 'sorinta://', 'com.tolvane.mobile://'],
  getInitialURL: () => (Platform.OS === 'web' ? null : readInitialUrl()),
  subscribe: () => {
    if (Platform.OS === 'web') return undefined;
    const sub = Linking.addEventListener('url', ({ url }: { url: string }) => {
      void AppNavigation.go(url, undefined, { external: true });
    });
    return () => sub.remove();
  },
  getStateFromPath: (path) => ({ routes: [{ name: BOOT_SCREEN, params: { location: path } }] }),
  getPathFromState: (state) => topLocation(state),
};

/** Every page: no header, a white page; on Android the iOS-style horizontal slide. */
export function stackScreenOptions(os: typeof Platform.OS = Platform.OS): NativeStackNavigationOptions {
  return {
    headerShown: false,
    contentStyle: { backgroundColor: AppColors.background },
    animation: os === 'android' ? 'slide_from_right' : 'default',
  };
}

export interface AppNavigatorProps {
  /** The browser tab's title. */
  title: string;
}

/** The routed pages: one native stack holding every route of the table. */
export function AppNavigator({ title }: AppNavigatorProps) {
  const theme = AppTheme.lightTheme.navigation;
  return (
    <NavigationContainer
      ref={AppRouter.rootNavigatorKey}
      theme={theme}
      linking={appLinking}
      documentTitle={{ formatter: () => title }}
      onReady={() => AppNavigation.notifyReady()}
      onStateChange={(state) => AppNavigation.handleStateChange(state)}
    >
      <Stack.Navigator initialRouteName={BOOT_SCREEN} screenOptions={stackScreenOptions()}>
        <Stack.Screen name={BOOT_SCREEN} component={BootScreen} options={{ animation: 'none' }} />
        {APP_ROUTE_PATHS.map((path) => (
          <Stack.Screen key={path} name={path} component={RouteScreen} />
        ))}
        <Stack.Screen name={ERROR_SCREEN} component={ErrorScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export { rootNavigationRef };

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: AppColors.background } });
