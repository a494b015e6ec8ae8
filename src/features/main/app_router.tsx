/*
 * Turns a location into a page: a RouteInput goes to the build function of its entry in the route
 * table, which checks the query and the extra, makes typed props of them and returns a React
 * element. Input that a builder cannot accept throws a RouteBuildError, while some routes fall
 * back to a default or another page. Pages load on demand, apart from the start gate and the guide
 * page. The gate settles a module-wide promise once drawn, and preloading the tab shell waits for
 * it. The redirect is assembled here as well, but has to be installed on the navigation facade
 * during start-up.
 */
import React, { useEffect } from 'react';
import { DiscussionSource } from '@/common/constant/enums';
import { Env } from '@/common/env/env';
import { DiscussionPushModelListElement } from '@/shared/model/discussion_push_model';
import { CrossBorderList, MigrationServiceList } from '@/shared/model/institution_info_model';
import { GuestMode } from '@/shared/providers/user/guest_mode';
import { GuestInterceptorDialog } from '@/shared/widgets/dialogs/guest_interceptor_dialog';
import { AuthGate } from '@/features/auth/auth_gate';
import { IslandPublishAgencySelectArgs } from '@/shared/model/island_publish_agency_select_args';
import { IslandPublishCoverEditArgs } from '@/features/island/publish/island_publish_cover_edit_args';
import { installCoverEditOpener } from '@/features/island/publish/cover_edit_opener';
import { AppNavigation, mainShellKey, rootNavigationRef } from '@/common/router/app_navigation';
import { createAppRedirect, DEEP_LINK_SCHEMES } from '@/common/router/app_redirect';
import type { AppRoutePath } from '@/common/router/app_routes';
import { GuidePage as GuideView } from '@/features/auth/guide/guide_page';
import { afterFirstContentfulPaint, lazyPage, markFirstScreenAfterFrame } from './lazy_page';

/** Resolves once the start gate has been drawn (or has gone before that). */
let gateDrawn: () => void = () => undefined;
/**
 * A promise runs its executor at once, so gateDrawn already points to the real resolver when this
 * line is done, and the empty function above is never the one the gate calls. The promise belongs
 * to the module and settles once; later calls of the resolver do nothing.
 */
const gateFirstDrawn = new Promise<void>((resolve) => (gateDrawn = resolve));

/** The start gate, drawn before the tab shell's code is loaded, so a start shows its splash first. */
function StartGate() {
  useEffect(() => {
    // The effect runs after mounting, but mounted does not yet mean painted, so the signal is left
    // to the paint callback.
    const cancel = afterFirstContentfulPaint(gateDrawn);
    return () => {
      // If the gate goes away before it was painted, the callback is cancelled and the promise is
      // settled by hand. Without that second step preloadStartPages would wait forever. After a
      // normal paint the extra call has no effect.
      cancel();
      gateDrawn();
    };
  }, []);
  return <AuthGate />;
}
// The route table lists a page under its displayName, so this entry appears as "AuthGate", the
// page that is shown, and not as the wrapper around it.
StartGate.displayName = 'AuthGate';

/**
 * The first screen a new visitor gets is built with the app itself, so it shows without waiting for
 * any chunk; once it is drawn, the code the other pages share is fetched.
 */
function GuidePage() {
  // The empty dependency list runs this once per mount. The arrow has no braces, so whatever the
  // call returns is handed to React as the effect's cleanup.
  useEffect(() => markFirstScreenAfterFrame(), []);
  return <GuideView />;
}
GuidePage.displayName = 'GuidePage';

// Every other page loads on demand: the web export puts each in a chunk of its own.
const MsgLoginPage = lazyPage(() => import('@/features/auth/msg_login/msg_login_page'), 'MsgLoginPage');
/**
 * Each import() is written out with a literal path because the bundler finds and splits these
 * modules at build time; a path put together at run time could not be resolved. The text beside it
 * is the name the page goes by.
 */
