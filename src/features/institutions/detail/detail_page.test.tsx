/*
 * Mounts the institution detail page against fake endpoints and checks its loading states,
 * business list, follow and share actions and risk sheet. setup puts FakeEndpoint objects in place
 * of three API providers inside a fresh container and returns a view function that renders the
 * page with it. A test renders, calls settle so that pending promises land, presses elements by
 * test id or text, then reads the screen, the recorded endpoint calls or the mocked push. Spies,
 * toast and overlays outlive a single render, so the hooks reset them around each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { WeChatShareUtils } from '@/common/utils/we_chat_share_utils';
import { DiscussionPushModel } from '@/shared/model/discussion_push_model';
import { InstitutionInfoModel } from '@/shared/model/institution_info_model';
import { InstitutionTreeModel } from '@/shared/model/institution_tree_model';
import { IslandListModel } from '@/shared/model/island_list_model';
import { lj } from '@/shared/model/record_test_support';
import { SmsSendModel } from '@/shared/model/sms_send_model';
import { institutionsApiProvider, islandApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { institutionInfoProvider } from '@/shared/providers/institutions/institution_providers';
import { FakeEndpoint } from '@/shared/providers/testing/fake_endpoint';
import { AppToast } from '@/shared/widgets/app_toast';
import { ShareLinkBottomSheet } from '@/shared/widgets/bottom_sheets/share_link_bottom_sheet';
import { Overlay, OverlayHost } from '@/shared/widgets/overlay/overlay';
import { DetailPage } from './detail_page';

// Jest hoists this call above the imports, so the page and this test share the same mocked
// navigation object. Pushes are recorded instead of performed, which lets the tests compare
// locations.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => false },
}));

/**
 * SafeAreaProvider holds back its children until it knows the insets. Passing fixed metrics makes
 * the page render at once, and the zero bottom inset keeps the bottom bar at its base height.
 */
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const push = AppNavigation.push as jest.Mock;

/**
 * Builds models through their own fromJson, from JSON text, so tests meet the same field parsing
 * as real answers. Stringifying also drops undefined fields: command(200) carries no msg key at
 * all.
 */
const decode = <R,>(cls: { fromJson(j: never): R }, json: object): R => cls.fromJson(lj(JSON.stringify(json)) as never);
/**
 * null and {} are different cases here. null leaves out the data key, which gives the no-data
 * text, while {} is an institution with every field missing, which gives the content with
 * fallbacks.
 */
const infoAnswer = (data: object | null) => decode(InstitutionInfoModel, data === null ? { code: 200 } : { code: 200, data });
const emptyDiscussions = () => decode(DiscussionPushModel, { code: 200, data: { list: [], hasNext: false } });
const emptyPosts = () => decode(IslandListModel, { code: 200, data: { list: [], hasNext: false } });
const command = (code: number, msg?: string) => decode(SmsSendModel, { code, msg });

/**
 * Names run from 项目1 to 项目n, so each row is distinct and the list length is the number under test.
 */
const migration = (n: number) => Array.from({ length: n }, (_, i) => ({ countryNm: '美国', migrantTypeNm: '投资移民', migrantProjectNm: `项目${i + 1}` }));

/**
 * Waits in real time inside act, so state updates caused by promises are flushed before the next
 * assertion. Closing the risk sheet needs a longer wait than the default 20 ms, hence the calls
 * with 400.
 */
async function settle(ms = 20) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Handlers that replace the default endpoint answers. They run at each request, so a handler that
 * reads an outer variable can answer differently after a reload.
 */
interface Setup {
  info?: (id: string) => unknown;
  follow?: (body: unknown) => unknown;
  tree?: () => unknown;
}

/**
 * By default the institution has only a name, and both follow and unfollow succeed with code 200.
 * The container is returned as well, so a test can invalidate a provider in it.
 */
