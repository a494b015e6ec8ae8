import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { LocationParseError, parseLocation, relativeLocation } from './app_location';
import type { AppRedirect, RedirectResult } from './app_redirect';
import { ERROR_SCREEN, isAppRoutePath, type AppRouteParams, type AppRoutePath, type AppStackParamList } from './app_routes';

/** The root navigator; its screens are the routes of the route table. */
export const rootNavigationRef = createNavigationContainerRef<AppStackParamList>();

export interface NavigateOptions {
  /** The location came from outside the app (a link, a browser address). */
  external?: boolean;
  /**
   * Runs once the redirect lets the navigation through to the location's own page, right before it
   * is made; never for a navigation sent elsewhere. When it returns a promise (of what it started),
   * the navigation waits for that too, at most `ON_PASS_WAIT_MS`, so the page can be built with it.
   */
  onPass?: () => unknown;
}

/** The longest a navigation waits for the promise its onPass returned. */
export const ON_PASS_WAIT_MS = 50;

interface PendingPush {
  resolve: (result: unknown) => void;
}

let redirect: AppRedirect = async () => null;
let preloader: (path: AppRoutePath) => void = () => undefined;
let nextN = 1;
const extras = new Map<number, unknown>();
const results = new Map<number, unknown>();
const pendingPushes = new Map<number, PendingPush>();
let liveIds = new Set<number>();
let queue: Promise<unknown> = Promise.resolve();
let readyWaiters: (() => void)[] = [];
const stackListeners = new Set<() => void>();

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

