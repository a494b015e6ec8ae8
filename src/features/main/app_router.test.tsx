/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-webview', () => require('@/features/main/web_view_test_mock'));
// Pages built elsewhere stand in as titled pages: the table is tested, not what they load.
jest.mock('@/features/auth/auth_gate', () => require('./router_test_stubs').stubPages('AuthGate'));
// Jest hoists jest.mock calls above the imports, so each factory has to load its helper with
// require inside its own body; a stub imported at the top of the module would not be ready when
// the factory runs.
jest.mock('@/features/auth/guide/guide_page', () => require('./router_test_stubs').stubPages('GuidePage'));
jest.mock('@/features/auth/msg_login/msg_login_page', () => require('./router_test_stubs').stubPages('MsgLoginPage'));
jest.mock('@/features/auth/phone_name/phone_name_page', () => require('./router_test_stubs').stubPages('PhoneNamePage'));
jest.mock('@/features/auth/pwd_login/pwd_login_page', () => require('./router_test_stubs').stubPages('PwdLoginPage'));
jest.mock('@/features/home/index/home_index_page', () => require('./router_test_stubs').stubPages('HomeIndexPage'));
jest.mock('@/features/home/share/share_page', () => require('./router_test_stubs').stubPages('SharePage'));
// The account pages with route arguments stand in showing them; the others open for real below.
jest.mock('@/features/profile/new_check_phone/new_check_phone_page', () => require('./router_test_stubs').stubPagesWithArgs('NewCheckPhonePage'));
jest.mock('@/features/profile/request_delete/request_delete_page', () => require('./router_test_stubs').stubPagesWithArgs('RequestDeletePage'));
jest.mock('@/features/profile/edit_info/edit_name_page', () => require('./router_test_stubs').stubPagesWithArgs('EditNamePage'));
jest.mock('@/features/profile/edit_info/edit_sign_page', () => require('./router_test_stubs').stubPagesWithArgs('EditSignPage'));
jest.mock('@/features/institutions/index/institutions_index_page', () =>
  require('./router_test_stubs').stubPages('InstitutionsIndexPage'),
);
// The institution pages with route arguments stand in showing them.
jest.mock('@/features/institutions/detail/detail_page', () => require('./router_test_stubs').stubPagesWithArgs('DetailPage'));
jest.mock('@/features/institutions/introduction/introduction_page', () => require('./router_test_stubs').stubPagesWithArgs('IntroductionPage'));
jest.mock('@/features/institutions/rating/rating_page', () => require('./router_test_stubs').stubPagesWithArgs('RatingPage'));
jest.mock('@/features/island/detail/island_desc_page', () => require('./router_test_stubs').stubPagesWithArgs('IslandDescPage'));
jest.mock('@/features/island/publish/island_publish_page', () => require('./router_test_stubs').stubPages('IslandPublishPage'));
jest.mock('@/features/island/publish/island_publish_cover_edit_page', () => require('./router_test_stubs').stubPages('IslandPublishCoverEditPage'));
// The search page shows whether it opened as the institution picker.
jest.mock('@/features/institutions/search/institutions_search_page', () => {
  // PlaceholderPage draws the title and the args it is handed, and those are what topPage and
  // expectArgs look up later by test id.
  const { createElement } = require('react');
  const { PlaceholderPage } = require('@/shared/widgets/placeholder_page');
  return {
    // The stub reports a yes or no instead of the object itself, so a case can tell a real
    // IslandPublishAgencySelectArgs from an extra of another shape: { selected: [] } has to show
    // picker "false", because the route drops it before the page sees it.
    InstitutionsSearchPage: ({ selectArgs }: { selectArgs?: unknown }) =>
      createElement(PlaceholderPage, { title: 'InstitutionsSearchPage', args: { picker: selectArgs !== undefined } }),
  };
});
jest.mock('@/features/institutions/send_discussion/send_descussion_page', () => require('./router_test_stubs').stubPagesWithArgs('SendDescussionPage'));
// The thread page shows the id of the discussion it was given and the source.
jest.mock('@/features/institutions/descussion_desc/descussion_desc_page', () => {
  const { createElement } = require('react');
  const { PlaceholderPage } = require('@/shared/widgets/placeholder_page');
  return {
    // Reading item.discussionId straight from the prop proves that the record given as the extra
    // reached the page. The source is shown too, so the default "other" can be told from one that
    // was passed in.
    DescussionDescPage: ({ item, source }: { item: { discussionId: string }; source: string }) =>
      createElement(PlaceholderPage, { title: 'DescussionDescPage', args: { discussionId: item.discussionId, source } }),
  };
});
// The all-businesses page shows how many rows of each list it was given.
jest.mock('@/features/institutions/business/business_page', () => {
  const { createElement } = require('react');
  const { PlaceholderPage } = require('@/shared/widgets/placeholder_page');
  return {
    // Showing lengths keeps the expected values short: two migration records and one cross-border
    // record read as "2" and "1", and a missing extra reads as "0" and "0" because the route then
    // supplies empty lists.
    BusinessPage: ({ migrationList, crossBorderList }: { migrationList: unknown[]; crossBorderList: unknown[] }) =>
      createElement(PlaceholderPage, { title: 'BusinessPage', args: { migrationList: migrationList.length, crossBorderList: crossBorderList.length } }),
  };
});
// This stub shows no arguments because its route passes none: the case opens it with agencyId=5 in
// the query and expects an empty set of shown values.
jest.mock('@/features/institutions/team_introduction/team_introduction_page', () => require('./router_test_stubs').stubPages('TeamIntroductionPage'));
jest.mock('@/features/institutions/distribution_network/distribution_network_page', () =>
  require('./router_test_stubs').stubPages('DistributionNetworkPage'),
);
jest.mock('@/features/institutions/institutional_island/institutional_island_page', () =>
  require('./router_test_stubs').stubPages('InstitutionalIslandPage'),
);
/* eslint-enable @typescript-eslint/no-require-imports */
import { screen, within } from '@testing-library/react-native';
import { DiscussionSource } from '@/common/constant/enums';
import { Env } from '@/common/env/env';
import { IslandPublishAgencySelectArgs } from '@/shared/model/island_publish_agency_select_args';
import { IslandPublishCoverEditArgs } from '@/features/island/publish/island_publish_cover_edit_args';
import { DiscussionPushModelListElement } from '@/shared/model/discussion_push_model';
import { CrossBorderList, MigrationServiceList } from '@/shared/model/institution_info_model';
import { AppNavigation, rootNavigationRef } from '@/common/router/app_navigation';
import { appLinking, stackScreenOptions } from './app_navigator';
import { ROUTE_TABLE } from './app_router';
import { APP_ROUTE_PATHS } from '@/common/router/app_routes';
import { navigate, renderRouter } from './router_test_harness';

