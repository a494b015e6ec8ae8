/** Every routed path of the app, in registration order. The route table maps each to its page. */
export const APP_ROUTE_PATHS = [
  '/',
  '/main',
  '/institutions/search',
  '/institutions/business',
  '/institutions/send_discussion',
  '/island/publish',
  '/island/publish/cover',
  '/island/detail',
  '/webview',
  '/msg_login',
  '/pwd_login',
  '/guide',
  '/phone_name',
  '/profile/set',
  '/profile/band/phone',
  '/profile/check_phone',
  '/profile/new_band/new_phone',
  '/profile/new_check_phone',
  '/profile/pwd',
  '/profile/update_pwd',
  '/profile/safety',
  '/profile/delete_accout',
  '/profile/feedback',
  '/profile/feedback/me',
  '/profile/report',
  '/profile/edit_info',
  '/profile/edit_name',
  '/profile/edit_sign',
  '/profile/black_list',
  '/profile/cities',
  '/profile/follow',
  '/profile/like',
  '/profile/about_us',
  '/profile/request_delete',
  '/profile/request_success',
  '/profile/apply_info',
  '/institutions/detail',
  '/institutions/introduction',
  '/institutions/team_introduction',
  '/institutions/distribution_network',
  '/institutions/institutional_island',
  '/institutions/rating',
  '/messages/index',
  '/messages/system',
  '/messages/like_me',
  '/messages/reply_me',
  '/profile/discussion',
  '/discussion/detail',
  '/home/share',
  '/wechat_band_phone',
] as const;

export type AppRoutePath = (typeof APP_ROUTE_PATHS)[number];

const PATHS: ReadonlySet<string> = new Set(APP_ROUTE_PATHS);

export function isAppRoutePath(path: string): path is AppRoutePath {
  return PATHS.has(path);
}

/** Stack screens that are not locations of their own. */
export const BOOT_SCREEN = '__boot';
export const ERROR_SCREEN = '__error';

/** Route params of every stack screen; the extra object stays in memory under `n`. */
export interface AppRouteParams {
  /** The location this screen was opened with. */
  loc: string;
  /** Navigation id: the key of the extra object and of the pending push result. */
  n: number;
  /** Set when the location came from outside the app (a link or a browser address). */
  ext?: boolean;
  /** Why an error screen is shown. */
  error?: string;
  [key: string]: unknown;
}

/** Params of the first screen: the browser address it was opened with, if any. */
export interface BootParams {
  location?: string;
  [key: string]: unknown;
}

/** The root stack's screens and their params. */
export type AppStackParamList = { [P in AppRoutePath]: AppRouteParams } & {
  [BOOT_SCREEN]: BootParams | undefined;
  [ERROR_SCREEN]: AppRouteParams;
};