function setup({ info = () => infoAnswer({ agencyName: '机构甲' }), follow = () => command(200), tree }: Setup = {}) {
  const institutions = new FakeEndpoint()
    .on('getInstitutionInfo', info)
    .on('getInstitutionDiscussion', emptyDiscussions);
  // Registered only for the tests that open the risk sheet; the others have no handler for this
  // request.
  if (tree) institutions.on('getInstitutionTree', tree);
  const island = new FakeEndpoint().on('listIsland', emptyPosts);
  // One handler serves both follow directions, so tests tell them apart by the recorded call name.
  // The user info and follow list promises never settle, so nothing waiting on them can change the
  // page during a test.
  const user = new FakeEndpoint()
    .on('confirmFollow', follow)
    .on('cancelFollow', follow)
    .on('getUserInfo', () => new Promise(() => undefined))
    .on('getFollowList', () => new Promise(() => undefined));
  const container = new ProviderContainer({
    overrides: [institutions.override(institutionsApiProvider), island.override(islandApiProvider), user.override(userApiProvider)],
  });
  const view = (id = 'a1') =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ProviderScope container={container}>
          <OverlayHost>
            <DetailPage agencyId={id} />
          </OverlayHost>
        </ProviderScope>
      </SafeAreaProvider>,
    );
  return { container, institutions, user, view };
}

beforeAll(async () => {
  await Env.init();
});

// Calls recorded by the module-level push mock would otherwise add up across tests and break the
// exact call counts. WeChat counts as absent unless a test spies again, which reuses this spy and
// replaces its answer.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(WeChatShareUtils, 'isWeChatInstalled').mockResolvedValue(false);
  Overlay.clearAll();
});

afterEach(() => {
  // The toast is held outside the React tree, so unmounting the page doesn't remove it; a later
  // test reading AppToast.current must not see an old message.
  AppToast.dismiss();
  jest.restoreAllMocks();
});

describe('DetailPage states', () => {
  it('shows the busy indicator, then the content; no follow action before the data', async () => {
    // The placeholder is overwritten with the real resolver once the page sends its request, which
    // lets the test hold the page in its loading state for as long as it needs.
    let answer: (v: unknown) => void = () => undefined;
    const { view } = setup({ info: () => new Promise((r) => (answer = r)) });
    view();
    expect(screen.queryByTestId('detail-follow')).toBeNull();
    // The bottom bar sits outside the body that depends on the loaded data, so its text is there
    // while the request is pending.
    expect(screen.getByText('参与讨论')).toBeTruthy();
    await act(async () => answer(infoAnswer({ agencyName: '机构甲', totalScore: 7.5 })));
    await settle();
    expect(screen.getByText('机构甲')).toBeTruthy();
    // The score tile pads to two decimals, so 7.5 reads 7.50, unlike the share text, which writes
    // 8 as 8.0.
    expect(screen.getByTestId('score-text')).toHaveTextContent('7.50/10');
    expect(screen.getByTestId('detail-follow')).toBeTruthy();
  });

  // Both rows end with undefined data in the page, one through the error branch and one through a
  // successful answer lacking the field. That is why neither shows a follow action although their
  // texts differ.
  it.each([
    ['a failed request', () => Promise.reject(new Error('boom')), '加载失败: Error: boom'],
    ['an answer without data', () => infoAnswer(null), '暂无数据'],
  ])('%s shows its text and no follow action; the bottom bar stays', async (_name, info, text) => {
    const { view } = setup({ info });
    view();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('detail-follow')).toBeNull();
    // Joining the discussion needs just the agency id, so the button works even when the
    // institution couldn't be loaded.
    fireEvent.press(screen.getByTestId('detail-join-discussion'));
    expect(push).toHaveBeenCalledWith('/institutions/send_discussion?agencyId=a1');
  });

  it('shows the fallbacks of an institution lacking score, stars, dates and introduction', async () => {
    // Data is present but empty, so the content is rendered rather than the no-data text. Each
    // assertion below covers one field's fallback; without a feedbackList the risk card is left
    // out altogether.
    const { view } = setup({ info: () => infoAnswer({}) });
    view();
    await settle();
    expect(screen.getByTestId('score-text')).toHaveTextContent('0.00/10');
    expect(screen.getByText('2011-02-16')).toBeTruthy();
    expect(screen.queryByTestId('detail-introduction')).toBeNull();
    expect(screen.getByTestId('star_1')).toBeTruthy();
    expect(screen.queryByTestId('profile-card')).toBeNull();
  });

  it('encodes the id in every location it pushes', async () => {
    const { view } = setup({ info: () => infoAnswer({ agencyName: '机构甲', enName: 'A', updateTime: '2025-03-04 10:00:00' }) });
    // An unencoded "&" would end the agencyId parameter and start a new one named b. Encoded, the
    // id a&b=c travels as a%26b%3Dc.
    view('a&b=c');
    await settle();
    fireEvent.press(screen.getByTestId('detail-header'));
    fireEvent.press(screen.getByText('团队介绍'));
    fireEvent.press(screen.getByTestId('score-tile'));
    fireEvent.press(screen.getByTestId('detail-join-discussion'));
    // Comparing the whole call list fixes the order, the number of pushes and the extra arguments
    // together. Only the rating location carries an extra object, in which the update time is cut
    // down to its date.
    expect(push.mock.calls).toEqual([
      ['/institutions/introduction?agencyId=a%26b%3Dc'],
      ['/institutions/team_introduction?agencyId=a%26b%3Dc'],
      ['/institutions/rating?agencyId=a%26b%3Dc', { agencyName: '机构甲', enName: 'A', updateTime: '2025-03-04' }],
      ['/institutions/send_discussion?agencyId=a%26b%3Dc'],
    ]);
    // Only the score tile reacts.
    fireEvent.press(screen.getByTestId('star-tile'));
    fireEvent.press(screen.getByTestId('honour-tile'));
    expect(push).toHaveBeenCalledTimes(4);
  });
});