const PhoneNamePage = lazyPage(() => import('@/features/auth/phone_name/phone_name_page'), 'PhoneNamePage');
const PwdLoginPage = lazyPage(() => import('@/features/auth/pwd_login/pwd_login_page'), 'PwdLoginPage');
const SharePage = lazyPage(() => import('@/features/home/share/share_page'), 'SharePage');
const BusinessPage = lazyPage(() => import('@/features/institutions/business/business_page'), 'BusinessPage');
const DescussionDescPage = lazyPage(() => import('@/features/institutions/descussion_desc/descussion_desc_page'), 'DescussionDescPage');
const DetailPage = lazyPage(() => import('@/features/institutions/detail/detail_page'), 'DetailPage');
const DistributionNetworkPage = lazyPage(() => import('@/features/institutions/distribution_network/distribution_network_page'), 'DistributionNetworkPage');
const InstitutionalIslandPage = lazyPage(() => import('@/features/institutions/institutional_island/institutional_island_page'), 'InstitutionalIslandPage');
const IntroductionPage = lazyPage(() => import('@/features/institutions/introduction/introduction_page'), 'IntroductionPage');
const RatingPage = lazyPage(() => import('@/features/institutions/rating/rating_page'), 'RatingPage');
const InstitutionsSearchPage = lazyPage(() => import('@/features/institutions/search/institutions_search_page'), 'InstitutionsSearchPage');
const SendDescussionPage = lazyPage(() => import('@/features/institutions/send_discussion/send_descussion_page'), 'SendDescussionPage');
const TeamIntroductionPage = lazyPage(() => import('@/features/institutions/team_introduction/team_introduction_page'), 'TeamIntroductionPage');
const IslandDescPage = lazyPage(() => import('@/features/island/detail/island_desc_page'), 'IslandDescPage');
const IslandPublishCoverEditPage = lazyPage(() => import('@/features/island/publish/island_publish_cover_edit_page'), 'IslandPublishCoverEditPage');
/**
 * Two routes build this page: its own, and the cover route when that one is opened without usable
 * arguments.
 */
const IslandPublishPage = lazyPage(() => import('@/features/island/publish/island_publish_page'), 'IslandPublishPage');
const CustomWebView = lazyPage(() => import('@/features/main/custom_web_view'), 'CustomWebView');
/**
 * The tab shell is the one page here that is also loaded ahead of its first use, through
 * preloadStartPages.
 */
const MainTabPage = lazyPage(() => import('@/features/main/main_tab_page'), 'MainTabPage');
const LikeMePage = lazyPage(() => import('@/features/messages/like_me/like_me_page'), 'LikeMePage');
const MessagesIndexPage = lazyPage(() => import('@/features/messages/index/messages_index_page'), 'MessagesIndexPage');
const ReplyMePage = lazyPage(() => import('@/features/messages/reply_me/reply_me_page'), 'ReplyMePage');
const SystemPage = lazyPage(() => import('@/features/messages/system/system_page'), 'SystemPage');
const AboutMePage = lazyPage(() => import('@/features/profile/about_us/about_me_page'), 'AboutMePage');
const ApplyInfoPage = lazyPage(() => import('@/features/profile/apply_info/apply_info_page'), 'ApplyInfoPage');
const PhonePage = lazyPage(() => import('@/features/profile/band/phone_page'), 'PhonePage');
const BlackListPage = lazyPage(() => import('@/features/profile/black_list/black_list_page'), 'BlackListPage');
const CheckPhonePage = lazyPage(() => import('@/features/profile/check_phone/check_phone_page'), 'CheckPhonePage');
const CitiesPage = lazyPage(() => import('@/features/profile/cities/cities_page'), 'CitiesPage');
const DeleteAccout = lazyPage(() => import('@/features/profile/delete_accout/delete_accout'), 'DeleteAccout');
const DiscussionPage = lazyPage(() => import('@/features/profile/discussion/discussion_page'), 'DiscussionPage');
const EditInfoPage = lazyPage(() => import('@/features/profile/edit_info/edit_info_page'), 'EditInfoPage');
const EditNamePage = lazyPage(() => import('@/features/profile/edit_info/edit_name_page'), 'EditNamePage');
const EditSignPage = lazyPage(() => import('@/features/profile/edit_info/edit_sign_page'), 'EditSignPage');
const FeedbackPage = lazyPage(() => import('@/features/profile/feedback/feedback_page'), 'FeedbackPage');
const FeedbackMePage = lazyPage(() => import('@/features/profile/feedback_me/feedback_me_page'), 'FeedbackMePage');
const FeedbackOtherPage = lazyPage(() => import('@/features/profile/feedback_other/feedback_other_page'), 'FeedbackOtherPage');
const FollowPage = lazyPage(() => import('@/features/profile/follow/follow_page'), 'FollowPage');
const LikePage = lazyPage(() => import('@/features/profile/like/like_page'), 'LikePage');
const NewPhonePage = lazyPage(() => import('@/features/profile/new_band/new_phone_page'), 'NewPhonePage');
const NewCheckPhonePage = lazyPage(() => import('@/features/profile/new_check_phone/new_check_phone_page'), 'NewCheckPhonePage');
const PwdPage = lazyPage(() => import('@/features/profile/pwd/pwd_page'), 'PwdPage');
const RequestDeletePage = lazyPage(() => import('@/features/profile/request_delete/request_delete_page'), 'RequestDeletePage');
const RequestSuccessPage = lazyPage(() => import('@/features/profile/request_success/request_success_page'), 'RequestSuccessPage');
const SafetyPage = lazyPage(() => import('@/features/profile/safety/safety_page'), 'SafetyPage');
const SetPage = lazyPage(() => import('@/features/profile/set/set_page'), 'SetPage');
const UpdatePwdPage = lazyPage(() => import('@/features/profile/update_pwd/update_pwd_page'), 'UpdatePwdPage');
const WechatBandPhonePage = lazyPage(() => import('@/features/profile/wechat_band_phone/wechat_band_phone_page'), 'WechatBandPhonePage');

