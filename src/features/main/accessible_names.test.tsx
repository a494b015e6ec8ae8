/*
 * Checks what a screen reader gets from controls, tabs and pictures that say little or nothing in
 * visible text. Three tables pair a rendered view with the expected roles, names and selected
 * states, and one parametrised test runs over each table. Every case goes through shown(), which
 * mounts the view over fake endpoints and waits briefly before the queries look at the tree. A new
 * case usually needs just a new row, plus an endpoint answer if the view asks for more data.
 */
import React from 'react';
import { Image } from 'expo-image';
import { act, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Env } from '@/common/env/env';
import { CachedNetworkImage, CircleCachedNetworkImage } from '@/common/utils/image_utils';
import { WeChatShareUtils } from '@/common/utils/we_chat_share_utils';
import { CommentRootChildModelListElement } from '@/shared/model/comment_root_child_model';
import { DiscussionPushModel } from '@/shared/model/discussion_push_model';
import { InstitutionInfoModel } from '@/shared/model/institution_info_model';
import { InstitutionResponse } from '@/shared/model/institution_response';
import { InstitutionsListResponse } from '@/shared/model/institutions_list_response';
import { IslandListModel } from '@/shared/model/island_list_model';
import { IslandPostDetailModel } from '@/shared/model/island_post_detail_model';
import { lj } from '@/shared/model/record_test_support';
import {
  homeApiProvider,
  institutionsApiProvider,
  islandApiProvider,
  userApiProvider,
} from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { FakeEndpoint } from '@/shared/providers/testing/fake_endpoint';
import { AppText } from '@/shared/widgets/app_text';
import { CommentBottomInfo } from '@/shared/widgets/comment_tree/comment_bottom_info';
import { HomeBannerCard } from '@/shared/widgets/home_banner_card/home_banner_card';
import { InstitutionListItem } from '@/shared/widgets/institution_list_item';
import { PostPictures } from '@/shared/widgets/island_post_card/post_pictures';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { OverlayHost } from '@/shared/widgets/overlay/overlay';
import { DiscussionPictures } from '@/shared/widgets/recommended_item/recommended_item_pictures';
import { InstitutionSource } from '@/common/constant/enums';
import { GuidePage } from '@/features/auth/guide/guide_page';
import { HomeDiscussionHeader } from '@/features/home/index/home_discussion_header';
import { BusinessTabStrip } from '@/features/institutions/detail/business_items';
import { DetailPage } from '@/features/institutions/detail/detail_page';
import { InstitutionDiscussionList } from '@/features/institutions/detail/institution_discussion_list';
import { BranchFilterPanel } from '@/features/institutions/index/branch_filter_panel';
import { FilterDropdownWrapper } from '@/features/institutions/index/filter_dropdown_wrapper';
import { InstitutionsIndexPage } from '@/features/institutions/index/institutions_index_page';
import { IslandDetailCard } from '@/features/island/detail/island_detail_card';
import { IslandTabBar } from '@/features/island/index/island_tab_bar';
import { MainBottomNavBar } from './main_bottom_nav_bar';

// Replaces navigation for the whole file, so views can be mounted without a navigator. canPop has
// no implementation and returns undefined, which counts as false.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { canPop: jest.fn(), pop: jest.fn(), go: jest.fn(async () => undefined), push: jest.fn(async () => undefined) },
}));

/**
 * SafeAreaProvider renders its children only once it knows the insets. No native measurement
 * arrives in a test, so without these starting metrics the tree would stay empty.
 */
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Sends the fixture through JSON text and lj before fromJson, so the model reads parsed JSON
 * instead of the literal itself. The casts let one helper serve models whose fromJson takes
 * different parameter types.
 */
const decode = <R,>(cls: { fromJson(j: never): R }, json: object): R => cls.fromJson(lj(JSON.stringify(json)) as never);
/** The institution "followed" is followed; every other one is not. */
const info = (agencyId: string) =>
  decode(InstitutionInfoModel, { code: 200, data: { agencyId, agencyName: '机构甲', followFlag: agencyId === 'followed' } });
/**
 * Empty but successful answers: the lists settle without rows, and hasNext: false says there is no
 * further page.
 */
const noDiscussions = () => decode(DiscussionPushModel, { code: 200, data: { list: [], hasNext: false } });
const noPosts = () => decode(IslandListModel, { code: 200, data: { list: [], hasNext: false } });
const directory = () => decode(InstitutionsListResponse, { code: 200, total: 1, rows: [{ agencyId: 'a1', agencyName: '机构甲' }] });
/**
 * A request that stays pending for the whole test, so views depending on it remain in their
 * waiting state and no late answer changes the tree.
 */
const never = () => new Promise(() => undefined);

/**
 * Builds fresh endpoints and a fresh container on each call, so nothing cached by one case reaches
 * the next. The view sits inside OverlayHost so that widgets using the overlay find their host.
 */