describe('DetailPage businesses', () => {
  const rowCount = () => screen.queryAllByTestId('business-active-item').length;

  // Three rows is the collapsed limit. Exactly 3 services fit without a toggle, 4 show 3 rows and
  // the toggle, and 0 shows the empty text instead of rows.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('%d services show %d rows, toggle %s', async (services, rows, toggle) => {
    const { view } = setup({ info: () => infoAnswer({ migrationServiceList: migration(services) }) });
    view();
    await settle();
    expect(rowCount()).toBe(rows);
    expect(screen.queryByText('更多服务') !== null).toBe(toggle);
    expect(screen.queryByText('暂无数据') !== null).toBe(services === 0);
  });

  it('expands and collapses, collapses on a tab switch, and keeps the expansion across a reload', async () => {
    // Five services make the two states distinguishable, 3 rows collapsed against 5 expanded, and
    // the empty cross-border list gives the other tab a visible text of its own.
    const { view, container, institutions } = setup({ info: () => infoAnswer({ migrationServiceList: migration(5), crossBorderList: [] }) });
    view();
    await settle();
    fireEvent.press(screen.getByText('更多服务'));
    expect(rowCount()).toBe(5);
    fireEvent.press(screen.getByText('收起'));
    expect(rowCount()).toBe(3);

    // The list is expanded again before the tab switch, so finding 3 rows on return shows that the
    // switch itself collapsed it.
    fireEvent.press(screen.getByText('更多服务'));
    fireEvent.press(screen.getByText('跨境其他'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByText('移民服务'));
    expect(rowCount()).toBe(3);

    fireEvent.press(screen.getByText('更多服务'));
    // Invalidating makes the watched provider fetch again, hence the two recorded requests. The
    // expansion is state of the page rather than of the loaded content, so the 5 rows survive the
    // new answer.
    await act(async () => container.invalidate(institutionInfoProvider('a1')));
    await settle();
    expect(institutions.of('getInstitutionInfo')).toHaveLength(2);
    expect(rowCount()).toBe(5);
  });

  it('hands both lists to the all-businesses page', async () => {
    const { view } = setup({ info: () => infoAnswer({ migrationServiceList: migration(1), crossBorderList: [{ crossCategoryNm: '留学' }] }) });
    view();
    await settle();
    fireEvent.press(screen.getByTestId('business-all'));
    // The lists travel as the second argument of push instead of in the location, so the receiving
    // page gets both without another request from here.
    const [location, extra] = push.mock.calls[0];
    expect(location).toBe('/institutions/business');
    expect(extra.migrationList).toHaveLength(1);
    expect(extra.crossBorderList[0].crossCategoryNm).toBe('留学');
  });
});

