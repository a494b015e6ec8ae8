/*
 * Tests the discussion page from its title down to the reply bar, against fake endpoints and a
 * real provider container. setup() renders the page with a function that answers each thread
 * request, and returns the endpoint for counting calls and the container for reading state. The
 * reply sheet never opens: its show method is spied on, and tests call the callbacks the page
 * passed to it. Paging tests use fake timers and report sizes by hand, since nothing is laid out
 * here.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DiscussionSource } from '@/common/constant/enums';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { CommentRootChildModelListElement } from '@/shared/model/comment_root_child_model';
import { DiscussionPushModelListElement } from '@/shared/model/discussion_push_model';
import { homeApiProvider, institutionsApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { commentRootProvider } from '@/shared/providers/discussion/comment_root_notifier';
import { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { AppToast } from '@/shared/widgets/app_toast';
import { FIRST_ROOTS, ROOTS_PER_FRAME } from '@/shared/widgets/comment_tree/comment_thread';
import { ReplyBottomSheet } from '@/shared/widgets/reply/reply_bottom_sheet';
import { DescussionDescPage } from './descussion_desc_page';

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The overrides are spread last, so a case can replace a field or blank it with undefined.
 */
const discussion = (json: Record<string, unknown> = {}) =>
  DiscussionPushModelListElement.fromJson({
    discussionId: 'd1',
    agencyId: 'a1',
    agencyName: '某机构',
    userId: 'u1',
    userInfo: { userId: 'u1', nickName: '楼主' },
    content: '讨论内容',
    imageList: [],
    ...json,
  } as never);

/**
 * The content starts with "评论" followed by the id, which is what rootsShown looks for and what the
 * expected lists are built from.
 */
const comment = (id: string) =>
  CommentRootChildModelListElement.fromJson({ commentId: id, agencyId: 'a1', parentId: '0', content: `评论${id}`, childComments: [] } as never);

/**
 * thread receives the query, so it can answer by cursor, and it may return a value or a promise.
 * The home endpoint is faked without any handlers.
 */
function setup(thread: (query: { cursor: string | null }) => unknown, item = discussion()) {
  const inst = new FakeEndpoint().on('getCommentRootList', thread);
  const user = new FakeEndpoint().on('getUserInfo', () => ({ code: 200n }));
  const c = new ProviderContainer({ overrides: [inst.override(institutionsApiProvider), new FakeEndpoint().override(homeApiProvider), user.override(userApiProvider)] });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={c}>
        <DescussionDescPage item={item} source={DiscussionSource.other} />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { inst, c };
}

/**
 * Wrapped in act so that state changes caused by the settled promises are rendered before the next
 * expectation.
 */
const flush = () => act(() => flushAsync());
/**
 * The shown root texts in tree order. The pattern is anchored at the start, so the heading "全部回复"
 * does not match.
 */
const rootsShown = () => screen.queryAllByText(/^评论/).map((t) => t.props.children);

let toast: jest.SpyInstance;
let composer: jest.SpyInstance;
/**
 * The latest arguments given to the sheet: the draft, the name replied to, the callback that keeps
 * the draft and the callback that sends.
 */
const lastComposer = () => composer.mock.calls.at(-1) as [string, string, (t: string) => void, (t: string) => void];

beforeAll(async () => {
  // Env holds module-wide state, so it is reset before this file's values are set.
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: 'https://img.example.test' }));
});
beforeEach(() => {
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
  composer = jest.spyOn(ReplyBottomSheet, 'show').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real methods back, which is why the spies are created again before each test.
afterEach(() => jest.restoreAllMocks());

describe('the title', () => {
  // The third value is the expected route; null stands for the plain title without a tag to press.
  // In the first case the space becomes %20 and the ampersand %26, as a bare ampersand would end
  // the query value.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an institution name opens the institution, its id encoded', { agencyId: 'a 1&b' }, '/institutions/detail?agencyId=a%201%26b'],
    ['an absent id gives an empty value', { agencyId: undefined }, '/institutions/detail?agencyId='],
    ['no name: plain title without action', { agencyName: undefined }, null],
    ['an empty name: plain title', { agencyName: '' }, null],
  ])('%s', async (_, json, location) => {
    const push = jest.spyOn(AppNavigation, 'push').mockResolvedValue(undefined);
    setup(() => ({ code: 200n, data: { list: [] } }), discussion(json));
    await flush();
    if (location === null) {
      expect(screen.getByText('讨论详情')).toBeTruthy();
      expect(screen.queryByTestId('discussion-title-tag')).toBeNull();
    } else {
      expect(screen.getByText('正在讨论：某机构')).toBeTruthy();
      fireEvent.press(screen.getByTestId('discussion-title-tag'));
      expect(push).toHaveBeenCalledWith(location);
    }
  });
});

