/*
 * Drives one rendered card through presses and checks what leaves it: API calls, edits to the
 * watched lists, toasts, page pushes and overlay entries. The API providers are replaced by fake
 * endpoints inside a provider container, and the card is mounted under an overlay host so its
 * sheets and composer can be found on screen. A call with no registered answer stays pending until
 * the test settles it, which lets a test look at the card while a request runs. Tests about the
 * comment thread build their own container around the institutions endpoint alone.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DiscussionSource } from '@/common/constant/enums';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { ClipboardUtils } from '@/common/utils/clipboard_utils';
import { DiscussionPushModelListElement } from '@/shared/model/discussion_push_model';
import { homeApiProvider, institutionsApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope, type NotifierProviderBase } from '@/shared/providers/container';
import { institutionDiscussionProvider } from '@/shared/providers/discussion/institution_discussion_notifier';
import { homePushedPageProvider } from '@/shared/providers/home/home_pushed_page_notifier';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { CommentAddModel } from '@/shared/model/comment_add_model';
import { commentRootProvider } from '@/shared/providers/discussion/comment_root_notifier';
import { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { ImagePreview } from '@/shared/widgets/image_preview/image_preview_opener';
import { myDiscussionListProvider } from '@/shared/providers/user/my_discussion_list_notifier';
import { myLikeListProvider } from '@/shared/providers/user/my_like_list_notifier';
import { AppToast } from '@/shared/widgets/app_toast';
import { Overlay, OverlayHost } from '@/shared/widgets/overlay/overlay';
import { RecommendedItem } from './recommended_item';
import { pictureGridLayout } from './recommended_item_pictures';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Jest lifts these calls above the imports, so the card already loads with the mocks; the
// factories use require because no import has run by then.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
/* eslint-enable @typescript-eslint/no-require-imports */

function item(overrides: Partial<ConstructorParameters<typeof DiscussionPushModelListElement>[0]> = {}) {
  // The like fields are applied after parsing, as the model holds the count as a bigint; these two
  // are the only overrides read. The card starts unliked with 0 likes unless a test says
  // otherwise.
  return DiscussionPushModelListElement.fromJson({
    discussionId: 'd1',
    agencyId: 'a1',
    agencyName: '某机构',
    userId: 'u1',
    content: '讨论内容',
    likeCount: 0,
    commentCount: 3,
    likeFlag: false,
    imageList: [],
  } as never).copyWith({ likeCount: overrides.likeCount ?? 0n, likeFlag: overrides.likeFlag ?? false });
}

function itemWith(json: Record<string, unknown>) {
  // The given fields are spread last, so they can replace a default as well as add one: {
  // discussionId: null } yields a discussion without an id.
  return DiscussionPushModelListElement.fromJson({ discussionId: 'd1', agencyId: 'a1', userId: 'u1', content: '讨论内容', ...json } as never);
}

/**
 * The four named spies watch updateLikeStatus and their keys are the names used in the like table.
 * The removals watch removeByUserId on home, likes and mine; the institution list has no such spy.
 */
interface Lists {
  home: jest.SpyInstance;
  likes: jest.SpyInstance;
  mine: jest.SpyInstance;
  institution: jest.SpyInstance;
  removals: jest.SpyInstance[];
}

/**
 * Only the list loads are answered here, each with an empty page. Likes and blocks stay pending
 * unless the test registers an answer for them.
 */
