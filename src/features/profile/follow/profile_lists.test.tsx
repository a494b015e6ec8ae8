/*
 * Runs the same scenarios against the follow, like and discussion pages, with a table supplying
 * what differs between them. Each test mounts a page on a fake user endpoint, flushes so that the
 * request goes out, answers it by hand through `user.last`, and flushes again before looking at
 * the screen. A second suite covers switching tabs on the like page.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { DiscussionPushModelListElement } from '@/shared/model/discussion_push_model';
import { InstitutionResponse } from '@/shared/model/institution_response';
import { userApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { DiscussionPage } from '../discussion/discussion_page';
import { LikePage } from '../like/like_page';
import { FollowPage } from './follow_page';

/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once; without them
 * it waits for a native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const institution = (i: number) => new InstitutionResponse({ agencyId: `a${i}`, agencyName: `机构${i}` });
const discussion = (i: number) => new DiscussionPushModelListElement({ discussionId: `d${i}`, content: `讨论${i}` });
/**
 * The code is a bigint, 200n. A page with more to come carries the cursor 'next', a last page
 * carries null. The comma in `<T,>` makes the parser read a type parameter instead of a JSX tag.
 */
const page = <T,>(list: T[], hasNext = false) => ({ code: 200n, data: { list, hasNext, nextCursor: hasNext ? 'next' : null } });

type Kind = 'follow' | 'like' | 'discussion';
/**
 * `op` is the endpoint method the page must call, `row` builds an item and `text` is what that
 * item shows. `page` is a function, so the element is created at mount.
 */
const PAGES: Record<Kind, { page: () => React.ReactElement; op: string; row: (i: number) => unknown; text: (i: number) => string; empty: string }> = {
  follow: { page: () => <FollowPage />, op: 'getFollowList', row: institution, text: (i) => `机构${i}`, empty: '暂无关注机构' },
  like: { page: () => <LikePage />, op: 'getLikeList', row: discussion, text: (i) => `讨论${i}`, empty: '当前暂无内容，' },
  discussion: { page: () => <DiscussionPage />, op: 'getDiscussionListPage', row: discussion, text: (i) => `讨论${i}`, empty: '当前暂无内容，' },
};

/**
 * Every mount gets its own endpoint and container, so list state and recorded calls do not carry
 * over from one test to the next.
 */
function mount(kind: Kind) {
  const user = new FakeEndpoint();
  const c = new ProviderContainer({ overrides: [user.override(userApiProvider)] });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={c}>{PAGES[kind].page()}</ProviderScope>
    </SafeAreaProvider>,
  );
  return user;
}

/**
 * Runs inside act so that state updates caused by settled promises are rendered before the next
 * assertion.
 */
const flush = () => act(() => flushAsync(20));

beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: 'https://img.example.test' }));
});
afterEach(() => jest.restoreAllMocks());

describe.each<Kind>(['follow', 'like', 'discussion'])('the %s list', (kind) => {
  const p = PAGES[kind];

  it('loads its first page, then shows the rows', async () => {
    const user = mount(kind);
    await flush();
    // The request is still unanswered here, so no row may show, and exactly one call must have
    // gone out, for ten rows from a null cursor.
    expect(screen.queryByText(p.text(1))).toBeNull();
    expect(user.of(p.op)).toHaveLength(1);
    expect(user.last.arg).toMatchObject({ pageSize: 10, cursor: null });
    user.last.resolve(page([p.row(1), p.row(2)], true));
    await flush();
    expect(screen.getByText(p.text(1))).toBeTruthy();
    expect(screen.getByText(p.text(2))).toBeTruthy();
  });

  it('a failed load shows "加载失败: " and "重试" starts again from the first page', async () => {
    const user = mount(kind);
    await flush();
    user.last.reject(new Error('断网'));
    await flush();
    // The page prints the error with String(), which puts the "Error: " name before the message.
    expect(screen.getByText('加载失败: Error: 断网')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    await flush();
    // One failed call plus one from the retry. The null cursor shows that the retry begins at page
    // one.
    expect(user.of(p.op)).toHaveLength(2);
    expect(user.last.arg).toMatchObject({ cursor: null });
    user.last.resolve(page([p.row(3)]));
    await flush();
    expect(screen.getByText(p.text(3))).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });

  it('an empty list shows its empty state', async () => {
    // The stub keeps the button press below from really navigating; afterEach restores the
    // original.
    const pop = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => {});
    const user = mount(kind);
    await flush();
    user.last.resolve(page([]));
    await flush();
    expect(screen.getByText(p.empty, { exact: false })).toBeTruthy();
    // The follow page's empty state is a bare text without a button, so the way back is tested for
    // the other two lists.
    if (kind !== 'follow') {
      fireEvent.press(screen.getByText('返回上一页'));
      expect(pop).toHaveBeenCalledTimes(1);
    }
  });
});

describe('LikePage tabs', () => {
  it('"我的收藏" shows its notice and releases the list; "我的点赞" loads page one again', async () => {
    const user = mount('like');
    await flush();
    user.last.resolve(page([discussion(1)], true));
    await flush();
    fireEvent.press(screen.getByTestId('like-tab-1'));
    await flush();
    expect(screen.getByText('我的收藏（暂未实现）')).toBeTruthy();
    expect(screen.queryByText('讨论1')).toBeNull();
    // Lets a real 10 ms pass while the list is off screen, so timers due by then have run before
    // the first tab comes back.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    fireEvent.press(screen.getByTestId('like-tab-0'));
    await flush();
    // Page one had announced a next page, so a kept list could have shown its old rows or asked
    // with 'next'. A second call with a null cursor proves a fresh start.
    expect(user.of('getLikeList')).toHaveLength(2);
    expect(user.last.arg).toMatchObject({ cursor: null });
  });
});