/**
 * The cover route tests the class of its extra, so this must be a real instance. The plain object
 * { sourcePath: 'x' } in the cases below opens the publish page instead.
 */
const cover = new IslandPublishCoverEditArgs('/v.mp4', '/u.mp4', 3000, '/c.jpg');
/**
 * The list is empty on purpose for the check: what turns the search page into a picker is the
 * class of the extra, not how much it holds.
 */
const picker = new IslandPublishAgencySelectArgs([]);
/**
 * Only discussionId is filled in, since it is the one field the thread stub shows. The route needs
 * an instance of this class and rejects a plain map such as { id: 1 }.
 */
const discussion = new DiscussionPushModelListElement({ discussionId: 'd1' });

/**
 * The root state exists only once the navigation container is mounted, so the non-null assertion
 * holds only after renderRouter has been awaited.
 */
function rootState() {
  return rootNavigationRef.getRootState()!;
}

/**
 * Pages lower in the stack can stay mounted beneath the current one, so several may match. Matches
 * come back in tree order, which makes the last one the page on top. The pattern covers the stubs,
 * the shell, the web view and the error page; with none of them on screen the query throws and the
 * test fails.
 */
function topPage() {
  const pages = screen.getAllByTestId(/^(placeholder-page|main-tab-page|custom-web-view|router-error-page)$/);
  return pages[pages.length - 1];
}

/**
 * Only the listed keys are compared, so an argument left out of the expectation is not checked,
 * and an empty record checks nothing beyond there being a top page. The search stays within the
 * top page, so an equal argument on a covered page cannot satisfy it.
 */
function expectArgs(expected: Record<string, string>) {
  const page = within(topPage());
  for (const [key, shown] of Object.entries(expected)) {
    // Texts are shown in quotes and other values bare, which keeps an absent value apart from an
    // empty one. For agencyId=9 the expected line is agencyId: "9", while a missing phoneCode
    // reads phoneCode: undefined.
    expect(page.getByTestId(`arg-${key}`).props.children).toBe(`${key}: ${shown}`);
  }
}

