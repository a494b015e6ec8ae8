import { parseLocation, splitAddress } from './app_location';
import { Locations } from './locations';

/** Schemes that always open the app; the attribution app key is added from the settings. */
export const DEEP_LINK_SCHEMES = ['tolvane', 'sorinta', 'com.tolvane.mobile'] as const;

/** Paths a guest may not open, matched as prefixes. */
export const GUEST_GATED_PREFIXES = [
  '/institutions/search',
  '/institutions/detail',
  '/discussion/detail',
  '/profile/report',
  '/messages/like_me',
  '/messages/reply_me',
  '/messages/system',
  '/profile/edit_info',
  '/profile/apply_info',
  '/institutions/send_discussion',
  '/island/publish',
  '/island/publish/cover',
  '/profile/feedback',
  '/profile/black_list',
  // Pages that change or delete the shared guest account.
  '/profile/pwd',
  '/profile/update_pwd',
  '/profile/band/phone',
  '/profile/check_phone',
  '/profile/new_band/new_phone',
  '/profile/new_check_phone',
  '/profile/safety',
  '/profile/delete_accout',
  '/profile/request_delete',
] as const;

const FULLWIDTH_QUESTION_MARK = /%EF%BC%9F|？/g;

function pathOf(location: string): string {
  return splitAddress(location).path;
}

/** The path the router resolves the location to, so an escaped path cannot slip past the gate. */
function routedPathOf(location: string): string {
  try {
    return parseLocation(location).path;
  } catch {
    return pathOf(location);
  }
}

/** True when the location is a deep link: one of the schemes, or a path beginning with "/app". */
export function isDeepLink(location: string, schemes: readonly string[]): boolean {
  const { scheme } = splitAddress(location);
  if (scheme !== undefined && schemes.some((s) => s !== '' && s.toLowerCase() === scheme)) return true;
  return pathOf(location).startsWith('/app');
}

/**
 * The in-app location a deep link names: "？" (literal or percent-encoded) starts the query,
 * one leading "/app" is removed, scheme, host and fragment are dropped.
 */
export function deepLinkTarget(location: string): string {
  const text = location.replace(FULLWIDTH_QUESTION_MARK, '?');
  const parts = splitAddress(text);
  let path = parts.path;
  if (path.startsWith('/app')) path = path.slice('/app'.length);
  if (path === '') path = '/';
  if (!path.startsWith('/')) path = '/' + path;
  return parts.query !== undefined ? `${path}?${parts.query}` : path;
}

export function isGuestGated(path: string): boolean {
  return GUEST_GATED_PREFIXES.some((p) => path.startsWith(p));
}

export interface RedirectResult {
  /** Where to navigate instead. */
  location: string;
  /** Runs right after the navigation to `location` was made. */
  after?: () => void;
}

export interface AppRedirectDeps {
  schemes: () => readonly string[];
  isGuest: () => Promise<boolean>;
  showGuestPrompt: () => void;
  now?: () => number;
  log?: (line: string) => void;
}

export type AppRedirect = (location: string) => Promise<RedirectResult | null>;

/** The redirect every navigation passes: deep links become the tab shell, guests are kept out. */
export function createAppRedirect(deps: AppRedirectDeps): AppRedirect {
  const now = deps.now ?? Date.now;
  const log = deps.log ?? ((line: string) => console.debug(line));
  return async (location) => {
    if (isDeepLink(location, deps.schemes())) {
      const target = deepLinkTarget(location);
      log(`Deep Link Detected: ${target} -> Redirecting to main with deeplink param`);
      return { location: Locations.main({ deeplink: target, t: now() }) };
    }
    let guest = false;
    try {
      guest = await deps.isGuest();
    } catch (e) {
      log(`AppRouter guest flag read failed: ${String(e)}`);
    }
    if (guest && isGuestGated(routedPathOf(location))) {
      return { location: Locations.main(), after: deps.showGuestPrompt };
    }
    return null;
  };
}
