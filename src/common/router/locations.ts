/*
 * Turns typed arguments into location strings for the navigation and the redirect. Routes without
 * a query return their path unchanged, and the others hand a path and named values to
 * `buildLocation`, which leaves out null and undefined values and encodes the rest. Paths are
 * typed against the route list, so a misspelt one does not compile. A new route needs a builder
 * here as well, since the tests expect exactly one for each path.
 */
import { buildLocation, type QueryValue } from './app_location';
import type { AppRoutePath } from './app_routes';

/** An id as the server sends it: digits, a number or an exact big whole number. */
export type RouteId = string | number | bigint;

/**
 * `deeplink` and `t` together form the shell's identity in `mainShellKey`; a shell built without
 * either has the key "main_0".
 */
export interface MainLocationArgs {
  /** The in-app location the shell opens after its first frame. */
  deeplink?: string;
  /** Makes the shell's identity new, so a link always starts a fresh shell. */
  t?: string | number;
  /**
   * Not part of the shell's identity: going to "/main?tabIndex=2" while a "main_0" shell is on the
   * stack keeps that shell's route key.
   */
  tabIndex?: number;
}

export interface AgencyLocationArgs {
  agencyId: RouteId;
}

/**
 * `url` is required but may be empty, which still yields a `url` pair; a null or missing `title`
 * adds no pair.
 */
export interface WebViewLocationArgs {
  url: string;
  title?: string | null;
}

/**
 * Values are optional and independent, so a location may carry just some of them. They are text,
 * which keeps a leading "+" or zero.
 */
export interface NewCheckPhoneLocationArgs {
  phoneCode?: string | null;
  mobile?: string | null;
  nationCode?: string | null;
}

export interface RequestDeleteLocationArgs {
  feedbackType?: QueryValue | null;
  reasonType?: QueryValue | null;
  content?: string | null;
}

/**
 * Returns a function so that plain routes are called like the ones with arguments:
 * `at('/guide')()` gives "/guide". The type parameter keeps the exact path as the return type.
 */
const at =
  <P extends AppRoutePath>(path: P) =>
  (): P =>
    path;

/**
 * The location of every route, built from typed arguments; every query value is encoded as a
 * query component. Extras go beside the location, to `AppNavigation.push(location, extra)`.
 */
export const Locations = {
  root: at('/'),
  // With no arguments the result is plain "/main", which the redirect uses to send guests back to
  // a shell already open. The order of the keys is the order of the pairs in the query.
  main: (args: MainLocationArgs = {}) =>
    buildLocation('/main', { deeplink: args.deeplink, t: args.t, tabIndex: args.tabIndex }),
  institutionsSearch: at('/institutions/search'),
  institutionsBusiness: at('/institutions/business'),
  // The path is gated for guests, so a guest who navigates here ends up at the shell with the
  // prompt.
  institutionsSendDiscussion: (args: AgencyLocationArgs) =>
    buildLocation('/institutions/send_discussion', { agencyId: args.agencyId }),
  islandPublish: at('/island/publish'),
  islandPublishCover: at('/island/publish/cover'),
  islandDetail: (args: { postId: RouteId }) => buildLocation('/island/detail', { postId: args.postId }),
  webview: (args: WebViewLocationArgs) => buildLocation('/webview', { url: args.url, title: args.title }),
  /** `deeplink`: the start's link, kept for after sign-in. */
  msgLogin: (args: { deeplink?: string } = {}) => buildLocation('/msg_login', { deeplink: args.deeplink }),
  pwdLogin: at('/pwd_login'),
  guide: at('/guide'),
  phoneName: at('/phone_name'),
  profileSet: at('/profile/set'),
  profileBandPhone: at('/profile/band/phone'),
  profileCheckPhone: at('/profile/check_phone'),
  profileNewBandNewPhone: at('/profile/new_band/new_phone'),
  // Encoding matters for `nationCode`: the plus of "+86" has to be escaped to read back as a plus.
  profileNewCheckPhone: (args: NewCheckPhoneLocationArgs = {}) =>
    buildLocation('/profile/new_check_phone', {
      phoneCode: args.phoneCode,
      mobile: args.mobile,
      nationCode: args.nationCode,
    }),
  profilePwd: at('/profile/pwd'),
  profileUpdatePwd: at('/profile/update_pwd'),
  profileSafety: at('/profile/safety'),
  profileDeleteAccout: at('/profile/delete_accout'),
  profileFeedback: at('/profile/feedback'),
  profileFeedbackMe: at('/profile/feedback/me'),
  profileReport: at('/profile/report'),
  profileEditInfo: at('/profile/edit_info'),
  profileEditName: at('/profile/edit_name'),
  profileEditSign: at('/profile/edit_sign'),
  profileBlackList: at('/profile/black_list'),
  profileCities: at('/profile/cities'),
  profileFollow: at('/profile/follow'),
  profileLike: at('/profile/like'),
  profileAboutUs: at('/profile/about_us'),
  // A number is written as digits and reads back as text, so `feedbackType: 3` arrives as "3".
  profileRequestDelete: (args: RequestDeleteLocationArgs = {}) =>
    buildLocation('/profile/request_delete', {
      feedbackType: args.feedbackType,
      reasonType: args.reasonType,
      content: args.content,
    }),
  profileRequestSuccess: at('/profile/request_success'),
  profileApplyInfo: at('/profile/apply_info'),
  // A big id should be passed as text or bigint, because a number above 2^53 may already have lost
  // digits before it gets here.
  institutionsDetail: (args: AgencyLocationArgs) => buildLocation('/institutions/detail', { agencyId: args.agencyId }),
  institutionsIntroduction: (args: AgencyLocationArgs) =>
    buildLocation('/institutions/introduction', { agencyId: args.agencyId }),
  /** The placeholder pages take the institution's id, which they do not read. */
  institutionsTeamIntroduction: (args: Partial<AgencyLocationArgs> = {}) =>
    buildLocation('/institutions/team_introduction', { agencyId: args.agencyId }),
  // Called without arguments, `agencyId` is undefined and the location is the bare path.
  institutionsDistributionNetwork: (args: Partial<AgencyLocationArgs> = {}) =>
    buildLocation('/institutions/distribution_network', { agencyId: args.agencyId }),
  institutionsInstitutionalIsland: (args: Partial<AgencyLocationArgs> = {}) =>
    buildLocation('/institutions/institutional_island', { agencyId: args.agencyId }),
  // Unlike the placeholder pages above, the id is required here, so leaving it out does not
  // compile.
  institutionsRating: (args: AgencyLocationArgs) => buildLocation('/institutions/rating', { agencyId: args.agencyId }),
  messagesIndex: at('/messages/index'),
  messagesSystem: at('/messages/system'),
  messagesLikeMe: at('/messages/like_me'),
  messagesReplyMe: at('/messages/reply_me'),
  profileDiscussion: at('/profile/discussion'),
  discussionDetail: at('/discussion/detail'),
  homeShare: at('/home/share'),
  wechatBandPhone: at('/wechat_band_phone'),
} as const;