function inScope(view: React.ReactElement) {
  const institutions = new FakeEndpoint()
    .on('getInstitutionInfo', info)
    .on('getInstitutionDiscussion', noDiscussions)
    .on('getInstitutionsList', directory);
  const island = new FakeEndpoint().on('listIsland', noPosts);
  // User info and the follow list never answer, so the follow state in these cases comes from the
  // followFlag of getInstitutionInfo.
  const user = new FakeEndpoint().on('getUserInfo', never).on('getFollowList', never);
  const home = new FakeEndpoint().on('high', async () => ({}));
  const container = new ProviderContainer({
    overrides: [
      institutions.override(institutionsApiProvider),
      island.override(islandApiProvider),
      user.override(userApiProvider),
      home.override(homeApiProvider),
    ],
  });
  return (
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayHost>{view}</OverlayHost>
      </SafeAreaProvider>
    </ProviderScope>
  );
}

const THREAD = new CommentRootTarget('d1', false);
/**
 * The like count is the only thing that varies, with likeFlag fixed to false: 0 is expected to
 * give the name "点赞", 12 to give "点赞 12".
 */
const comment = (likeCount: number) =>
  CommentRootChildModelListElement.fromJson({ commentId: 'c1', content: '评论', likeCount, likeFlag: false, childComments: [] } as never);
/**
 * Decoded as a whole response because the card takes its data part. The cover and the single file
 * in mediaList are what the play button case renders from.
 */
const videoPost = IslandPostDetailModel.fromJson({
  code: 200,
  data: { postId: '1', title: '标题', mediaType: 2, videoCoverUrl: '/c.png', mediaList: [{ fileUrl: '/v.webm', videoOrientation: 1 }] },
} as never).data!;
/**
 * totalStar is a bigint, hence 4n, while totalScore is a plain number.
 */
const institution = new InstitutionResponse({ agencyId: 'a1', agencyName: '机构甲', logoPath: '/logo.png', totalScore: 80, totalStar: 4n });
const noop = () => undefined;

// Controls that show a picture and no text: their role, their name, whether selected, what renders them.
const CONTROLS: [string, 'button' | 'tab', string, boolean | null, React.ReactElement][] = [
  ['the app bar back arrow', 'button', '返回', null, <KxAppBar title="详情" />],
  ['the app bar back area with its own view', 'button', '返回', null, <KxAppBar title="详情" leading={<AppText>×</AppText>} />],
  ['the dark app bar back arrow', 'button', '返回', null, <KxAppBar dark title="机构" />],
  ['the current tab', 'tab', '机构', true, <MainBottomNavBar currentIndex={1} onTap={noop} />],
  ['another tab', 'tab', '首页', false, <MainBottomNavBar currentIndex={1} onTap={noop} />],
  ['the last tab', 'tab', '我的', false, <MainBottomNavBar currentIndex={1} onTap={noop} />],
  ['the first guide page', 'button', '第1页，共3页，下一页', null, <GuidePage />],
  ['the middle guide page', 'button', '第2页，共3页，下一页', null, <GuidePage />],
  ['the last guide page', 'button', '第3页，共3页，去登录', null, <GuidePage />],
  ['the follow heart of an institution not followed', 'button', '关注', null, <DetailPage agencyId="a1" />],
  ['the follow heart of a followed institution', 'button', '取消关注', null, <DetailPage agencyId="followed" />],
  ['the institution share', 'button', '分享', null, <DetailPage agencyId="a1" />],
  ['the directory search', 'button', '搜索', null, <InstitutionsIndexPage />],
  ['a comment like without likes', 'button', '点赞', null, <CommentBottomInfo comment={comment(0)} target={THREAD} />],
  ['a comment like with likes', 'button', '点赞 12', null, <CommentBottomInfo comment={comment(12)} target={THREAD} />],
  ['a post picture', 'button', '查看图片 2/3', null, <PostPictures urls={['/a.png', '/b.png', '/c.png']} width={330} />],
  ['a discussion picture', 'button', '查看图片 1/2', null, <DiscussionPictures urls={['/a.png', '/b.png']} width={330} onOpen={noop} />],
  ['a post video cover', 'button', '播放视频', null, <IslandDetailCard post={videoPost} onComment={noop} />],
  ['the share banner, named by the texts its picture shows', 'button', '邀请好友一起选机构 分享Pelvaro，查口碑、看风险、聊移民 去分享', null, <HomeBannerCard />],
  ['the dim layer under a filter panel', 'button', '关闭筛选', null, <FilterDropdownWrapper child={<AppText>面板</AppText>} onClose={noop} />],
];