describe('DetailPage follow', () => {
  it('follows on code 200 and shows the reloaded state', async () => {
    // The fake server remembers the follow, and the info handler reads this flag at each request.
    // The filled heart can therefore appear only if the page really fetches the institution again.
    let followed = false;
    const { view, institutions, user } = setup({
      info: () => infoAnswer({ agencyName: '机构甲', followFlag: followed }),
      follow: () => {
        followed = true;
        return command(200);
      },
    });
    view();
    await settle();
    expect(screen.getByTestId('icon_5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-follow'));
    await settle();
    expect(user.of('confirmFollow')[0].arg).toEqual({ targetId: 'a1', targetType: 2 });
    expect(institutions.of('getInstitutionInfo')).toHaveLength(2);
    expect(screen.getByTestId('icon_10')).toBeTruthy();
  });

  it('shows the msg of a refused follow and reloads nothing', async () => {
    // A refusal arrives as a normal answer with a code other than 200, not as a rejected promise.
    // Its msg becomes the toast, the heart stays outlined and the info request count stays at 1.
    const { view, institutions } = setup({ follow: () => command(500, '关注过于频繁') });
    view();
    await settle();
    fireEvent.press(screen.getByTestId('detail-follow'));
    await settle();
    expect(AppToast.current).toEqual({ kind: 'toast', message: '关注过于频繁' });
    expect(institutions.of('getInstitutionInfo')).toHaveLength(1);
    expect(screen.getByTestId('icon_5')).toBeTruthy();
  });

  it('sends one request for two quick taps', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Holding the answer back keeps the first request in flight while the second tap arrives,
    // which is the only moment when the duplicate could be sent.
    const { view, user } = setup({ follow: () => new Promise((r) => (answer = r)) });
    view();
    await settle();
    fireEvent.press(screen.getByTestId('detail-follow'));
    fireEvent.press(screen.getByTestId('detail-follow'));
    expect(user.of('confirmFollow')).toHaveLength(1);
    await act(async () => answer(command(200)));
    await settle();
    // Once the answer is in, a tap must send again, so the block can't be permanent. The default
    // institution has no followFlag, so this third tap is another confirmFollow, not an unfollow.
    fireEvent.press(screen.getByTestId('detail-follow'));
    expect(user.of('confirmFollow')).toHaveLength(2);
  });

  it('unfollows only after the confirmation', async () => {
    const { view, user } = setup({ info: () => infoAnswer({ followFlag: true }) });
    view();
    await settle();
    // Tapping while followed opens a question first and sends nothing. Closing it leaves 0 cancel
    // requests; a second round that confirms brings the count to 1.
    fireEvent.press(screen.getByTestId('detail-follow'));
    expect(screen.getByText('是否取消关注')).toBeTruthy();
    expect(screen.getByText('取消后机构将从关注列表消失')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    await settle();
    expect(user.of('cancelFollow')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('detail-follow'));
    fireEvent.press(screen.getByText('不再关注'));
    await settle();
    expect(user.of('cancelFollow')).toHaveLength(1);
  });
});