/** What a route builds its page from. */
export interface RouteInput {
  location: string;
  /**
   * A parameter that was not given reads as undefined even though the type promises a string, so
   * builders either add a default with ?? or pass the gap on to an optional prop.
   */
  query: Readonly<Record<string, string>>;
  /**
   * The type stays unknown so that each route has to check the value before using it.
   */
  extra: unknown;
  /** The location came from outside the app. */
  external: boolean;
}

/** The route cannot build its page from what it was given. */
export class RouteBuildError extends Error {
  /**
   * The message is shown on the router's error page, so the checks below put the name of the
   * faulty key into it.
   */
  constructor(message: string) {
    super(message);
    // An Error subclass otherwise inherits the name "Error", and logs could not tell this failure
    // from others.
    this.name = 'RouteBuildError';
  }
}

/**
 * Only build affects what is shown. The other fields describe the route and do not filter its
 * input, so a builder that starts to read a new parameter needs its list updated by hand.
 */
export interface RouteDef {
  /** Name of the page class, for logs and tests. */
  page: string;
  /** Query parameters the page reads. */
  query: readonly string[];
  /** What the extra object carries, when the page reads one. */
  extra?: string;
  /**
   * May throw a RouteBuildError, so callers need to be ready for a failure as well as an element.
   */
  build(input: RouteInput): React.ReactElement;
}

/**
 * Ties a page to the function that makes its props. P links the two, so the compiler rejects an
 * args function whose result does not fit the page.
 */
function route<P extends object>(
  page: React.ComponentType<P>,
  spec: { query?: readonly string[]; extra?: string },
  args: (input: RouteInput) => P,
  key?: (input: RouteInput) => string,
): RouteDef {
  // The name is read when the table is built, not when the page opens, so a displayName must
  // already be set before ROUTE_TABLE is evaluated.
  const name = page.displayName ?? page.name;
  return {
    page: name,
    query: spec.query ?? [],
    extra: spec.extra,
    build(input) {
      // The props are made first, so an input that fails its checks throws before any element
      // exists.
      const props = args(input);
      // The key is given only where the route defines one. React then keeps the mounted page while
      // the key stays equal and mounts a fresh one when it changes. React takes the key for
      // itself, so the page does not receive it as a prop.
      return key ? React.createElement(page, { ...props, key: key(input) }) : React.createElement(page, props);
    },
  };
}

/**
 * Serves the routes whose pages take no arguments: whatever query or extra they are opened with is
 * not passed on.
 */
const none = () => ({});

/**
 * Accepts object literals and objects without a prototype. Arrays, null and instances of classes
 * are refused, so a bare record handed over in place of a map is caught, and so is a list such as
 * [1, 2].
 */
