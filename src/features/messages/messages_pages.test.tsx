/*
 * Covers the message pages from the API's answer to the text on screen. A fake message API is put
 * into a provider container, so the real providers, models and pages run on JSON written in each
 * case. Navigation is mocked, which means a press is checked by the call it makes and the page
 * under test stays mounted. Cards are also rendered alone where no provider is needed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { createMemoryStore, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { MessageCommentModel } from '@/shared/model/message_comment_model';
import { MessageLikeMeModel } from '@/shared/model/message_like_me_model';
import { MessageSysModel } from '@/shared/model/message_sys_model';
import { lj } from '@/shared/model/record_test_support';
import { SelectUnreadCountModel } from '@/shared/model/select_unread_count_model';
import { messageApiProvider } from '@/shared/providers/api/api_client_provider';
import { overrideWithValue, ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { commentMePageProvider, likeMePageProvider } from '@/shared/providers/message/notice_page_notifier';
import { Overlay, OverlayHost } from '@/shared/widgets/overlay/overlay';
import { MessagesIndexPage } from './index/messages_index_page';
import { LikeMePage } from './like_me/like_me_page';
import { likedText, LikeNotificationCard } from './like_me/like_notification_card';
import { ReplyMePage } from './reply_me/reply_me_page';
import { replyReportExtra, ReplyNotificationCard } from './reply_me/reply_notification_card';
import { NotificationCard } from './system/notification_card';
import { SystemPage } from './system/system_page';

// Jest hoists this above the imports, so the pages receive the mock as well. `push` and `go`
// resolve at once, while `canPop` reports that there is a page to return to.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => true },
}));

/**
 * Passing metrics up front lets the provider render its children without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const push = AppNavigation.push as jest.Mock;

const like = (json: object) => MessageLikeMeModel.ListElement.fromJson(lj(JSON.stringify(json)));
/**
 * Takes JSON text and not an object: passing a 19-digit ID through a JavaScript number would round
 * it before the model saw it.
 */
const reply = (text: string) => MessageCommentModel.ListElement.fromJson(lj(text));
const sys = (json: object) => MessageSysModel.ListElement.fromJson(lj(JSON.stringify(json)));
/**
 * Wraps the list in the response envelope that the page models parse. By default it is the last
 * page: no next one and a null cursor.
 */
const page = <R,>(cls: { fromJson(j: never): R }, list: object[], hasNext = false, nextCursor: string | null = null) =>
  cls.fromJson(lj(JSON.stringify({ code: 200, data: { list, hasNext, nextCursor } })) as never);
const unread = (json: object) => SelectUnreadCountModel.fromJson(lj(JSON.stringify(json)));

/**
 * The container is returned so that a test can reach a notifier directly, and `wrap` so that it
 * can rerender within the same container and keep the answers already loaded.
 */
function mount(ui: React.ReactElement, api: Record<string, jest.Mock>) {
  const container = new ProviderContainer({ overrides: [overrideWithValue(messageApiProvider, api as never)] });
  const wrap = (el: React.ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={container}>
        <OverlayHost>{el}</OverlayHost>
      </ProviderScope>
    </SafeAreaProvider>
  );
  const view = render(wrap(ui));
  return { container, view, wrap };
}

/**
 * Real short waits inside one `act`, so chained promises and timers can finish and their state
 * updates are applied before the test goes on.
 */
async function settle(rounds = 4) {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 10));
  });
}

/**
 * Drags the refresh gesture down by 90 and lets go there. The lookup throws when no refresh
 * gesture is mounted, so this also proves that the list can be pulled.
 */
function pullDown() {
  act(() =>
    fireGestureHandler(getByGestureTestId('app-refresh-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: 90 },
      { state: State.END, translationY: 90 },
    ]),
  );
}

beforeAll(() => Env.init());
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the mocked
  // `push` still returns a promise.
  jest.clearAllMocks();
  Overlay.clearAll();
  // The stored value is itself JSON, hence the inner quotes. The request for likes is later
  // expected to carry this ID as its `userId`.
  SharedPrefsManager.resetForTests({ plain: createMemoryStore({ 'pelvaro.user_id': '"100001"' }) });
});