function whenReady(): Promise<void> {
  if (rootNavigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

function paramsOf(route: { params?: object } | undefined): AppRouteParams | undefined {
  const p = route?.params as AppRouteParams | undefined;
  return p && typeof p.n === 'number' ? p : undefined;
}

/** Identity of a tab shell: its deep link (or "main") and "t" (or "0"). */
export function mainShellKey(query: Record<string, string>): string {
  return `${query['deeplink'] ?? 'main'}_${query['t'] ?? '0'}`;
}

interface Target {
  name: string;
  params: AppRouteParams;
  after?: () => void;
  /** The redirect let the location through. */
  passed: boolean;
}

async function runRedirect(location: string): Promise<RedirectResult | null> {
  try {
    return await redirect(location);
  } catch (e) {
    console.warn('AppNavigation redirect failed: ', e);
    return null;
  }
}

async function resolveTarget(location: string, extra: unknown, options: NavigateOptions): Promise<Target> {
  const redirected = await runRedirect(location);
  const loc = redirected ? redirected.location : relativeLocation(location);
  const n = nextN++;
  const params: AppRouteParams = { loc, n };
  if (options.external) params.ext = true;
  if (!redirected && extra !== undefined) extras.set(n, extra);
  let name: string = ERROR_SCREEN;
  try {
    const { path } = parseLocation(loc);
    if (isAppRoutePath(path)) name = path;
    else params.error = `no routes for location: ${loc}`;
  } catch (e) {
    params.error = e instanceof LocationParseError ? e.message : String(e);
  }
  return { name, params, after: redirected?.after, passed: !redirected && name !== ERROR_SCREEN };
}

/**
 * Runs the navigation's onPass; resolves after one task, so that what it sent goes out before the
 * page renders, and, when it returned a promise, once that settles or `ON_PASS_WAIT_MS` have passed.
 */
async function runOnPass(target: Target, options: NavigateOptions): Promise<void> {
  if (!target.passed || !options.onPass) return;
  let started: unknown;
  try {
    started = options.onPass();
  } catch (e) {
    console.warn('AppNavigation onPass failed: ', e);
    return;
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (!isPromiseLike(started)) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise((resolve) => (timer = setTimeout(resolve, ON_PASS_WAIT_MS)));
  await Promise.race([Promise.resolve(started).catch(() => undefined), limit]);
  clearTimeout(timer);
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return value !== null && typeof value === 'object' && typeof (value as PromiseLike<unknown>).then === 'function';
}

function runAfter(after: (() => void) | undefined) {
  if (after) setTimeout(after, 0);
}

function existingShellKey(state: NavigationState | undefined, loc: string): string | undefined {
  if (!state) return undefined;
  let wanted: string;
  try {
    wanted = mainShellKey(parseLocation(loc).query);
  } catch {
    return undefined;
  }
  for (const route of state.routes) {
    const p = paramsOf(route);
    if (route.name !== '/main' || !p) continue;
    try {
      if (mainShellKey(parseLocation(p.loc).query) === wanted) return route.key;
    } catch {
      // an unreadable location never matches
    }
  }
  return undefined;
}

function topRoute() {
  if (!rootNavigationRef.isReady()) return undefined;
  const state = rootNavigationRef.getRootState();
  return state?.routes[state.index];
}

/**
 * Navigation by location for every screen. Each navigation first passes the redirect, then
 * runs in order after the ones before it.
 */
export const AppNavigation = {
  /** Replaces the page stack with the location's page; resolves false when that failed. */
  go(location: string, extra?: unknown, options: NavigateOptions = {}): Promise<boolean> {
    return enqueue(async () => {
      await whenReady();
      const target = await resolveTarget(location, extra, options);
      await runOnPass(target, options);
      const state = rootNavigationRef.getRootState();
      const key =
        (target.name === '/main' ? existingShellKey(state, target.params.loc) : undefined) ??
        `${target.name}-${target.params.n}`;
      rootNavigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: target.name, key, params: target.params }] }),
      );
      runAfter(target.after);
      return true;
    }).catch((e: unknown) => {
      console.warn('AppNavigation.go failed: ', e);
      return false;
    });
  },

  /** Pushes the location's page; resolves with the result it is popped with (undefined otherwise). */
  push<T = unknown>(location: string, extra?: unknown, options: NavigateOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      enqueue(async () => {
        await whenReady();
        const target = await resolveTarget(location, extra, options);
        pendingPushes.set(target.params.n, { resolve: resolve as (r: unknown) => void });
        await runOnPass(target, options);
        rootNavigationRef.dispatch(StackActions.push(target.name, target.params));
        // Live from now on, so that its push settles even when the page goes before the next state change is seen.
        liveIds.add(target.params.n);
        runAfter(target.after);
      }).catch((e) => {
        console.warn('AppNavigation.push failed: ', e);
        resolve(undefined);
      });
    });
  },

  /** Pops the top page, handing `result` to the push that opened it. Nothing when it cannot pop. */
  pop(result?: unknown): void {
    if (!AppNavigation.canPop()) return;
    const p = paramsOf(topRoute());
    if (p && result !== undefined) results.set(p.n, result);
    rootNavigationRef.dispatch(StackActions.pop());
  },

  /**
   * Closes the page of route `key` and every page standing above it, handing `result` to the push
   * that opened it. Runs after the navigations asked for before it; nothing when that page is no
   * longer on the stack (it was closed already) or has no page below it.
   */
  closeRoute(key: string | undefined, result?: unknown): void {
    if (key === undefined) return;
    void enqueue(async () => {
      if (!rootNavigationRef.isReady()) return;
      const state = rootNavigationRef.getRootState();
      const index = state ? state.routes.findIndex((r) => r.key === key) : -1;
      if (!state || index < 1) return;
      const p = paramsOf(state.routes[index]);
      if (p && result !== undefined) results.set(p.n, result);
      rootNavigationRef.dispatch({ ...StackActions.pop(state.routes.length - index), target: state.key });
    }).catch((e: unknown) => console.warn('AppNavigation.closeRoute failed: ', e));
  },

  canPop(): boolean {
    if (!rootNavigationRef.isReady()) return false;
    const state = rootNavigationRef.getRootState();
    return !!state && state.routes.length > 1;
  },

  /** The location of the page on top, or "/" before the first page. */
  get location(): string {
    return paramsOf(topRoute())?.loc ?? '/';
  },

  /** Navigation id of the page on top; undefined before the first page. */
  get topPageId(): number | undefined {
    return paramsOf(topRoute())?.n;
  },

  /** Whether the page is on the stack below another page. */
  isCovered(pageId: number): boolean {
    return liveIds.has(pageId) && this.topPageId !== pageId;
  },

  /** Runs `listener` after every change of the page stack; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    stackListeners.add(listener);
    return () => stackListeners.delete(listener);
  },

  /** The extra object handed over with a navigation. */
  extraOf(n: number): unknown {
    return extras.get(n);
  },

  /** Starts loading the code of the location's page without navigating; nothing for an unknown location. */
  preload(location: string): void {
    try {
      const { path } = parseLocation(relativeLocation(location));
      if (isAppRoutePath(path)) preloader(path);
    } catch (e) {
      console.warn('AppNavigation.preload failed: ', e);
    }
  },

  /** Installs what loads a route's page code (done once by the navigator). */
  setPreloader(next: (path: AppRoutePath) => void): void {
    preloader = next;
  },

  /** Installs the redirect (done once by the route table). */
  setRedirect(next: AppRedirect): void {
    redirect = next;
  },

  /** Called by the navigator once it is ready. */
  notifyReady(): void {
    const waiters = readyWaiters;
    readyWaiters = [];
    waiters.forEach((w) => w());
  },

  /** Called by the navigator on every state change: settles pushes and drops extras of gone pages. */
  handleStateChange(state: NavigationState | undefined): void {
    const now = new Set<number>();
    state?.routes.forEach((r) => {
      const p = paramsOf(r);
      if (p) now.add(p.n);
    });
    for (const n of liveIds) {
      if (now.has(n)) continue;
      extras.delete(n);
      const pending = pendingPushes.get(n);
      const result = results.get(n);
      results.delete(n);
      if (pending) {
        pendingPushes.delete(n);
        pending.resolve(result);
      }
    }
    liveIds = now;
    stackListeners.forEach((l) => l());
  },

  /** Test hook: forget every pending navigation and extra. */
  resetForTests(): void {
    extras.clear();
    results.clear();
    pendingPushes.clear();
    liveIds = new Set();
    queue = Promise.resolve();
    readyWaiters = [];
    redirect = async () => null;
    preloader = () => undefined;
  },
};