function isStringKeyedMap(value: unknown): value is Record<string, unknown> {
  // null needs its own test because typeof null is 'object', and Object.getPrototypeOf would throw
  // on it.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The extra as a string-keyed map; nothing gives an empty map, anything else fails the route. */
function optionalMap(extra: unknown): Record<string, unknown> {
  if (extra === undefined || extra === null) return {};
  // A wrong type fails loudly here instead of being treated as empty, which would open a page with
  // no data and hide the mistake in the caller.
  if (!isStringKeyedMap(extra)) throw new RouteBuildError('The extra object is not a string-keyed map');
  return extra;
}

/** A list of one record type; a missing key is the empty list. */
function recordList<T>(map: Record<string, unknown>, key: string, type: new (...args: never[]) => T): readonly T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  // One wrong element fails the whole list; nothing is filtered out. For migrationList: ['a'] the
  // message is "migrationList" is not a list of MigrationServiceList. An empty array passes, since
  // it has no element to object to.
  if (!Array.isArray(value) || value.some((v) => !(v instanceof type))) {
    throw new RouteBuildError(`"${key}" is not a list of ${type.name}`);
  }
  // The elements were checked above, so the cast holds. This is the caller's own array and not a
  // copy, which the readonly return type protects from changes by the page.
  return value as T[];
}

/**
 * Missing and null both become undefined, so a page has a single form of "not given" to handle.
 * With { agencyName: '甲', enName: null } the name stays '甲' and enName becomes undefined, while {
 * agencyName: 5 } throws. An empty text is kept as it is.
 */
function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RouteBuildError(`"${key}" is not a text`);
  return value;
}

/**
 * Built from the enum itself, so a source added there is accepted here without another change.
 */
const DISCUSSION_SOURCES: ReadonlySet<string> = new Set(Object.values(DiscussionSource));

/**
 * Unlike optionalMap, this refuses a missing extra, because the thread page cannot be built
 * without its item.
 */
function discussionArgs(extra: unknown): { item: DiscussionPushModelListElement; source: DiscussionSource } {
  if (!isStringKeyedMap(extra)) throw new RouteBuildError('"/discussion/detail" needs a map with "item"');
  const item = extra['item'];
  // The class is tested, not the shape: a plain { id: 1 } is refused even though it is an object.
  if (!(item instanceof DiscussionPushModelListElement)) {
    throw new RouteBuildError('"item" is not a DiscussionPushModel.ListElement');
  }
  const source = extra['source'];
  // A source is optional. Leaving it out counts as "other", but a value that is present and
  // unknown is an error.
  if (source === undefined || source === null) return { item, source: DiscussionSource.other };
  if (typeof source !== 'string' || !DISCUSSION_SOURCES.has(source)) {
    throw new RouteBuildError('"source" is not a DiscussionSource');
  }
  // The cast rests on the membership test just above; without it any text would pass as a source.
  return { item, source: source as DiscussionSource };
}

/**
 * Gives a number for any text and never throws, since the value may come from a link. " 2 " gives
 * 2, "abc" gives 0 and a missing value gives 0.
 */
function parseTabIndex(text: string | undefined): number {
  if (text === undefined) return 0;
  const trimmed = text.trim();
  // The pattern has to match the whole text. parseInt alone would read "3abc" as 3, whereas here
  // it counts as no number and gives 0.
  return /^[+-]?\d+$/.test(trimmed) ? parseInt(trimmed, 10) : 0;
}

/**
 * More lenient than optionalText: an extra of the wrong type, such as 42, opens the editor with an
 * empty field instead of the error page.
 */
function textExtra(extra: unknown): string {
  return typeof extra === 'string' ? extra : '';
}