function setup() {
  const home = new FakeEndpoint().on('pushedPage', () => ({ code: 200n, data: { list: [] } }));
  const user = new FakeEndpoint().on('getLikeList', () => ({ code: 200n, data: { list: [] } })).on('getMyDiscussionList', () => ({ code: 200n, data: { list: [] } }));
  const inst = new FakeEndpoint().on('getInstitutionDiscussion', () => ({ code: 200n, data: { list: [] } }));
  const c = new ProviderContainer({ overrides: [home.override(homeApiProvider), user.override(userApiProvider), inst.override(institutionsApiProvider)] });
  // The lists a card edits are live only while some page watches them.
  const keep = <N,>(p: NotifierProviderBase<N, unknown>) => {
    c.subscribe(p, () => {});
    return c.readNotifier(p) as N & { updateLikeStatus: unknown; removeByUserId?: unknown };
  };
  const homeN = keep(homePushedPageProvider);
  const likesN = keep(myLikeListProvider);
  const mineN = keep(myDiscussionListProvider);
  // Keyed by the same agency id as the default item, so an edit the card makes for its own
  // institution lands on this notifier and reaches the spy.
  const instN = keep(institutionDiscussionProvider('a1'));
  const lists: Lists = {
    home: jest.spyOn(homeN, 'updateLikeStatus' as never),
    likes: jest.spyOn(likesN, 'updateLikeStatus' as never),
    mine: jest.spyOn(mineN, 'updateLikeStatus' as never),
    institution: jest.spyOn(instN, 'updateLikeStatus' as never),
    removals: [jest.spyOn(homeN, 'removeByUserId' as never), jest.spyOn(likesN, 'removeByUserId' as never), jest.spyOn(mineN, 'removeByUserId' as never)],
  };
  return { home, user, c, lists };
}

/**
 * The overlay host must wrap the card: without it, entries would be recorded but never rendered,
 * and presses on sheet rows or the composer would find nothing.
 */
function show(c: ProviderContainer, props: React.ComponentProps<typeof RecommendedItem>) {
  return render(
    <ProviderScope container={c}>
      <OverlayHost>
        <RecommendedItem {...props} />
      </OverlayHost>
    </ProviderScope>,
  );
}