describe('the comment area', () => {
  // Each check is a function because the screen has content only after setup. The first answer
  // never settles, which holds the page in its loading state.
  it.each<[string, () => unknown, (() => void)]>([
    ['busy on the first load', () => new Promise(() => {}), () => expect(screen.getByTestId('thread-loading')).toBeTruthy()],
    ['the error of a failed load', () => Promise.reject(new Error('boom')), () => expect(screen.getByText('加载失败: Error: boom')).toBeTruthy()],
    ['"暂无回复" for no comments', () => ({ code: 200n, data: { list: [] } }), () => expect(screen.getByText('暂无回复')).toBeTruthy()],
    ['one root per comment', () => ({ code: 200n, data: { list: [comment('c1'), comment('c2')] } }), () => expect(rootsShown()).toEqual(['评论c1', '评论c2'])],
  ])('%s', async (_, answer, check) => {
    setup(answer);
    await flush();
    // The heading must be there in all four states.
    expect(screen.getByText('全部回复')).toBeTruthy();
    check();
  });
});

describe('a page of roots', () => {
  // Expected texts: ids(3, 11) gives c11, c12 and c13 with the prefix.
  const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `评论c${from + i}`);
  // A page of n comments numbered from `from`; the cursor is set only when another page follows.
  const page = (n: number, from: number, hasNext: boolean) => ({
    code: 200n,
    data: { list: Array.from({ length: n }, (_, i) => comment(`c${from + i}`)), hasNext, nextCursor: hasNext ? 'next' : null },
  });
  /** One drawn frame: the frame callbacks and the timers they start run, then what they changed renders. */
  const frame = () =>
    act(async () => {
      // 20 ms covers one frame at 60 per second, which lasts about 16.7 ms.
      jest.advanceTimersByTime(20);
      await flushAsync();
    });
  const frames = async (n: number) => {
    // Each frame has its own act, so what it changed is rendered before the next one starts.
    for (let i = 0; i < n; i++) await frame();
  };
  /** The thread's scroll view laid out as a view of 812 over `content` of content. */
  const measure = (content: number) => {
    // Sends the view's height first and the content's height second, so both are known once this
    // returns.
    const scroll = screen.getByTestId('refreshable-list-scroll');
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 430, height: 812 } } });
    fireEvent(scroll, 'contentSizeChange', 430, content);
  };

  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the other groups are not affected.
  afterEach(() => jest.useRealTimers());

  it('shows the first roots with the page, then the others in order a batch per drawn frame', async () => {
    // No next page, so the frames below do nothing but build the ten roots.
    setup(() => page(10, 1, false));
    await flush();
    const seen = [rootsShown()];
    for (let i = 0; i < 3; i++) {
      await frame();
      seen.push(rootsShown());
    }
    const first = FIRST_ROOTS;
    const second = FIRST_ROOTS + ROOTS_PER_FRAME;
    // Holds while one batch stays within ten roots and two batches reach ten; changing FIRST_ROOTS
    // or ROOTS_PER_FRAME may require a new sequence. The last entry proves that nothing is added
    // after the end.
    expect(seen).toEqual([ids(first), ids(second), ids(10), ids(10)]);
  });

  it('asks for the next page only once the loaded roots are all shown and still leave the view unfilled', async () => {
    // A null cursor gets roots 1 to 10 and a promise of more; the follow-up gets 11 to 20 and ends
    // the list.
    const { inst } = setup((query: { cursor: string | null }) => (query.cursor === null ? page(10, 1, true) : page(10, 11, false)));
    await flush();
    // Short content while the roots are still being built asks for nothing yet.
    measure(300);
    await frame();
    // Confirms that roots are still missing at this moment; otherwise the single request below
    // would prove nothing.
    expect(rootsShown().length).toBeLessThan(10);
    expect(inst.of('getCommentRootList')).toHaveLength(1);
    // Once all ten are shown the view is still unfilled: the next page, once.
    await frames(4);
    // The whole cursor list is compared, so a repeated request for the same page would fail here.
    expect(inst.of('getCommentRootList').map((call) => call.arg.cursor)).toEqual([null, 'next']);
    // The second page's roots are also built over several frames.
    await frames(4);
    expect(rootsShown()).toEqual(ids(20));
  });

  it('loads nothing more when the shown roots fill the view', async () => {
    // More pages are available, so only the filled view can be the reason for a single request.
    const { inst } = setup(() => page(10, 1, true));
    await flush();
    await frames(3);
    // 3000 of content over a view of 812 leaves nothing to fill.
    measure(3000);
    await frames(2);
    expect(rootsShown()).toEqual(ids(10));
    expect(inst.of('getCommentRootList')).toHaveLength(1);
  });
});