// Rows of tabs: what renders them, their names in order, the selected one.
const TAB_LISTS: [string, React.ReactElement, string[], string][] = [
  ['the shell bar', <MainBottomNavBar currentIndex={2} onTap={noop} />, ['首页', '机构', '群岛', '消息', '我的'], '群岛'],
  ['the Islands feeds', <IslandTabBar selected={1} onSelect={noop} />, ['最新发布', '精选'], '精选'],
  ['the Home feeds', <HomeDiscussionHeader selected={0} onSwitch={noop} />, ['岛屿热议', '机构讨论'], '岛屿热议'],
  ['an institution\'s businesses', <BusinessTabStrip type="2" onSelect={noop} />, ['移民服务', '跨境其他'], '跨境其他'],
  ['an institution\'s discussions', <InstitutionDiscussionList agencyId="a1" />, ['讨论区', '岛屿热议'], '讨论区'],
  ['the branch panel', <BranchFilterPanel onClose={noop} onCancel={noop} />, ['国内', '国际（含港澳台）'], '国内'],
];

// Pictures: what renders them and the name each picture gets ('' for one that only decorates).
const PICTURES: [string, React.ReactElement, string[]][] = [
  ['a directory row names its logo by the institution', <InstitutionListItem item={institution} source={InstitutionSource.other} />, ['机构甲']],
  ['a picture without a name decorates', <CachedNetworkImage url="/p.png" fit="cover" width={40} height={40} />, ['']],
  ['a named picture', <CachedNetworkImage url="/p.png" fit="cover" width={40} height={40} label="海报" />, ['海报']],
  ['an avatar decorates', <CircleCachedNetworkImage url="/p.png" radius={16} />, ['']],
];

// Env is shared by the whole module, so it is reset before being filled. The .test domain is
// reserved, so these base addresses lead to no real server.
beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: 'https://img.example.test' }));
});

// Set up again for each test because the afterEach below removes the spies. WeChat is reported as
// installed without asking a native module.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(WeChatShareUtils, 'isWeChatInstalled').mockResolvedValue(true);
});
// Gives back the real console.log and isWeChatInstalled.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the view and lets it settle; call it before any query.
 */
async function shown(view: React.ReactElement) {
  render(inScope(view));
  // Waits 20 ms of real time inside act, so fake answers that resolve meanwhile are rendered
  // before the checks. The requests answered by never stay open and do not hold this up.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('controls without a visible text', () => {
  // The three %s take the title, role and name in order. The guide rows all mount the same
  // GuidePage and tap nothing, so its three pages must be in the tree together to be found.
  it.each(CONTROLS)('%s: a %s named "%s"', async (_, role, name, selected, view) => {
    await shown(view);
    // This lookup is itself the main check: getByRole throws when no element, or more than one,
    // has this role and name.
    const control = screen.getByRole(role, { name });
    // null in the table means the control has no selected state to check. toMatchObject ignores
    // other state fields, such as disabled.
    if (selected !== null) expect(control.props.accessibilityState).toMatchObject({ selected });
  });
});

// The back area is found by test id because the point is its label: the page's own title "机构" must
// replace the "返回" that the app bar rows in CONTROLS expect.
it('the directory title that stands in the back area is named by its text, not as a back arrow', async () => {
  await shown(<InstitutionsIndexPage />);
  expect(screen.getByTestId('kx-app-bar-back').props.accessibilityLabel).toBe('机构');
});

describe('tabs', () => {
  it.each(TAB_LISTS)('%s: the tabs sit in one tab list, only the selected one marked', async (_, view, names, current) => {
    await shown(view);
    // A tab list holds its tabs without being one accessible element itself, so roles do not find it.
    const lists = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && (n.props.role ?? n.props.accessibilityRole) === 'tablist');
    // The search keeps only host elements, whose type is a string; otherwise a component handing
    // its role down would be counted along with the element it renders.
    expect(lists).toHaveLength(1);
    const tabs = within(lists[0]).getAllByRole('tab');
    // Looks up each tab by the name expected at its position and demands the very same element.
    // For the shell bar that gives five trues; two swapped tabs would give two falses, and a
    // missing tab a shorter array.
    expect(tabs.map((t) => screen.getByRole('tab', { name: names[tabs.indexOf(t)] }) === t)).toEqual(names.map(() => true));
    // Searches the whole screen, not just the list. A selected tab outside the list has index -1,
    // maps to undefined and fails the comparison, as does a second selected tab.
    expect(screen.getAllByRole('tab', { selected: true }).map((t) => names[tabs.indexOf(t)])).toEqual([current]);
  });
});

describe('pictures', () => {
  it.each(PICTURES)('%s', async (_, view, names) => {
    await shown(view);
    // Collects the expo-image elements in tree order, so the names in a row must follow that order
    // and cover every picture rendered.
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((p) => p.props.accessibilityLabel)).toEqual(names);
    // A nameless picture must also be hidden as an element: [''] expects [false], ['海报'] expects
    // [true]. Otherwise a screen reader would stop on a picture it can't name.
    expect(pictures.map((p) => p.props.accessible)).toEqual(names.map((n) => n !== ''));
  });
});