describe('Messages tab', () => {
  const info = { title: '资料审核通过', content: '已通过', createTime: 0, senderUserInfo: { avatar: '/a.png' } };
  // The last column holds the row's title and content, or null when no system row may appear. The
  // first case has a newest notice but a count of 0, which shows that the count decides and not
  // the notice.
  it.each([
    ['a count of 0', { code: 200, data: { sysMsgCount: 0, lastSysMsgInfo: info } }, '消息', null],
    ['an answer without data', { code: 200 }, '消息', null],
    ['a count of 3 without the newest notice', { code: 200, data: { sysMsgCount: 3 } }, '消息（3）', ['系统通知：', '暂无消息']],
    ['a count of 2 with the newest notice', { code: 200, data: { sysMsgCount: 2, lastSysMsgInfo: info } }, '消息（2）', ['资料审核通过', '已通过']],
  ])('%s', async (_name, answer, title, row) => {
    // Each case builds its own container, so the count is asked afresh.
    mount(<MessagesIndexPage />, { selectUnreadCount: jest.fn(async () => unread(answer)) });
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('点赞我的')).toBeTruthy();
    expect(screen.getByText('回复我的')).toBeTruthy();
    // The heading is part of the row's component, so its absence stands for the whole row.
    if (row === null) {
      expect(screen.queryByText('系统信息')).toBeNull();
      return;
    }
    for (const t of row) expect(screen.getByText(t)).toBeTruthy();
    fireEvent.press(screen.getByTestId('messages-system-row'));
    expect(push).toHaveBeenCalledWith('/messages/system');
  });

  it('the time of the newest notice is local "yyyy-MM-dd HH:mm"; 0 is the epoch', async () => {
    mount(<MessagesIndexPage />, { selectUnreadCount: jest.fn(async () => unread({ code: 200, data: { sysMsgCount: 1, lastSysMsgInfo: info } })) });
    await settle();
    // The expected text is built with local getters, so the test passes in any time zone; a fixed
    // string would hold in just some. The zero matters too: a falsy check in the formatting would
    // treat it as missing.
    const epoch = new Date(0);
    const two = (n: number) => String(n).padStart(2, '0');
    const text = `${epoch.getFullYear()}-${two(epoch.getMonth() + 1)}-${two(epoch.getDate())} ${two(epoch.getHours())}:${two(epoch.getMinutes())}`;
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a failed count replaces the tiles, the title stays "消息"', async () => {
    // The error is shown through `String(error)`, which puts "Error: " before the message.
    mount(<MessagesIndexPage />, { selectUnreadCount: jest.fn(async () => Promise.reject(new Error('offline'))) });
    await settle();
    expect(screen.getByText('加载失败: Error: offline')).toBeTruthy();
    expect(screen.getByText('消息')).toBeTruthy();
    expect(screen.queryByText('点赞我的')).toBeNull();
  });

  it('the count is asked once while the tab lives: returning to it or a second view asks nothing', async () => {
    const selectUnreadCount = jest.fn(async () => unread({ code: 200, data: { sysMsgCount: 1 } }));
    const { view, wrap } = mount(<MessagesIndexPage />, { selectUnreadCount });
    await settle();
    // Rerendering with the same container is the point: a new one would start with no answer and
    // ask again.
    view.rerender(wrap(<><MessagesIndexPage /><MessagesIndexPage /></>));
    await settle();
    expect(selectUnreadCount).toHaveBeenCalledTimes(1);
    // Both views show the count, so the second got the first one's answer and not just an empty
    // title.
    expect(screen.getAllByText('消息（1）')).toHaveLength(2);
  });
});