// location, extra, page title, shown arguments
const CASES: [string, unknown, string, Record<string, string>][] = [
  ['/', undefined, 'AuthGate', {}],
  ['/institutions/search', undefined, 'InstitutionsSearchPage', { picker: 'false' }],
  ['/institutions/search', picker, 'InstitutionsSearchPage', { picker: 'true' }],
  ['/institutions/search', { selected: [] }, 'InstitutionsSearchPage', { picker: 'false' }],
  ['/institutions/business', undefined, 'BusinessPage', { migrationList: '0', crossBorderList: '0' }],
  [
    '/institutions/business',
    { migrationList: [new MigrationServiceList(), new MigrationServiceList()], crossBorderList: [new CrossBorderList()] },
    'BusinessPage',
    { migrationList: '2', crossBorderList: '1' },
  ],
  ['/institutions/send_discussion?agencyId=9', undefined, 'SendDescussionPage', { agencyId: '"9"' }],
  ['/institutions/send_discussion', undefined, 'SendDescussionPage', { agencyId: '""' }],
  ['/island/publish', undefined, 'IslandPublishPage', {}],
  ['/island/publish/cover', cover, 'IslandPublishCoverEditPage', {}],
  ['/island/publish/cover', undefined, 'IslandPublishPage', {}],
  ['/island/publish/cover', { sourcePath: 'x' }, 'IslandPublishPage', {}],
  ['/island/detail?postId=12', undefined, 'IslandDescPage', { postId: '"12"' }],
  ['/island/detail', undefined, 'IslandDescPage', { postId: '""' }],
  ['/msg_login', undefined, 'MsgLoginPage', {}],
  ['/pwd_login', undefined, 'PwdLoginPage', {}],
  ['/guide', undefined, 'GuidePage', {}],
  ['/phone_name', undefined, 'PhoneNamePage', {}],
  [
    '/profile/new_check_phone?phoneCode=86&mobile=13800000000&nationCode=CN',
    undefined,
    'NewCheckPhonePage',
    { phoneCode: '"86"', mobile: '"13800000000"', nationCode: '"CN"' },
  ],
  ['/profile/new_check_phone', undefined, 'NewCheckPhonePage', { phoneCode: 'undefined', mobile: 'undefined' }],
  ['/profile/edit_name', '小明', 'EditNamePage', { initialText: '"小明"' }],
  ['/profile/edit_name', 42, 'EditNamePage', { initialText: '""' }],
  ['/profile/edit_sign', '签名', 'EditSignPage', { initialText: '"签名"' }],
  ['/profile/edit_sign', undefined, 'EditSignPage', { initialText: '""' }],
  [
    '/profile/request_delete?feedbackType=1&reasonType=2&content=%E4%B8%8D%E7%94%A8%E4%BA%86+%26',
    undefined,
    'RequestDeletePage',
    { feedbackType: '"1"', reasonType: '"2"', content: '"不用了 &"' },
  ],
  ['/institutions/detail?agencyId=5', undefined, 'DetailPage', { agencyId: '"5"' }],
  ['/institutions/detail', undefined, 'DetailPage', { agencyId: '""' }],
  ['/institutions/introduction?agencyId=5', undefined, 'IntroductionPage', { agencyId: '"5"' }],
  ['/institutions/team_introduction?agencyId=5', undefined, 'TeamIntroductionPage', {}],
  ['/institutions/distribution_network', undefined, 'DistributionNetworkPage', {}],
  ['/institutions/institutional_island', undefined, 'InstitutionalIslandPage', {}],
  [
    '/institutions/rating?agencyId=5',
    { agencyName: '甲', enName: null, updateTime: '2025-01-02' },
    'RatingPage',
    { agencyId: '"5"', agencyName: '"甲"', enName: 'undefined', updateTime: '"2025-01-02"' },
  ],
  ['/institutions/rating', undefined, 'RatingPage', { agencyId: '""', agencyName: 'undefined' }],
  ['/discussion/detail', { item: discussion }, 'DescussionDescPage', { discussionId: '"d1"', source: '"other"' }],
  ['/discussion/detail', { item: discussion, source: DiscussionSource.likeMe }, 'DescussionDescPage', { source: '"likeMe"' }],
  ['/home/share', undefined, 'SharePage', {}],
];

