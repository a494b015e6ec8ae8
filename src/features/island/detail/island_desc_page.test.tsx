/*
 * Renders the island post page against fake endpoints and checks its load states, replying, liking
 * and the action sheet. Each test calls setup, flushes so that the first requests settle, presses
 * something by its testID, and flushes again before looking at the result. The composer, the
 * action sheet and the toast are spies that show nothing, so tests call the callbacks the page
 * handed to them. Effects on other screens are read from the provider container, where the feeds
 * and one institution's list live beside the page.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DiscussionSource } from '@/common/constant/enums';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { ClipboardUtils } from '@/common/utils/clipboard_utils';
import { CommentRootChildModelListElement } from '@/shared/model/comment_root_child_model';
import { IslandListModelListElement } from '@/shared/model/island_list_model';
import { IslandPostDetailModel } from '@/shared/model/island_post_detail_model';
import { institutionsApiProvider, islandApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope, useWatch } from '@/shared/providers/container';
import { institutionIslandPostProvider } from '@/shared/providers/island/institution_island_post_notifier';
import { islandPostProvider } from '@/shared/providers/island/island_post_notifier';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { AppToast } from '@/shared/widgets/app_toast';
import { DiscussionActionBottomSheet } from '@/shared/widgets/bottom_sheets/discussion_action_bottom_sheet';
import type { RefreshableListProps } from '@/shared/widgets/refresh/refreshable_list';
import { ReplyBottomSheet } from '@/shared/widgets/reply/reply_bottom_sheet';
import { IslandVideoPlayerPage } from '@/shared/widgets/video_player/island_video_player_page';
import { IslandDescPage } from './island_desc_page';
import { agencyScoreText } from './island_desc_rules';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The list renders every row.
jest.mock('@/shared/widgets/refresh/refreshable_list', () => {
  // The factory requires React itself because jest hoists jest.mock above the imports, where the
  // file's own React binding can't be used yet.
  const { createElement, Fragment } = require('react');
  return {
    // Only the items in data are drawn, each through renderItem with its item and index; other
    // props passed to the list have no effect in these tests.
    RefreshableList: (props: RefreshableListProps<unknown>) =>
      createElement(
        Fragment,
        null,
        ((props.data ?? []) as unknown[]).map((item, index) =>
          createElement(Fragment, { key: String(index) }, Reflect.apply(props.renderItem as never, null, [{ item, index }])),
        ),
      ),
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

type Json = Record<string, unknown>;
/**
 * The id is beyond Number.MAX_SAFE_INTEGER and odd, while doubles of this size are 256 apart. A
 * trip through number would change its last digits, so comparisons with it also prove that the id
 * stayed a string or a bigint.
 */
const POST_ID = '1870000000000000009';
/**
 * The extra fields are spread last and so replace the defaults: passing agencyList swaps the whole
 * list instead of adding to it.
 */
const postJson = (extra: Json = {}): Json => ({
  postId: POST_ID,
  userId: 'u9',
  title: '标题',
  content: '正文',
  likeCount: 0,
  likeFlag: false,
  userInfo: { nickName: '岛主', ipDetail: { city: '杭州市' } },
  agencyList: [
    { agencyId: 'a1', agencyName: '甲', totalScore: 8.5 },
    { agencyId: 'a2', agencyName: '乙' },
  ],
  ...extra,
});
/**
 * Called without data it builds a successful answer that carries no post, which is the case the
 * page shows as empty rather than failed.
 */
const detail = (data?: Json) => IslandPostDetailModel.fromJson({ code: 200, data } as never);
const comment = (id: string) => CommentRootChildModelListElement.fromJson({ commentId: id, content: `评论${id}`, childComments: [] } as never);
/**
 * The item starts with 2 comments and no likeFlag, so tests can tell an untouched item (2n,
 * undefined) from an updated one (3n, true).
 */
const feedItem = (likeCount = 0) => IslandListModelListElement.fromJson({ postId: POST_ID, likeCount, commentCount: 2 } as never);
/**
 * Settling the promises inside act lets React apply the state updates they cause before the next
 * assertion.
 */
const flush = () => act(() => flushAsync());

let toast: jest.SpyInstance;
let composer: jest.SpyInstance;
let sheet: jest.SpyInstance;
/**
 * The arguments are, in order, the kept draft, the name being answered, the callback for typed
 * text and the callback that sends. Taking the last call matters where a test opens the composer
 * twice to see which draft it gets.
 */
const lastComposer = () => composer.mock.calls.at(-1) as [string, string, (t: string) => void, (t: string) => void];
/**
 * The first three arguments are the block, copy and report callbacks, in that order; the fourth
 * tells where the sheet was opened from.
 */
const lastSheet = () => sheet.mock.calls.at(-1) as [() => void, () => void, () => void, DiscussionSource];

beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: 'https://img.example.test' }));
});
// The sheets resolve at once without showing, and console.log is muted because the failure cases
// log their errors.
beforeEach(() => {
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
  composer = jest.spyOn(ReplyBottomSheet, 'show').mockResolvedValue(undefined);
  sheet = jest.spyOn(DiscussionActionBottomSheet, 'show').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// This also undoes the spies made inside single tests, such as those on AppNavigation, so their
// call counts don't carry over.
afterEach(() => jest.restoreAllMocks());

/** The page with the two island feeds and the two institutions' lists watched beside it. */
function setup(answer: () => unknown = () => detail(postJson()), watchLists = true, comments: CommentRootChildModelListElement[] = [comment('c1')]) {
  // The same feed item answers every listIsland request, so a watched feed holds the very post
  // that the page shows.
  const island = new FakeEndpoint()
    .on('getIslandDetail', answer)
    .on('listIsland', () => ({ code: 200n, data: { list: [feedItem()], hasNext: false } }));
  const inst = new FakeEndpoint().on('getCommentRootList', () => ({ code: 200n, data: { list: comments, hasNext: false } }));
  const user = new FakeEndpoint();
  const c = new ProviderContainer({ overrides: [island.override(islandApiProvider), inst.override(institutionsApiProvider), user.override(userApiProvider)] });
  // Watching brings these providers to life, as a peek finds only those that already exist.
  // Institution a2 is left unwatched, which lets the like test check that no list is made for it.
  function Lists() {
    useWatch(islandPostProvider(0));
    useWatch(islandPostProvider(1));
    useWatch(institutionIslandPostProvider('a1'));
    return null;
  }
  render(
    <ProviderScope container={c}>
      {watchLists ? <Lists /> : null}
      <IslandDescPage postId={POST_ID} />
    </ProviderScope>,
  );
  // The fakes are returned so that a test can add answers after rendering; that is early enough
  // for requests that start with a press.
  return { island, inst, user, c };
}

/**
 * Peeking creates nothing, so a list that nobody watches gives undefined here instead of starting
 * a load.
 */
const feedPost = (c: ProviderContainer, p: Parameters<typeof c.peekNotifier>[0]) =>
  (c.peekNotifier(p) as { state: { value?: IslandListModelListElement[] } } | undefined)?.state.value?.[0];

describe('states', () => {
  // The last column tells whether the reply bar is there: it is drawn together with the post, so a
  // failed or empty load has none.
  it.each<[string, () => unknown, string, boolean]>([
    ['a failed load', () => Promise.reject(new Error('boom')), '加载失败: Error: boom', false],
    ['an answer without data', () => detail(undefined), '暂无内容', false],
    ['a post', () => detail(postJson()), '全部回复', true],
  ])('%s', async (_, answer, text, bar) => {
    setup(answer, false);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('reply-entry-bar') !== null).toBe(bar);
  });

  // The post's answer never settles, so the one comment request can't have been triggered by the
  // post's arrival.
  it('asks for the comments while the post is still loading', async () => {
    const { inst } = setup(() => new Promise(() => {}), false);
    await flush();
    expect(screen.getByTestId('island-desc-page')).toBeTruthy();
    expect(inst.of('getCommentRootList')).toHaveLength(1);
  });

  it('shows the thread\'s own states under the post', async () => {
    setup(undefined, true, []);
    await flush();
    expect(screen.getByText('暂无回复')).toBeTruthy();
  });

  // A whole score keeps one decimal (8 reads 8.0分), and a missing one leaves the unit alone.
  it.each<[number | undefined, string]>([
    [8.5, '8.5分'],
    [8, '8.0分'],
    [undefined, '分'],
  ])('score %p reads %p', (score, text) => {
    expect(agencyScoreText(score)).toBe(text);
  });

  // Both cards are pressed but only one push is expected, since the second has no id. Unescaped,
  // the "&" in "a&1" would end the parameter after "a".
  it('a linked institution opens query-encoded; one without id opens nothing; the chip opens a fresh shell on the Islands tab', async () => {
    const push = jest.spyOn(AppNavigation, 'push').mockResolvedValue(undefined);
    const go = jest.spyOn(AppNavigation, 'go').mockResolvedValue(true);
    setup(() => detail(postJson({ agencyList: [{ agencyId: 'a&1' }, { agencyName: '无编号' }] })), false);
    await flush();
    screen.getAllByTestId('island-agency-card').forEach((card) => fireEvent.press(card));
    expect(push.mock.calls.map((call) => call[0])).toEqual(['/institutions/detail?agencyId=a%261']);
    fireEvent.press(screen.getByTestId('island-title-tag'));
    expect(go.mock.calls[0][0]).toMatch(/^\/main\?t=\d+&tabIndex=2$/);
  });

  // Orientation 1 reaches the player as portrait = true. The composer check shows that a press on
  // the cover isn't also taken as a press on the card around it.
  it('a video post shows its cover; a tap opens the full-screen player', async () => {
    const show = jest.spyOn(IslandVideoPlayerPage, 'showNetwork').mockResolvedValue(undefined);
    setup(() => detail(postJson({ mediaType: 2, videoCoverUrl: '/c.png', mediaList: [{ fileUrl: '/v.webm', videoOrientation: 1 }] })), false);
    await flush();
    fireEvent.press(screen.getByTestId('island-detail-video'));
    expect(show).toHaveBeenCalledWith('/c.png', true, '/v.webm');
    expect(composer).not.toHaveBeenCalled();
  });
});

describe('replying', () => {
  // The key check fixes the exact set and order of fields. postReplyBody supplies the first four;
  // userId is added after it, and its value is left open here.
  it.each<[string, Json[], string]>([
    ['two linked institutions: the first one', [{ agencyId: 'a1' }, { agencyId: 'a2' }], 'a1'],
    ['none linked: an empty id', [], ''],
  ])('%s', async (_, agencyList, agencyId) => {
    const { inst } = setup(() => detail(postJson({ agencyList })), false);
    inst.on('addInstitutionComment', () => ({ code: 200n, data: comment('new') }));
    await flush();
    fireEvent.press(screen.getByTestId('reply-entry-bar'));
    expect(lastComposer()[1]).toBe('岛主');
    lastComposer()[3]('好帖');
    await flush();
    const body = inst.of('addInstitutionComment')[0].arg;
    expect(Object.keys(body)).toEqual(['agencyId', 'postId', 'parentId', 'content', 'userId']);
    expect(body).toMatchObject({ agencyId, postId: POST_ID, parentId: '0', content: '好帖' });
  });

  // These three texts have no press handler of their own; the press goes up to the card, whose
  // onPress opens the composer.
  it('the title, the text and "回复" open the composer too', async () => {
    setup(undefined, false);
    await flush();
    fireEvent.press(screen.getByTestId('island-detail-title'));
    fireEvent.press(screen.getByTestId('island-detail-content'));
    fireEvent.press(screen.getByTestId('island-detail-reply'));
    expect(composer).toHaveBeenCalledTimes(3);
  });

  // Only an accepted reply clears the draft, adds the row and raises both feeds from 2 to 3
  // comments. When the client itself fails, no toast is expected from the page.
  it.each<[string, () => unknown, string | null, boolean]>([
    ['accepted', () => ({ code: 200n, data: comment('new') }), null, true],
    ['refused with a msg', () => ({ code: 500n, msg: '含敏感词' }), '含敏感词', false],
    ['refused without a msg', () => ({ code: 500n }), '操作失败，请重试', false],
    ['failing in the client', () => Promise.reject(new Error('offline')), null, false],
  ])('%s', async (_, answer, shownText, accepted) => {
    const { inst, c } = setup();
    inst.on('addInstitutionComment', answer);
    await flush();
    fireEvent.press(screen.getByTestId('reply-entry-bar'));
    // The typed text is reported first and then sent, in the order a user would cause; the first
    // call is what leaves a draft to keep.
    lastComposer()[2]('草稿');
    lastComposer()[3]('草稿');
    await flush();
    if (shownText) expect(toast).toHaveBeenCalledWith(shownText);
    else expect(toast).not.toHaveBeenCalled();
    // Opening the composer again reveals the kept draft as its first argument.
    fireEvent.press(screen.getByTestId('reply-entry-bar'));
    expect(lastComposer()[0]).toBe(accepted ? '' : '草稿');
    expect(screen.queryByText('评论new') !== null).toBe(accepted);
    for (const flag of [0, 1]) expect(feedPost(c, islandPostProvider(flag))?.commentCount).toBe(accepted ? 3n : 2n);
    // A count of 0 is shown as empty text, so this says that a reply leaves the likes alone.
    expect(screen.getByTestId('island-detail-like-count').props.children).toBe('');
  });
});

describe('like', () => {
  // The count goes from empty to 1, and likeFlag becomes true in the three lists that are being
  // watched. The request carries the id as a bigint with all its digits.
  it('an accepted like changes the page, both feeds and the linked institutions\' lists; none is made', async () => {
    const { island, c } = setup();
    island.on('likeIslandPost', () => ({ code: 200n }));
    await flush();
    fireEvent.press(screen.getByTestId('island-detail-like'));
    await flush();
    expect(island.of('likeIslandPost')[0].arg).toBe(BigInt(POST_ID));
    expect(screen.getByTestId('island-detail-like-count').props.children).toBe('1');
    for (const p of [islandPostProvider(0), islandPostProvider(1), institutionIslandPostProvider('a1')]) expect(feedPost(c, p)?.likeFlag).toBe(true);
    expect(c.peekNotifier(institutionIslandPostProvider('a2'))).toBeUndefined();
    expect(composer).not.toHaveBeenCalled();
  });

  // The post is already liked, so the press takes the unlike path; 0 less one must stay 0, which
  // shows as empty text.
  it('unliking a post with 0 likes keeps 0', async () => {
    const { island } = setup(() => detail(postJson({ likeFlag: true, likeCount: 0 })));
    island.on('unlikeIslandPost', () => ({ code: 200n }));
    await flush();
    fireEvent.press(screen.getByTestId('island-detail-like'));
    await flush();
    expect(screen.getByTestId('island-detail-like-count').props.children).toBe('');
    expect(island.of('unlikeIslandPost')).toHaveLength(1);
  });

  it.each<[string, () => unknown, string | null]>([
    ['refused with a msg', () => ({ code: 500n, msg: '稍后再试' }), '稍后再试'],
    ['refused without a msg', () => ({ code: 500n }), '操作失败，请重试'],
    ['failing in the client', () => Promise.reject(new Error('offline')), null],
  ])('%s: nothing changes and the like works again', async (_, answer, shownText) => {
    const { island, c } = setup();
    island.on('likeIslandPost', answer);
    await flush();
    fireEvent.press(screen.getByTestId('island-detail-like'));
    await flush();
    if (shownText) expect(toast).toHaveBeenCalledWith(shownText);
    else expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('island-detail-like-count').props.children).toBe('');
    expect(feedPost(c, islandPostProvider(0))?.likeFlag).toBeUndefined();
    // The second request can only go out if the failed one released the guard against repeated
    // taps.
    fireEvent.press(screen.getByTestId('island-detail-like'));
    expect(island.of('likeIslandPost')).toHaveLength(2);
  });

  // Both presses come before any flush, so the first request is still open when the second tap
  // arrives.
  it('takes no second tap while its request runs', async () => {
    const { island } = setup(undefined, false);
    await flush();
    fireEvent.press(screen.getByTestId('island-detail-like'));
    fireEvent.press(screen.getByTestId('island-detail-like'));
    await flush();
    expect(island.of('likeIslandPost')).toHaveLength(1);
    expect(composer).not.toHaveBeenCalled();
  });
});