describe('notice cards', () => {
  it.each([
    ['a comment like that also carries a discussion', { title: '赞了你的评论', commentInfo: { content: '说得\\u597d' }, discussionInfo: { content: '讨论' } }, '赞了你的评论：说得好'],
    ['a discussion like', { title: '赞了你的讨论', discussionInfo: { content: '\\u673a\\u6784' } }, '赞了你的讨论：机构'],
    ['a like with neither text', { title: '赞了你的帖子' }, '赞了你的帖子'],
    ['a like without title', { commentInfo: { content: '好' } }, '：好'],
    ['nothing at all', {}, ''],
  ])('like card: %s', (_name, json, text) => {
    expect(likedText(like(json))).toBe(text);
  });

  // The discussion always has a text here, so the number of pictures is the only thing that
  // varies.
  it.each([
    ['three pictures show the first only', ['/1.png', '/2.png', '/3.png'], 1],
    ['none show none', [], 0],
  ])('reply card: %s', (_name, imageUrls, count) => {
    render(<ReplyNotificationCard item={reply(JSON.stringify({ discussionInfo: { content: 'x', imageUrls } }))} />);
    expect(screen.queryAllByTestId('notice-picture')).toHaveLength(count);
  });

  // The list reuses a card for the next notice: pictures it has shown are drawn at once, new ones load first.
  it.each([
    ['reply', (avatar: string, picture: string) => <ReplyNotificationCard item={reply(JSON.stringify({ senderUserInfo: { avatar }, discussionInfo: { content: 'x', imageUrls: [picture] } }))} />],
    ['like', (avatar: string, picture: string) => <LikeNotificationCard item={like({ senderUserInfo: { avatar }, discussionInfo: { imageUrls: [picture] } })} />],
  ])('a %s card given another notice and then the first again shows the first one\'s pictures without loading them again', (name, card) => {
    // Each card has two images, the avatar and the picture. A placeholder is present while an
    // image is still loading, so counting placeholders tells how many are not yet drawn.
    const images = () => screen.UNSAFE_root.findAll((n) => n.type === Image);
    const loading = () => screen.queryAllByTestId('image-placeholder');
    // The card's kind is part of each path, which keeps the reply and like cases from using the
    // same pictures.
    const first = [`/${name}-avatar-1.png`, `/${name}-picture-1.png`] as const;
    render(card(...first));
    expect(loading()).toHaveLength(2);
    // Nothing is fetched in the test, so the load event is fired by hand to mark the images as
    // shown.
    for (const img of images()) fireEvent(img, 'load');
    expect(loading()).toHaveLength(0);

    // `rerender` updates the mounted card in place, as a list does when it reuses one; a fresh
    // render would not test that.
    screen.rerender(card(`/${name}-avatar-2.png`, `/${name}-picture-2.png`));
    expect(loading()).toHaveLength(2);
    // No load event is fired after this step, so zero placeholders can only come from the card
    // remembering the first pair.
    screen.rerender(card(...first));
    expect(loading()).toHaveLength(0);
    expect(images().map((i) => i.props.loading)).toEqual(['eager', 'eager']);
  });

  // The two backslash levels differ because `reply` takes JSON text while `sys` stringifies an
  // object. Both end as literal escapes in the model: the reply's own text keeps them on screen,
  // the other two are decoded.
  it('a reply text is shown as received, the discussion line "你：" and a system content unescaped', () => {
    render(
      <>
        <ReplyNotificationCard item={reply('{"commentInfo":{"content":"\\\\u8c22\\\\u8c22"},"discussionInfo":{"content":"\\\\u8fd9\\\\u5bb6"}}')} />
        <NotificationCard item={sys({ content: '\\u5df2\\u53d7\\u7406' })} />
      </>,
    );
    expect(screen.getByText('回复了你 \\u8c22\\u8c22')).toBeTruthy();
    expect(screen.getByText('你：这家')).toBeTruthy();
    expect(screen.getByText('通知内容：已受理')).toBeTruthy();
  });

  it('a system card shows the related data\'s submit date, never the notice\'s own key', () => {
    // The time sits on the notice itself and not in its related data. A string query matches the
    // full text, so finding the bare label proves that no date follows it.
    render(<NotificationCard item={sys({ submitTime: 1700000000 })} />);
    expect(screen.getByText('系统通知')).toBeTruthy();
    expect(screen.getByText('提交时间：')).toBeTruthy();
    expect(screen.getByText('通知类型：')).toBeTruthy();
  });

  // The related data may come as an object or as JSON text, and both must give the same date. The
  // audit time lies 400 days after the submit time (86400 * 400 = 34560000), so showing the wrong
  // one would change the day.
  it.each([
    ['as an object', { relatedData: { submitTime: 0, auditTime: 86400 * 400 } }],
    ['as a JSON text', { relatedData: '{"submitTime":0,"auditTime":34560000}' }],
  ])('a system card shows the related data\'s submit date %s, not its audit time', (_name, json) => {
    render(<NotificationCard item={sys(json)} />);
    const epoch = new Date(0);
    const day = `${epoch.getFullYear()}-${String(epoch.getMonth() + 1).padStart(2, '0')}-${String(epoch.getDate()).padStart(2, '0')}`;
    expect(screen.getByText(`提交时间：${day}`)).toBeTruthy();
  });

  // The ID 9007199254740993123 is far above the largest integer a number holds exactly, so it
  // survives only if it is kept out of number arithmetic. `toEqual` treats undefined properties as
  // absent, so IDs missing from the notice may be either.
  it.each([
    [
      'every id, the sender\'s 19 digits exact',
      '{"businessId":"c9","discussionInfo":{"agencyId":"77"},"senderUserInfo":{"userId":9007199254740993123}}',
      { businessType: 1, businessId: 'c9', agencyId: '77', authorUserId: '9007199254740993123' },
    ],
    ['a reply on an island post, no sender', '{"businessId":"c1"}', { businessType: 1, businessId: 'c1' }],
    ['nothing', '{}', { businessType: 1 }],
  ])('report extra: %s', (_name, json, extra) => {
    expect(replyReportExtra(reply(json))).toEqual(extra);
  });

  it('"举报" from the reply card opens the report form with the extra', async () => {
    // The overlay host is needed because the menu holding "举报" is drawn there and not inside the
    // card.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayHost>
          <ReplyNotificationCard item={reply('{"businessId":"c9","senderUserInfo":{"userId":1234567890123456789}}')} />
        </OverlayHost>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId('reply-notification-more'));
    // One round lets the menu appear before its entry is looked up.
    await settle(1);
    fireEvent.press(screen.getByText('举报'));
    await settle(1);
    expect(push).toHaveBeenCalledWith('/profile/report', { businessType: 1, businessId: 'c9', authorUserId: '1234567890123456789' });
  });
});