/** Every route of the app: path → page, the query parameters and the extra object it reads. */
export const ROUTE_TABLE: Readonly<Record<AppRoutePath, RouteDef>> = {
  '/': route(StartGate, {}, none),
  '/main': route(
    MainTabPage,
    { query: ['deeplink', 't', 'tabIndex'] },
    ({ query }) => {
      // Stays undefined on an ordinary start; when present it is handed to the shell as a prop.
      const deeplink = query['deeplink'];
      const t = query['t'] ?? '0';
      const tabIndex = parseTabIndex(query['tabIndex']);
      console.debug(`AppRouter building MainTabPage with deeplink: ${deeplink}, tabIndex: ${tabIndex}, t: ${t}`);
      // t is not passed as a prop. It acts through mainShellKey below: another t gives another key
      // and so a new shell, while another tabIndex leaves the key alone and reaches the mounted
      // shell as a changed prop.
      return { deeplink, tabIndex };
    },
    ({ query }) => mainShellKey(query),
  ),
  '/institutions/search': route(InstitutionsSearchPage, { extra: 'IslandPublishAgencySelectArgs' }, ({ extra }) => ({
    selectArgs: extra instanceof IslandPublishAgencySelectArgs ? extra : undefined,
  })),
  '/institutions/business': route(BusinessPage, { extra: '{migrationList, crossBorderList}' }, ({ extra }) => {
    // Opened without an extra, the map is empty and both lists come out empty, so the page still
    // opens.
    const map = optionalMap(extra);
    return {
      migrationList: recordList(map, 'migrationList', MigrationServiceList),
      crossBorderList: recordList(map, 'crossBorderList', CrossBorderList),
    };
  }),
  '/institutions/send_discussion': route(SendDescussionPage, { query: ['agencyId'] }, ({ query }) => ({
    agencyId: query['agencyId'] ?? '',
  })),
  '/island/publish': route(IslandPublishPage, {}, none),
  '/island/publish/cover': {
    page: 'IslandPublishCoverEditPage',
    query: [],
    extra: 'IslandPublishCoverEditArgs',
    // Written out by hand because route() is bound to one page and this entry chooses between two.
    // Without the right arguments there is nothing to edit, so the publish page opens instead of
    // an error.
    build: ({ extra }) =>
      extra instanceof IslandPublishCoverEditArgs ? <IslandPublishCoverEditPage args={extra} /> : <IslandPublishPage />,
  },
  '/island/detail': route(IslandDescPage, { query: ['postId'] }, ({ query }) => ({ postId: query['postId'] ?? '' })),
  '/webview': route(CustomWebView, { query: ['url', 'title'] }, ({ query, external }) => ({
    url: query['url'] ?? '',
    title: query['title'],
    external,
  })),
  '/msg_login': route(MsgLoginPage, {}, none),
  '/pwd_login': route(PwdLoginPage, {}, none),
  '/guide': route(GuidePage, {}, none),
  '/phone_name': route(PhoneNamePage, {}, none),
  '/profile/set': route(SetPage, {}, none),
  '/profile/band/phone': route(PhonePage, {}, none),
  '/profile/check_phone': route(CheckPhonePage, {}, none),
  '/profile/new_band/new_phone': route(NewPhonePage, {}, none),
  '/profile/new_check_phone': route(
    NewCheckPhonePage,
    { query: ['phoneCode', 'mobile', 'nationCode'] },
    ({ query }) => ({ phoneCode: query['phoneCode'], mobile: query['mobile'], nationCode: query['nationCode'] }),
  ),
  '/profile/pwd': route(PwdPage, {}, none),
  '/profile/update_pwd': route(UpdatePwdPage, {}, none),
  '/profile/safety': route(SafetyPage, {}, none),
  '/profile/delete_accout': route(DeleteAccout, {}, none),
  '/profile/feedback': route(FeedbackPage, {}, none),
  '/profile/feedback/me': route(FeedbackMePage, {}, none),
  '/profile/report': route(FeedbackOtherPage, { extra: '{businessType, businessId, agencyId, authorUserId}' }, none),
  '/profile/edit_info': route(EditInfoPage, {}, none),
  '/profile/edit_name': route(EditNamePage, { extra: 'text' }, ({ extra }) => ({ initialText: textExtra(extra) })),
  '/profile/edit_sign': route(EditSignPage, { extra: 'text' }, ({ extra }) => ({ initialText: textExtra(extra) })),
  '/profile/black_list': route(BlackListPage, {}, none),
  '/profile/cities': route(CitiesPage, {}, none),
  '/profile/follow': route(FollowPage, {}, none),
  '/profile/like': route(LikePage, {}, none),
  '/profile/about_us': route(AboutMePage, {}, none),
  '/profile/request_delete': route(
    RequestDeletePage,
    { query: ['feedbackType', 'reasonType', 'content'] },
    ({ query }) => ({ feedbackType: query['feedbackType'], reasonType: query['reasonType'], content: query['content'] }),
  ),
  '/profile/request_success': route(RequestSuccessPage, {}, none),
  '/profile/apply_info': route(ApplyInfoPage, {}, none),
  '/institutions/detail': route(DetailPage, { query: ['agencyId'] }, ({ query }) => ({ agencyId: query['agencyId'] ?? '' })),
  '/institutions/introduction': route(IntroductionPage, { query: ['agencyId'] }, ({ query }) => ({
    agencyId: query['agencyId'] ?? '',
  })),
  '/institutions/team_introduction': route(TeamIntroductionPage, {}, none),
  '/institutions/distribution_network': route(DistributionNetworkPage, {}, none),
  '/institutions/institutional_island': route(InstitutionalIslandPage, {}, none),
  '/institutions/rating': route(
    RatingPage,
    { query: ['agencyId'], extra: '{agencyName, enName, updateTime}' },
    ({ query, extra }) => {
      // The id comes from the query and survives in the address, while the three texts travel in
      // the extra. Opened from the address alone, the page therefore gets its id and undefined for
      // the rest.
      const map = optionalMap(extra);
      return {
        agencyId: query['agencyId'] ?? '',
        agencyName: optionalText(map, 'agencyName'),
        enName: optionalText(map, 'enName'),
        updateTime: optionalText(map, 'updateTime'),
      };
    },
  ),
  '/messages/index': route(MessagesIndexPage, {}, none),
  '/messages/system': route(SystemPage, {}, none),
  '/messages/like_me': route(LikeMePage, {}, none),
  '/messages/reply_me': route(ReplyMePage, {}, none),
  '/profile/discussion': route(DiscussionPage, {}, none),
  '/discussion/detail': route(DescussionDescPage, { extra: '{item, source}' }, ({ extra }) => discussionArgs(extra)),
  '/home/share': route(SharePage, {}, none),
  '/wechat_band_phone': route(WechatBandPhonePage, {}, none),
};