let toast: jest.SpyInstance;
let push: jest.SpyInstance;
beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: 'https://img.example.test' }));
});
beforeEach(() => {
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A push that resolves at once looks like a page opened and closed straight away. Tests that
  // need the page to stay open replace this with a promise they control.
  push = jest.spyOn(AppNavigation, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  // Overlay entries are module state and would show up in the next test's host. Clearing them
  // re-renders the mounted host, hence the act.
  act(() => Overlay.clearAll());
  jest.restoreAllMocks();
});

describe('like', () => {
  // Each row gives the card's source, the origin the thread was opened from, and the one list
  // expected to change. A card on the thread goes by its origin, and without one it edits no list,
  // which the null row expects.
  it.each<[string, DiscussionSource, DiscussionSource | undefined, keyof Omit<Lists, 'removals'> | null]>([
    ['home feed', DiscussionSource.other, undefined, 'home'],
    ['an institution list', DiscussionSource.institution, undefined, 'institution'],
    ['thread opened from the home feed', DiscussionSource.detail, DiscussionSource.other, 'home'],
    ['thread opened from an institution list', DiscussionSource.detail, DiscussionSource.institution, 'institution'],
    ['thread opened from the liked list', DiscussionSource.detail, DiscussionSource.likeMe, 'likes'],
    ['thread without an origin', DiscussionSource.detail, undefined, null],
  ])('on %s updates the list its source names', async (_, source, originSource, expected) => {
    const { home, c, lists } = setup();
    home.on('likeDiscussion', () => ({ code: 200n }));
    show(c, { item: item(), showActions: true, source, originSource });
    fireEvent.press(screen.getByTestId('recommended-item-like'));
    await waitFor(() => expect(home.of('likeDiscussion')).toHaveLength(1));
    // The request has been sent at this point, but its answer may not be handled yet. Flushing
    // first gives a wrong list edit the time to happen, so the not-called checks mean something.
    await act(() => flushAsync());
    expect(home.last.arg).toBe('d1');
    for (const key of ['home', 'likes', 'mine', 'institution'] as const) {
      if (key === expected) expect(lists[key]).toHaveBeenCalledWith('d1', true);
      else expect(lists[key]).not.toHaveBeenCalled();
    }
    // The head card of the thread changes at once; a list card waits for its list's new item.
    if (source === DiscussionSource.detail) {
      expect(screen.getByTestId('recommended-item-like-count')).toHaveTextContent('1');
      expect(screen.getByTestId('recommended-item-like').props.accessibilityState).toEqual({ selected: true });
    }
  });

  // Starts from a liked item whose count is already 0, where a plain decrement would give -1. The
  // count must stay at 0, which the card shows as an empty text.
  it('unliking a liked thread head counts down, never below 0', async () => {
    const { home, c } = setup();
    home.on('unlikeDiscussion', () => ({ code: 200n }));
    show(c, { item: item({ likeFlag: true, likeCount: 0n }), showActions: true, source: DiscussionSource.detail, originSource: DiscussionSource.other });
    fireEvent.press(screen.getByTestId('recommended-item-like'));
    await waitFor(() => expect(screen.getByTestId('recommended-item-like').props.accessibilityState).toEqual({ selected: false }));
    expect(home.of('unlikeDiscussion')).toHaveLength(1);
    expect(screen.getByTestId('recommended-item-like-count')).toHaveTextContent('');
  });

  // The last row throws inside the answer, so the request fails instead of returning a code. It
  // must end in the same fallback text as a refusal that carries no msg.
  it.each([
    ['a refused code with a text shows the text', () => ({ code: 500n, msg: '太频繁了' }), '太频繁了'],
    ['a refused code without a text', () => ({ code: 500n }), '操作失败，请重试'],
    [
      'a failed request',
      () => {
        throw new Error('offline');
      },
      '操作失败，请重试',
    ],
  ])('%s and changes nothing', async (_, answer, text) => {
    const { home, c, lists } = setup();
    home.on('likeDiscussion', answer);
    show(c, { item: item(), showActions: true, source: DiscussionSource.detail, originSource: DiscussionSource.other });
    fireEvent.press(screen.getByTestId('recommended-item-like'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    // The origin is the home feed, so home is the list a successful like would have edited.
    expect(lists.home).not.toHaveBeenCalled();
    expect(screen.getByTestId('recommended-item-like').props.accessibilityState).toEqual({ selected: false });
  });

  it('takes no second tap while its request runs, and none without a discussion id', async () => {
    const { home, c } = setup();
    show(c, { item: item(), showActions: true, source: DiscussionSource.other });
    fireEvent.press(screen.getByTestId('recommended-item-like'));
    // No answer is registered, so the first request is still open when this second press comes and
    // must be ignored. After the answer a third press goes through, which makes two calls in all.
    fireEvent.press(screen.getByTestId('recommended-item-like'));
    await act(() => flushAsync());
    expect(home.of('likeDiscussion')).toHaveLength(1);
    await act(async () => home.last.resolve({ code: 200n }));
    fireEvent.press(screen.getByTestId('recommended-item-like'));
    await act(() => flushAsync());
    expect(home.of('likeDiscussion')).toHaveLength(2);

    // The id check has to stop the press before any request, so a bare endpoint with no answers is
    // enough: it must record nothing.
    const noId = new FakeEndpoint();
    const c2 = new ProviderContainer({ overrides: [noId.override(homeApiProvider)] });
    screen.unmount();
    show(c2, { item: itemWith({ discussionId: null }), showActions: true, source: DiscussionSource.other });
    fireEvent.press(screen.getByTestId('recommended-item-like'));
    await act(() => flushAsync());
    expect(noId.calls).toHaveLength(0);
  });

  it('shows counts of 0 as empty texts, and no like row without actions', () => {
    const { c } = setup();
    show(c, { item: itemWith({ likeCount: 0, commentCount: 0 }), showActions: true, source: DiscussionSource.other });
    expect(screen.getByTestId('recommended-item-like-count')).toHaveTextContent('');
    screen.unmount();
    show(c, { item: item(), showActions: false, source: DiscussionSource.likeMe });
    expect(screen.queryByTestId('recommended-item-like')).toBeNull();
  });
});

describe('action sheet', () => {
  // Opens the card's sheet, presses the row with this label, then flushes so that the closing of
  // the sheet and the chosen action can run. An action that waits on a request may need a further
  // waitFor in the test.
  async function choose(label: string) {
    fireEvent.press(screen.getByTestId('recommended-item-more'));
    fireEvent.press(screen.getByText(label));
    await act(() => flushAsync());
  }

  it('blocks the author: on 200 removes them from the three lists and says so', async () => {
    const { user, c, lists } = setup();
    user.on('blockUser', () => ({ code: 200n }));
    show(c, { item: item(), showActions: true, source: DiscussionSource.other });
    await choose('拉黑屏蔽该用户');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已拉黑屏蔽该用户'));
    expect(user.of('blockUser')[0]!.arg).toEqual({ targetUserId: 'u1' });
    // One success has to reach all three lists, because the author's discussions may appear in
    // each of them.
    lists.removals.forEach((r) => expect(r).toHaveBeenCalledWith('u1'));
  });

  // The last column is the user id expected in the request. A null author id is sent as an empty
  // text, and though the server accepts it, no list may be edited; a refused block leaves the
  // lists alone too, for a known author.
  it.each([
    ['an author without an id: sends the empty text, edits nothing, still says blocked', { userId: null }, { code: 200n }, '已拉黑屏蔽该用户', ''],
    ['a refused block', {}, { code: 500n }, '拉黑屏蔽失败', 'u1'],
  ])('%s', async (_, json, answer, text, target) => {
    const { user, c, lists } = setup();
    user.on('blockUser', () => answer);
    show(c, { item: itemWith(json), showActions: true, source: DiscussionSource.institution });
    await choose('拉黑屏蔽该用户');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(user.of('blockUser')[0]!.arg).toEqual({ targetUserId: target });
    lists.removals.forEach((r) => expect(r).not.toHaveBeenCalled());
  });

  it('copies the text after the sheet has closed; an empty text copies and shows nothing', async () => {
    const copy = jest.spyOn(ClipboardUtils, 'copyText').mockImplementation(async () => {
      // Runs at the moment of the copy, so it proves the order and not just the end state. If the
      // sheet were still open, the failed check would reject the copy, no success toast would
      // come, and the wait below would time out.
      expect(Overlay.hasModal()).toBe(false);
    });
    const { c } = setup();
    show(c, { item: item(), showActions: true, source: DiscussionSource.detail, originSource: DiscussionSource.other });
    await choose('复制');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已复制到剪贴板'));
    expect(copy).toHaveBeenCalledWith('讨论内容');

    screen.unmount();
    // Both spies still hold the calls of the first copy, which would make the not-called checks
    // below fail.
    toast.mockClear();
    copy.mockClear();
    show(c, { item: itemWith({ content: '' }), showActions: true, source: DiscussionSource.other });
    await choose('复制');
    expect(copy).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();

    // A clipboard that refuses the text is not reported as copied.
    screen.unmount();
    copy.mockRejectedValue(new Error('denied'));
    show(c, { item: item(), showActions: true, source: DiscussionSource.other });
    await choose('复制');
    await waitFor(() => expect(copy).toHaveBeenCalledWith('讨论内容'));
    // The copy has been called but its rejection may not have been handled yet; the flush leaves
    // room for a wrong toast to appear before the check.
    await act(() => flushAsync());
    expect(toast).not.toHaveBeenCalled();
  });

  it('reports through the report form with the discussion fields', async () => {
    const { c } = setup();
    show(c, { item: item(), showActions: true, source: DiscussionSource.other });
    await choose('举报');
    // The fields travel as the second argument of the push, not in the location.
    expect(push).toHaveBeenCalledWith('/profile/report', { businessType: 0, businessId: 'd1', agencyId: 'a1', authorUserId: 'u1' });
  });
});

describe('navigation and reply', () => {
  it('a list card opens its thread with its source; the chip opens the institution with an encoded id', () => {
    const { c } = setup();
    // The ampersand makes the encoding visible: unencoded, "agencyId=a&b" would be read as the id
    // "a" plus a second parameter "b".
    const it0 = itemWith({ agencyId: 'a&b', agencyName: '某机构' });
    show(c, { item: it0, showActions: true, source: DiscussionSource.institution });
    fireEvent.press(screen.getByTestId('recommended-item'));
    expect(push).toHaveBeenLastCalledWith(
      '/discussion/detail',
      { item: it0, source: DiscussionSource.institution },
      { onPass: expect.any(Function) },
    );
    fireEvent.press(screen.getByTestId('recommended-item-institution'));
    expect(push).toHaveBeenLastCalledWith('/institutions/detail?agencyId=a%26b');
  });

  it('the thread asks for its first page once the push passes, the page shares it, and it goes with the page', async () => {
    const inst = new FakeEndpoint().on('getCommentRootList', () => ({ code: 200n, data: { list: [], hasMore: false } }));
    const c = new ProviderContainer({ overrides: [inst.override(institutionsApiProvider)] });
    let closePage: (r: undefined) => void = () => {};
    // Stands in for a push that is let through: it runs onPass at once, as the card starts loading
    // the thread there, and keeps the page open until closePage is called.
    push.mockImplementation((_loc: string, _extra: unknown, options?: { onPass?: () => void }) => {
      options?.onPass?.();
      return new Promise((resolve) => (closePage = resolve));
    });
    show(c, { item: item(), showActions: true, source: DiscussionSource.other });
    fireEvent.press(screen.getByTestId('recommended-item'));
    await act(() => flushAsync());
    expect(inst.of('getCommentRootList').map((call) => call.arg)).toEqual([{ pageSize: 10, cursor: null, discussionId: 'd1' }]);
    // The page watching the same thread reads the page already asked for.
    const target = new CommentRootTarget('d1', false);
    // Listens with a target built apart from the card's own, so finding the loaded page here shows
    // that equal arguments lead to the same provider. The request count below must stay at 1.
    const stopPage = c.listen(commentRootProvider(target), () => {});
    await act(() => flushAsync());
    expect(inst.of('getCommentRootList')).toHaveLength(1);
    // The page's listener goes first, then the push settles. Only when both the page and the card
    // have let go may the provider disappear, and the short timer gives that disposal time to run.
    stopPage();
    await act(async () => {
      closePage(undefined);
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(c.exists(commentRootProvider(target))).toBe(false);
  });

  // Each row settles the first-page request in its own way, and the boolean says whether the push
  // is then released. A failure releases it like an arrival does, so a broken request cannot keep
  // the thread from opening; with no answer the hold remains.
  it.each<[string, (inst: FakeEndpoint) => void, boolean]>([
    ['its first page arrives', (inst) => inst.calls[0].resolve({ code: 200n, data: { list: [], hasMore: false } }), true],
    ['its first page fails', (inst) => inst.calls[0].reject(new Error('offline')), true],
    ['nothing has arrived yet', () => undefined, false],
  ])('the push is held for the thread while %s', async (_, answer, released) => {
    const inst = new FakeEndpoint();
    const c = new ProviderContainer({ overrides: [inst.override(institutionsApiProvider)] });
    let held: unknown;
    push.mockImplementation((_loc: string, _extra: unknown, options?: { onPass?: () => unknown }) => {
      // onPass returns the promise the push is to wait for. The test keeps it to see when it
      // settles, while the push itself never resolves, as if the page stayed open.
      held = options?.onPass?.();
      return new Promise(() => {});
    });
    show(c, { item: item(), showActions: true, source: DiscussionSource.other });
    fireEvent.press(screen.getByTestId('recommended-item'));
    let settled = false;
    void (held as Promise<unknown>).then(() => (settled = true));
    await act(() => flushAsync());
    expect(inst.of('getCommentRootList')).toHaveLength(1);
    // Checked before the answer is given; without this, a hold that was released too early would
    // pass the first two rows.
    expect(settled).toBe(false);
    answer(inst);
    await act(() => flushAsync());
    expect(settled).toBe(released);
  });

  it('the push is not held for a thread another view already shows', async () => {
    const inst = new FakeEndpoint().on('getCommentRootList', () => ({ code: 200n, data: { list: [], hasMore: false } }));
    const c = new ProviderContainer({ overrides: [inst.override(institutionsApiProvider)] });
    // Another listener loads the thread first, and the flush below lets its page arrive before the
    // card is pressed. The card then has nothing to wait for: its hold settles without an answer
    // from the test, and no second request is sent.
    const stopOther = c.listen(commentRootProvider(new CommentRootTarget('d1', false)), () => {});
    await flushAsync();
    let held: unknown;
    push.mockImplementation((_loc: string, _extra: unknown, options?: { onPass?: () => unknown }) => {
      held = options?.onPass?.();
      return new Promise(() => {});
    });
    show(c, { item: item(), showActions: true, source: DiscussionSource.other });
    fireEvent.press(screen.getByTestId('recommended-item'));
    let settled = false;
    void (held as Promise<unknown>).then(() => (settled = true));
    await act(() => flushAsync());
    expect(settled).toBe(true);
    expect(inst.of('getCommentRootList')).toHaveLength(1);
    stopOther();
  });

  it('on the thread the composer keeps the draft until a reply is accepted', async () => {
    const inst = new FakeEndpoint();
    const c = new ProviderContainer({ overrides: [inst.override(institutionsApiProvider)] });
    show(c, { item: item(), showActions: true, source: DiscussionSource.detail, originSource: DiscussionSource.other });
    // On the thread the card leaves out the institution chip, and pressing its body opens the
    // composer where a list card would push a page.
    expect(screen.queryByTestId('recommended-item-institution')).toBeNull();
    fireEvent.press(screen.getByTestId('recommended-item-reply'));
    fireEvent.changeText(screen.getByTestId('reply-input'), '我的回复');
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await waitFor(() => expect(Overlay.hasModal()).toBe(false));

    fireEvent.press(screen.getByTestId('recommended-item'));
    expect(screen.getByTestId('reply-input').props.value).toBe('我的回复');
    fireEvent.press(screen.getByTestId('reply-send'));
    // The reply is left pending so its fields can be checked first; the test then answers it with
    // a refusal. The composer closes on that answer as well, so the kept draft is seen only by
    // opening it again.
    await waitFor(() => expect(inst.calls).toHaveLength(1));
    expect(inst.last.arg).toMatchObject({ agencyId: 'a1', discussionId: 'd1', parentId: '0', content: '我的回复' });
    await act(async () => inst.last.resolve({ code: 500n }));
    await waitFor(() => expect(Overlay.hasModal()).toBe(false));

    // A refused reply keeps the draft.
    fireEvent.press(screen.getByTestId('recommended-item'));
    expect(screen.getByTestId('reply-input').props.value).toBe('我的回复');
  });
});

describe('reply', () => {
  it('an accepted reply goes first in the thread and drops the draft', async () => {
    const inst = new FakeEndpoint().on('getCommentRootList', () => ({ code: 200n, data: { list: [] } }));
    const c = new ProviderContainer({ overrides: [inst.override(institutionsApiProvider)] });
    const thread = commentRootProvider(new CommentRootTarget('d1', false));
    // The thread must be watched before the reply is sent, so its notifier is live and is the same
    // instance the spy is placed on.
    c.subscribe(thread, () => {});
    const insert = jest.spyOn(c.readNotifier(thread), 'insertComment');
    show(c, { item: item(), showActions: true, source: DiscussionSource.detail, originSource: DiscussionSource.other });
    fireEvent.press(screen.getByTestId('recommended-item'));
    fireEvent.changeText(screen.getByTestId('reply-input'), '好');
    const answer = CommentAddModel.fromJson({ code: 200, data: { commentId: 'c9', content: '好' } } as never);
    inst.on('addInstitutionComment', () => answer);
    fireEvent.press(screen.getByTestId('reply-send'));
    await waitFor(() => expect(insert).toHaveBeenCalledWith(answer.data));
    await waitFor(() => expect(Overlay.hasModal()).toBe(false));
    // Reopening is the only way to see that the draft is gone, since the accepted reply has closed
    // the composer.
    fireEvent.press(screen.getByTestId('recommended-item'));
    expect(screen.getByTestId('reply-input').props.value).toBe('');
  });

  // The last column is the toast expected from the card, with null for none. A missing and an
  // empty msg both lead to the fallback text, while a failed request gets no toast here.
  it.each<[string, () => unknown, string | null]>([
    ['a refusal with "msg"', () => ({ code: 500n, msg: '评论太频繁' }), '评论太频繁'],
    ['a refusal without "msg"', () => ({ code: 500n }), '操作失败，请重试'],
    ['a refusal with an empty "msg"', () => ({ code: 403n, msg: '' }), '操作失败，请重试'],
    ['a failed request (the HTTP client has shown it)', () => Promise.reject(new Error('网络请求失败')), null],
  ])('a comment meeting %s shows its text, inserts nothing and keeps the draft', async (_name, answer, text) => {
    const inst = new FakeEndpoint().on('getCommentRootList', () => ({ code: 200n, data: { list: [] } }));
    const c = new ProviderContainer({ overrides: [inst.override(institutionsApiProvider)] });
    const thread = commentRootProvider(new CommentRootTarget('d1', false));
    c.subscribe(thread, () => {});
    const insert = jest.spyOn(c.readNotifier(thread), 'insertComment');
    show(c, { item: item(), showActions: true, source: DiscussionSource.detail, originSource: DiscussionSource.other });
    fireEvent.press(screen.getByTestId('recommended-item'));
    fireEvent.changeText(screen.getByTestId('reply-input'), '被拒的评论');
    inst.on('addInstitutionComment', answer);
    fireEvent.press(screen.getByTestId('reply-send'));
    await waitFor(() => expect(Overlay.hasModal()).toBe(false));
    await act(() => flushAsync());
    // Compares the whole call list, so a second toast would fail the test as surely as a wrong
    // text, and null stands for an empty list.
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
    expect(insert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('recommended-item'));
    expect(screen.getByTestId('reply-input').props.value).toBe('被拒的评论');
  });

  // Drafts are kept per discussion, so without an id there is nothing to keep one under: the text
  // typed before closing must be gone when the composer opens again.
  it('a discussion without an id opens the composer empty and keeps no draft', async () => {
    const { c } = setup();
    show(c, { item: itemWith({ discussionId: null }), showActions: true, source: DiscussionSource.detail, originSource: DiscussionSource.other });
    fireEvent.press(screen.getByTestId('recommended-item-reply'));
    fireEvent.changeText(screen.getByTestId('reply-input'), '草稿');
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await waitFor(() => expect(Overlay.hasModal()).toBe(false));
    fireEvent.press(screen.getByTestId('recommended-item-reply'));
    expect(screen.getByTestId('reply-input').props.value).toBe('');
  });
});

describe('pictures', () => {
  // The widths fit cells of 100 with 8 between them: two columns take 2 * 100 + 8 = 208 and three
  // take 3 * 100 + 2 * 8 = 316. Four pictures form a 2 by 2 square, five already use three
  // columns, and more than 9 are cut to 9.
  it.each([
    [1, 316, { columns: 1, cell: 100, gridWidth: 100, shown: 1 }],
    [4, 316, { columns: 2, cell: 100, gridWidth: 208, shown: 4 }],
    [5, 316, { columns: 3, cell: 100, gridWidth: 316, shown: 5 }],
    [12, 316, { columns: 3, cell: 100, gridWidth: 316, shown: 9 }],
  ])('%i pictures in %i', (count, width, expected) => {
    expect(pictureGridLayout(count, width)).toEqual(expected);
  });

  it('of 12 pictures shows 9 and previews all 12 from the tapped one', () => {
    const preview = jest.spyOn(ImagePreview, 'show').mockImplementation(() => {});
    const { c } = setup();
    const images = Array.from({ length: 12 }, (_, i) => ({ imageUrl: `/p${i}.png` }));
    show(c, { item: itemWith({ imageList: images }), showActions: true, source: DiscussionSource.other });
    // The test renderer does no layout, so the card would never learn its width. The test finds
    // the stretching column that listens for it and reports 316 by hand, which gives the
    // three-column grid.
    const column = screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function' && n.props.style?.flex === 1)[0]!;
    fireEvent(column, 'layout', { nativeEvent: { layout: { width: 316, height: 100 } } });
    expect(screen.queryByTestId('discussion-picture-8')).toBeTruthy();
    expect(screen.queryByTestId('discussion-picture-9')).toBeNull();
    // Picture ids count from 0, so 8 is the ninth and last one shown. The preview must get all 12
    // paths, not just the visible ones, with 4 as the index to start from.
    fireEvent.press(screen.getByTestId('discussion-picture-4'));
    expect(preview).toHaveBeenCalledWith(images.map((i) => i.imageUrl), 4);
  });
});