// Pages without route arguments that open for real: location, the page's test id.
const REAL_PAGES: [string, string][] = [
  ['/profile/band/phone', 'phone-page'],
  ['/profile/check_phone', 'check-phone-page'],
  ['/profile/new_band/new_phone', 'new-phone-page'],
  ['/profile/pwd', 'pwd-page'],
  ['/profile/update_pwd', 'update-pwd-page'],
  ['/profile/safety', 'safety-page'],
  ['/profile/delete_accout', 'delete-accout-page'],
  ['/profile/feedback', 'feedback-page'],
  ['/profile/request_success', 'request-success-page'],
  ['/wechat_band_phone', 'wechat-band-phone-page'],
  ['/profile/set', 'set-page'],
  ['/profile/about_us', 'about-page'],
  ['/messages/index', 'messages-index'],
  ['/messages/system', 'system-page'],
  ['/messages/like_me', 'like-me-page'],
  ['/messages/reply_me', 'reply-me-page'],
  ['/profile/feedback/me', 'feedback-me-page'],
  ['/profile/report', 'feedback-other-page'],
  ['/profile/edit_info', 'edit-info-page'],
  ['/profile/black_list', 'black-list-page'],
  ['/profile/cities', 'cities-page'],
  ['/profile/follow', 'follow-page'],
  ['/profile/like', 'like-page'],
  ['/profile/apply_info', 'apply-info-page'],
  ['/profile/discussion', 'discussion-page'],
];

// Real pages read the installation settings.
beforeAll(() => Env.init());