describe('a root comment from the bottom bar', () => {
  it('sends its body in order; accepted, it goes first without a reload and the draft empties', async () => {
    const { inst, c } = setup(() => ({ code: 200n, data: { list: [comment('c1')] } }));
    // The accepted answer carries the new comment, which the page can insert without asking for
    // the list again.
    inst.on('addInstitutionComment', () => ({ code: 200n, data: comment('new') }));
    await flush();
    fireEvent.press(screen.getByTestId('reply-entry-bar'));
    expect(lastComposer().slice(0, 2)).toEqual(['', '楼主']);
    // Calls the draft callback and then the send callback with the same text, so there is a draft
    // for the success to clear.
    lastComposer()[2]('新评论');
    lastComposer()[3]('新评论');
    await flush();
    const body = inst.of('addInstitutionComment')[0].arg;
    // Object.keys returns these names in insertion order, so the order of the body's fields is
    // checked too.
    expect(Object.keys(body)).toEqual(['agencyId', 'discussionId', 'parentId', 'content', 'userId']);
    expect(body).toMatchObject({ agencyId: 'a1', discussionId: 'd1', parentId: '0', content: '新评论' });
    // A target built here from the same values must lead to the notifier the page uses. The order
    // of the items is checked on this state.
    expect(c.readNotifier(commentRootProvider(new CommentRootTarget('d1', false))).items?.map((r) => r.commentId)).toEqual(['new', 'c1']);
    // Sorted first, so this line checks which roots are drawn and not their order.
    expect(rootsShown().sort()).toEqual(['评论c1', '评论new']);
    // Still the first load alone, so the new root came from the answer and not from a reload.
    expect(inst.of('getCommentRootList')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('reply-entry-bar'));
    expect(lastComposer()[0]).toBe('');
  });

  // The last value is the expected toast. A refusal shows the server's msg or a general text,
  // while a rejected call shows no toast at all.
  it.each<[string, () => unknown, string | null]>([
    ['refused with a msg', () => ({ code: 500n, msg: '评论太频繁' }), '评论太频繁'],
    ['refused without a msg', () => ({ code: 500n }), '操作失败，请重试'],
    ['failing in the client', () => Promise.reject(new Error('offline')), null],
  ])('%s keeps the draft and the list', async (_, answer, shownText) => {
    const { inst } = setup(() => ({ code: 200n, data: { list: [comment('c1')] } }));
    inst.on('addInstitutionComment', answer);
    await flush();
    fireEvent.press(screen.getByTestId('reply-entry-bar'));
    // Stores the draft before sending, so that the reopened sheet has something to show.
    lastComposer()[2]('留着');
    lastComposer()[3]('留着');
    await flush();
    if (shownText) expect(toast).toHaveBeenCalledWith(shownText);
    else expect(toast).not.toHaveBeenCalled();
    expect(rootsShown()).toEqual(['评论c1']);
    fireEvent.press(screen.getByTestId('reply-entry-bar'));
    // The sheet is opened again and must be given the old text, because nothing was accepted.
    expect(lastComposer()[0]).toBe('留着');
  });

  // The server accepts the comment in this case, yet the thread must stay empty.
  it('on a discussion without an id sends an empty id and inserts nothing', async () => {
    const { inst } = setup(() => ({ code: 200n, data: { list: [] } }), discussion({ discussionId: undefined }));
    inst.on('addInstitutionComment', () => ({ code: 200n, data: comment('new') }));
    await flush();
    fireEvent.press(screen.getByTestId('reply-entry-bar'));
    lastComposer()[3]('x');
    await flush();
    // The missing id goes out as an empty string, not as undefined.
    expect(inst.of('addInstitutionComment')[0].arg.discussionId).toBe('');
    expect(screen.getByText('暂无回复')).toBeTruthy();
  });
});