describe('DetailPage share', () => {
  it('offers sharing only when WeChat is installed, with the institution texts', async () => {
    jest.spyOn(WeChatShareUtils, 'isWeChatInstalled').mockResolvedValue(true);
    // Stubbing show keeps the sheet from opening and captures its positional arguments:
    // description, web page, thumbnail and title, in that order.
    const show = jest.spyOn(ShareLinkBottomSheet, 'show').mockResolvedValue(undefined);
    const { view } = setup({ info: () => infoAnswer({ agencyName: '机构甲', totalStar: 4, totalScore: 8, logoPath: 'https://img.example/l.png' }) });
    view('x y');
    await settle();
    fireEvent.press(screen.getByTestId('detail-share'));
    await settle();
    const [description, webPage, thumbnail, title] = show.mock.calls[0];
    expect([description, thumbnail, title]).toEqual(['★★★★☆ 8.0分/10\n我发现了一家移民机构，快来看看吧', 'https://img.example/l.png', '机构甲']);
    // The start of the address depends on the environment, so only the path and the encoded id are
    // compared; the space in "x y" becomes %20.
    expect(webPage.endsWith('/share/index.html?agencyId=x%20y')).toBe(true);
  });

  // A rejected check must end like a negative one: no share action, and no unhandled rejection.
  it.each([
    ['answers no', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no sdk'))],
  ])('has no share action when the WeChat check %s', async (_name, answer) => {
    jest.spyOn(WeChatShareUtils, 'isWeChatInstalled').mockImplementation(answer);
    const { view } = setup();
    view();
    await settle();
    expect(screen.queryByTestId('detail-share')).toBeNull();
  });
});

describe('risk sheet', () => {
  // One entry with id 1 and a num of 2 is enough for the risk card to be drawn, and the card is
  // what opens the sheet.
  const risky = () => infoAnswer({ feedbackList: [{ feedbackIds: ['1'], num: 2 }] });

  it('fetches the categories at every opening and lists every category with its counts', async () => {
    // The second category has num 0 and a child without num. The summary sentence leaves such a
    // category out, yet the sheet must still list it, so two sections are expected.
    const tree = () =>
      decode(InstitutionTreeModel, {
        code: 200,
        data: {
          totalCount: 2,
          agencyFeedbackList: [
            { feedbackId: '1', feedbackNm: '司法诉讼', num: 2, children: [{ feedbackNm: '民事纠纷', num: 2 }] },
            { feedbackId: '4', feedbackNm: '其他', num: 0, children: [{ feedbackNm: '舆情' }] },
          ],
        },
      });
    const { view, institutions } = setup({ info: risky, tree });
    view();
    await settle();
    expect(screen.getByText('于2025-08-05更新')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-card'));
    await settle();
    expect(screen.getByText('该机构有风险信息共2条，其中司法诉讼2条。')).toBeTruthy();
    expect(screen.getAllByTestId('risk-info-section')).toHaveLength(2);
    expect(screen.getByText('舆情')).toBeTruthy();
    expect(screen.getByText(/更新时间：2024-08-05$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('risk-sheet-close'));
    // The sheet is still in the tree for a while after the press, so the test waits 400 ms before
    // checking that it's gone.
    await settle(400);
    expect(screen.queryByTestId('risk-alert-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-card'));
    await settle(50);
    // Two openings give two requests: the categories of the first opening aren't reused for the
    // second.
    expect(institutions.of('getInstitutionTree')).toHaveLength(2);
  });

  it('shows a failure inside the sheet, which stays closable', async () => {
    // The institution itself loads, so the card can be pressed; only the category request fails,
    // and its error text belongs to the sheet.
    const { view } = setup({ info: risky, tree: () => Promise.reject(new Error('down')) });
    view();
    await settle();
    fireEvent.press(screen.getByTestId('profile-card'));
    await settle();
    expect(screen.getByText('加载失败: Error: down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('risk-sheet-close'));
    await settle(400);
    expect(screen.queryByTestId('risk-alert-dialog')).toBeNull();
  });
});