// The "/main" builder writes a debug line each time it runs, which would otherwise fill the test
// output.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('route table', () => {
  it('holds the 50 paths, each with a page', () => {
    // Comparing arrays checks the order as well as the members, so a new route has to take the
    // same position in ROUTE_TABLE as in APP_ROUTE_PATHS.
    expect(Object.keys(ROUTE_TABLE)).toEqual([...APP_ROUTE_PATHS]);
    // Counting through a Set means a path listed twice counts once. The number is fixed here and
    // changes whenever a route is added or removed.
    expect(new Set(APP_ROUTE_PATHS).size).toBe(50);
    // Queries are cut off first, so "/island/detail?postId=12" counts as "/island/detail". "/main"
    // and "/webview" are added by hand because they have tests of their own instead of rows in the
    // two lists.
    const covered = new Set(CASES.map(([loc]) => loc.split('?')[0]).concat(['/main', '/webview'], REAL_PAGES.map(([loc]) => loc)));
    // Comparing the leftover paths with an empty list, instead of comparing counts, makes a
    // failure name the routes that no case opens.
    expect(APP_ROUTE_PATHS.filter((p) => !covered.has(p))).toEqual([]);
  });

  // The title uses up the first two columns of a row in order, the location for %s and the extra
  // for %p. Rows that share a location therefore still get different test names.
  it.each(CASES)('%s opens its page (extra %p)', async (location, extra, title, args) => {
    await renderRouter();
    await navigate(() => AppNavigation.go(location, extra));
    // The title is searched within the top page, because a page left underneath would have a title
    // of its own.
    expect(within(topPage()).getByTestId('page-title').props.children).toBe(title);
    expectArgs(args);
  });

  it.each(REAL_PAGES)('%s opens its page', async (location, testID) => {
    await renderRouter();
    await navigate(() => AppNavigation.go(location));
    // Exactly one match also rules out the page being mounted twice by a single navigation.
    expect(screen.getAllByTestId(testID).length).toBe(1);
  });

  // A missing tabIndex and one that is not a number both fall back to tab 0. In the last row t=1
  // is present as well and must not disturb the chosen tab 4.
  it.each([
    ['/main', 0],
    ['/main?tabIndex=2', 2],
    ['/main?tabIndex=abc', 0],
    ['/main?tabIndex=4&t=1', 4],
  ])('%s opens the shell on tab %d', async (location, tab) => {
    await renderRouter();
    await navigate(() => AppNavigation.go(location));
    expect(screen.getByTestId(`main-tab-${tab}`).props.accessibilityState).toEqual({ selected: true });
  });

  // Both values arrive percent-encoded: the encoded title decodes to 用户协议, which the page shows as
  // its heading. Opened again without a query, the route passes no title and the page shows its
  // own default, 在线浏览.
  it('"/webview" reads url and title', async () => {
    await renderRouter();
    await navigate(() => AppNavigation.go('/webview?url=https%3A%2F%2Fh5.example%2Fa.html&title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE'));
    expect(screen.getByText('用户协议')).toBeTruthy();
    await navigate(() => AppNavigation.go('/webview'));
    expect(screen.getByText('在线浏览')).toBeTruthy();
  });

  // Three kinds of failure end on the same error page: a path outside the table, a query that
  // cannot be decoded, and an extra that a builder refuses with a RouteBuildError. In the
  // malformed row the last escape, %A, lacks its second hex digit. In the deep-link row only two
  // slashes follow the scheme, so "institutions" is read as the host and "/detail" is left as the
  // path, which no route has.
  it.each([
    ['an unknown path', '/no/such', undefined, 'no routes for location: /no/such'],
    ['a deep link to an unknown path', 'tolvane://institutions/detail?agencyId=5', undefined, null],
    ['a malformed query', '/institutions/detail?agencyId=%E0%A4%A', undefined, 'Malformed query component'],
    ['a missing required extra', '/discussion/detail', undefined, 'needs a map with "item"'],
    ['a plain map as the discussion item', '/discussion/detail', { item: { id: 1 } }, '"item" is not a DiscussionPushModel.ListElement'],
    ['an unknown discussion source', '/discussion/detail', { item: discussion, source: 'x' }, '"source" is not a DiscussionSource'],
    ['a list as the business extra', '/institutions/business', [1, 2], 'not a string-keyed map'],
    ['a business list of texts', '/institutions/business', { migrationList: ['a'] }, '"migrationList" is not a list of MigrationServiceList'],
    [
      'a business list of the other record type',
      '/institutions/business',
      { crossBorderList: [new MigrationServiceList()] },
      '"crossBorderList" is not a list of CrossBorderList',
    ],
    ['a number as the rating name', '/institutions/rating', { agencyName: 5 }, '"agencyName" is not a text'],
  ])('%s shows the error page', async (_name, location, extra, message) => {
    await renderRouter();
    await navigate(() => AppNavigation.go(location, extra));
    // A null message marks the one deep-link row, whose expected text is the fallback given in the
    // last assertion. That row needs another round of pending work before its target has been
    // pushed.
    if (message === null) {
      // The link first opens the shell, which then pushes the unknown target.
      await navigate(() => undefined);
    }
    // More than one error page may be mounted at this point, so the count is only required to be
    // above zero.
    expect(screen.getAllByTestId('router-error-page').length).toBeGreaterThan(0);
    // The last match belongs to the topmost error page, the one this navigation produced.
    const text = screen.getAllByTestId('router-error-text').pop()!.props.children as string;
    expect(text).toContain(message ?? 'no routes for location: /detail?agencyId=5');
  });
});