describe('notice lists', () => {
  it.each([
    ['likes', () => <LikeMePage />, 'likePage', MessageLikeMeModel, '点赞我的'],
    ['replies', () => <ReplyMePage />, 'commentPage', MessageCommentModel, '回复我'],
  ] as const)('empty %s: the placeholder pops and pulling refreshes', async (_name, ui, op, cls, title) => {
    // Answers every call with an empty last page, so a refresh finds the same placeholder again.
    const fetch = jest.fn(async () => page(cls as never, []));
    mount(ui(), { [op]: fetch });
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    // `pop` is a mock, so the page remains mounted and can still be pulled afterwards.
    fireEvent.press(screen.getByText('返回上一页'));
    expect(AppNavigation.pop).toHaveBeenCalled();
    pullDown();
    await settle();
    // One call for the first load and one for the pull.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('an empty system list shows only its text and cannot be pulled', async () => {
    mount(<SystemPage />, { systemPage: jest.fn(async () => page(MessageSysModel, [])) });
    await settle();
    expect(screen.getByText('暂无系统通知')).toBeTruthy();
    // The lookup throws for an unknown gesture, which is how its absence is checked.
    expect(() => getByGestureTestId('app-refresh-pan')).toThrow();
  });

  it('a failed further page replaces the list with the failure', async () => {
    // The first page announces another one with cursor "c1"; the second call fails. Without
    // `hasNext` the failing call might not be made at all.
    const likePage = jest
      .fn()
      .mockResolvedValueOnce(page(MessageLikeMeModel, [{ msgId: '1', title: '赞了你的讨论' }], true, 'c1'))
      .mockRejectedValueOnce(new Error('offline'));
    const { container } = mount(<LikeMePage />, { likePage });
    await settle();
    expect(screen.getByText('赞了你的讨论')).toBeTruthy();
    // Calls the notifier directly, since scrolling to the end of a list does not happen by itself
    // in a test renderer.
    await act(() => container.readNotifier(likeMePageProvider).loadMore());
    expect(screen.getByText('加载失败: Error: offline')).toBeTruthy();
    expect(screen.queryByText('赞了你的讨论')).toBeNull();
    // Index 1 is the second request: it must carry the cursor from the first page and the user ID
    // stored before each test.
    expect(likePage.mock.calls[1][0]).toEqual(expect.objectContaining({ cursor: 'c1', pageSize: 20, msgType: 'LIKE', userId: '100001' }));
  });

  it('at the end of the list the footer says so and loading more asks nothing', async () => {
    const commentPage = jest.fn(async () => page(MessageCommentModel, [{ msgId: '1', commentInfo: { content: '回复' } }], false));
    const { container } = mount(<ReplyMePage />, { commentPage });
    await settle();
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    // The only page said there is no next one, so the call count must stay at the 1 of the first
    // load.
    await act(() => container.readNotifier(commentMePageProvider).loadMore());
    expect(commentPage).toHaveBeenCalledTimes(1);
  });
});