describe('action sheet', () => {
  // Opens the stubbed sheet on a post with the given fields replaced and returns setup's fakes, so
  // the caller can run the sheet's callbacks straight away.
  async function openSheet(extra: Json = {}) {
    const out = setup(() => detail(postJson(extra)));
    await flush();
    fireEvent.press(screen.getByTestId('island-detail-more'));
    expect(lastSheet()[3]).toBe(DiscussionSource.detail);
    return out;
  }

  it('"复制" copies the text; an empty text copies nothing', async () => {
    const copy = jest.spyOn(ClipboardUtils, 'copyText').mockResolvedValue(undefined);
    await openSheet();
    lastSheet()[1]();
    await flush();
    expect(copy).toHaveBeenCalledWith('正文');
    expect(toast).toHaveBeenCalledWith('已复制到剪贴板');
    // The first page is taken down and the recorded call cleared, so the last check counts only
    // what the empty post does.
    screen.unmount();
    copy.mockClear();
    await openSheet({ content: '' });
    lastSheet()[1]();
    expect(copy).not.toHaveBeenCalled();
  });

  // The default post links two institutions, and the exact match on the parameters shows that
  // neither is passed on.
  it('"举报" opens the report form with the post and its author, no institution', async () => {
    const push = jest.spyOn(AppNavigation, 'push').mockResolvedValue(undefined);
    await openSheet();
    lastSheet()[2]();
    expect(push).toHaveBeenCalledWith('/profile/report', { businessType: 0, businessId: POST_ID, authorUserId: 'u9' });
  });

  // The request names the author (u9), not the post. Whatever the answer, the comment and the feed
  // item are still there afterwards.
  it.each<[string, () => unknown, string | null]>([
    ['accepted', () => ({ code: 200n }), '已拉黑屏蔽该用户'],
    ['refused', () => ({ code: 500n }), '拉黑屏蔽失败'],
    ['failing in the client', () => Promise.reject(new Error('offline')), null],
  ])('"拉黑屏蔽该用户" %s: only a toast, the page and the lists stay', async (_, answer, shownText) => {
    const { user, c } = await openSheet();
    user.on('blockUser', answer);
    lastSheet()[0]();
    await flush();
    expect(user.of('blockUser')[0].arg).toEqual({ targetUserId: 'u9' });
    if (shownText) expect(toast).toHaveBeenCalledWith(shownText);
    else expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('评论c1')).toBeTruthy();
    expect(feedPost(c, islandPostProvider(0))).toBeDefined();
  });
});