/** The deep-link schemes, with the attribution service's app key once the configuration is loaded. */
export function deepLinkSchemes(): readonly string[] {
  // The settings may be read only after the configuration has loaded, so the flag is tested first.
  // Until then the fixed schemes alone apply.
  const key = Env.isLoaded ? Env.envConfig.settings.openinstallAppKey : '';
  // A new array is made, so the shared DEEP_LINK_SCHEMES list is never altered.
  return key ? [...DEEP_LINK_SCHEMES, key] : DEEP_LINK_SCHEMES;
}

/**
 * The function itself is passed, not its result. This statement runs when the module loads,
 * possibly before the configuration is there, and a list computed now would lack the key for good.
 */
export const appRedirect = createAppRedirect({
  schemes: deepLinkSchemes,
  // Wrapped in an arrow so the mode is looked up at the moment of asking and follows a later
  // sign-in.
  isGuest: () => GuestMode.isGuest(),
  // void drops the result: the redirect opens the prompt without waiting for it to be closed.
  showGuestPrompt: () => void GuestInterceptorDialog.showGuestDialog(),
});

/**
 * Loads the tab shell's code while the start gate checks the stored sign-in, its modules run from
 * the gate's first frame on (the web page has fetched it since the app's first module asked for
 * it); resolves once the code is in.
 */
export function preloadStartPages(): Promise<void> {
  // Nothing is loaded by this call until a StartGate has been painted or unmounted. If loading the
  // shell then fails, the returned promise rejects, so the caller has to handle that.
  return gateFirstDrawn.then(() => MainTabPage.preload());
}

/** Installs the app's redirect on the navigation facade; start-up calls it once. */
export function installAppRedirect(): void {
  // The redirect already exists from module load on, but it takes part in navigation only once it
  // is handed over here, so this belongs before the first location is opened.
  AppNavigation.setRedirect(appRedirect);
  // No page opens the cover editor: the end-to-end build gets an opener for its tests.
  if (process.env.EXPO_PUBLIC_E2E === '1') installCoverEditOpener();
}

/**
 * Gathers the pieces under one name. The fields refer to the same objects as the separate exports,
 * so navigating through router here and through AppNavigation directly act on the same stack.
 */
export const AppRouter = {
  /** Navigation by location: go, push, pop. */
  router: AppNavigation,
  routes: ROUTE_TABLE,
  rootNavigatorKey: rootNavigationRef,
  redirect: appRedirect,
};