describe('navigation', () => {
  // A push returns a promise that stays open for as long as the page is on the stack, and popping
  // settles it. The test follows one picker opened with a result and one page left without any.
  it('push resolves with the result the page pops with; back without a result gives undefined', async () => {
    await renderRouter();
    await navigate(() => AppNavigation.go('/main'));
    // The starting text makes an unsettled promise visible: if the pop did not resolve it, the
    // value would still be 'pending'.
    let result: unknown = 'pending';
    await navigate(() => AppNavigation.push('/institutions/search', picker).then((r) => (result = r)));
    expect(AppNavigation.location).toBe('/institutions/search');
    // The picker sits on top of "/main", so there is a page to go back to.
    expect(AppNavigation.canPop()).toBe(true);
    await navigate(() => AppNavigation.pop(['chosen']));
    expect(result).toEqual(['chosen']);
    expect(AppNavigation.location).toBe('/main');

    // The starting text matters more here, since the expected outcome is undefined and an
    // uninitialised variable would pass without the promise ever settling.
    let second: unknown = 'pending';
    await navigate(() => AppNavigation.push('/profile/like').then((r) => (second = r)));
    await navigate(() => AppNavigation.pop());
    expect(second).toBeUndefined();
    expect(AppNavigation.canPop()).toBe(false);
    // With only the shell left there is nothing to go back to, so this pop must neither empty the
    // stack nor throw; the location stays "/main".
    await navigate(() => AppNavigation.pop());
    expect(AppNavigation.location).toBe('/main');
  });

  // Two entries, the shell and the pushed page, become one. Back from the login page therefore
  // cannot return to what was open before.
  it('go replaces the stack', async () => {
    await renderRouter();
    await navigate(() => AppNavigation.go('/main'));
    await navigate(() => AppNavigation.push('/profile/like'));
    await navigate(() => AppNavigation.go('/msg_login'));
    expect(rootState().routes.map((r) => r.name)).toEqual(['/msg_login']);
  });

  // Each gated push ends as another "/main" instead of its target, so two pushes on top of the
  // first shell leave three entries. The prompt must still appear once: the second push finds it
  // already open and adds no other.
  it('a guest push of a gated page pushes the shell and opens one prompt', async () => {
    await renderRouter({ 'pelvaro.is_guest_mode': 'true' });
    await navigate(() => AppNavigation.go('/main'));
    await navigate(() => AppNavigation.push('/profile/feedback/me'));
    await navigate(() => AppNavigation.push('/institutions/detail?agencyId=1'));
    expect(rootState().routes.map((r) => r.name)).toEqual(['/main', '/main', '/main']);
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
  });

  // Three slashes leave the host empty, so the path is "/institutions/detail" and it matches a
  // route. The earlier shell is replaced, not kept underneath, which is why the stack holds two
  // entries and not three.
  it('a deep link builds a fresh shell and pushes its target once', async () => {
    await renderRouter();
    await navigate(() => AppNavigation.go('/main'));
    // The external option marks the location as coming from outside the app.
    await navigate(() => AppNavigation.go('tolvane:///institutions/detail?agencyId=12', undefined, { external: true }));
    const routes = rootState().routes;
    expect(routes.map((r) => r.name)).toEqual(['/main', '/institutions/detail']);
    expect(within(topPage()).getByTestId('arg-agencyId').props.children).toBe('agencyId: "12"');
    // An empty navigation lets pending effects run once more. A shell that handled its deep link
    // again would push a third entry here.
    await navigate(() => undefined);
    expect(rootState().routes).toHaveLength(2);
  });

  // The route key is the identity of the shell. A new tabIndex keeps the key, so the shell stays
  // mounted and only switches its tab, and the page pushed above it is removed. A new t changes
  // the key and with it builds a new shell.
  it('going to "/main" again keeps the same shell and shows the new tabIndex', async () => {
    await renderRouter();
    await navigate(() => AppNavigation.go('/main'));
    // The key is noted before the other navigations, so the comparisons below are against the very
    // first shell.
    const key = rootState().routes[0].key;
    await navigate(() => AppNavigation.push('/profile/like'));
    await navigate(() => AppNavigation.go('/main?tabIndex=3'));
    const routes = rootState().routes;
    expect(routes.map((r) => r.key)).toEqual([key]);
    expect(screen.getByTestId('main-tab-3').props.accessibilityState).toEqual({ selected: true });
    await navigate(() => AppNavigation.go('/main?t=5'));
    expect(rootState().routes[0].key).not.toBe(key);
  });

  // An extra can hold objects and personal text, so it must reach neither the address nor the
  // navigation state. The query, by contrast, stays part of the location and is shown in full.
  it('the address shows the top location, never the extra', async () => {
    await renderRouter();
    await navigate(() => AppNavigation.go('/main'));
    await navigate(() => AppNavigation.push('/institutions/rating?agencyId=5', { agencyName: 'secret' }));
    const path = appLinking.getPathFromState!(rootState(), undefined);
    expect(path).toBe('/institutions/rating?agencyId=5');
    // Searching the whole serialized state catches the value wherever it might be nested, not just
    // in the params of the top route.
    expect(JSON.stringify(rootState())).not.toContain('secret');
  });

  // The platform is passed in as an argument, so the Android options can be checked whatever
  // platform the tests run on.
  it('pages slide in horizontally on Android, without a header', () => {
    expect(stackScreenOptions('android')).toMatchObject({ animation: 'slide_from_right', headerShown: false });
  });

  // The path is not matched to a page here. It is carried whole, with its "/app" prefix, as a
  // parameter of the "__boot" route, so that the redirect can decide on it before any page is
  // built.
  it('the first location of a browser address goes through the redirect', async () => {
    const state = appLinking.getStateFromPath!('/app/profile/like', undefined);
    expect(state?.routes[0]).toMatchObject({ name: '__boot', params: { location: '/app/profile/like' } });
  });
});
