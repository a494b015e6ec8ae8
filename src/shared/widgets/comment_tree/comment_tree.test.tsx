/*
 * Checks the comment tree through what the user sees and what the endpoints receive. `setup`
 * mounts the items in a real provider container over fake endpoints, so a press runs through
 * component, actions and notifiers, and the API answers alone are scripted. The composer, the
 * toast and the action sheet are spies: a test presses a row, takes the callbacks from the spy's
 * last call and invokes them by hand. Answers arrive through promises, so a flush stands between
 * an action and the expectations that depend on its answer.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DiscussionSource } from '@/common/constant/enums';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { Platforms } from '@/shared/data/platform/platforms';
import { createFakePlatforms } from '@/shared/data/platform/fakes/fake_platforms';
import { CommentRootChildModelListElement } from '@/shared/model/comment_root_child_model';
import { homeApiProvider, institutionsApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import type { CommentItem } from '@/shared/providers/api/endpoint_contract';
import { ProviderContainer, ProviderScope, useWatch } from '@/shared/providers/container';
import { commentChildProvider } from '@/shared/providers/discussion/comment_child_notifier';
import { commentRootProvider } from '@/shared/providers/discussion/comment_root_notifier';
import { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { AppToast } from '@/shared/widgets/app_toast';
import { DiscussionActionBottomSheet } from '@/shared/widgets/bottom_sheets/discussion_action_bottom_sheet';
import { ReplyBottomSheet } from '@/shared/widgets/reply/reply_bottom_sheet';
import { LevelOneCommentItem } from './level_one_comment_item';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
/* eslint-enable @typescript-eslint/no-require-imports */

type Json = Record<string, unknown>;

/**
 * Without a `nickName` the field is undefined, which suits tests that care about the author's id
 * alone.
 */
const author = (userId: string, nickName?: string): Json => ({ userId, nickName, avatar: '', ipDetail: { province: '广东' } });

/**
 * Builds a direct reply, with parent and root the same. `extra` is spread last and overrides any
 * default, even with undefined; `parentId: 'r1'` turns it into a reply to a reply under the same
 * root.
 */
function reply(id: string, root: string, extra: Json = {}): Json {
  return { commentId: id, agencyId: 'a1', parentId: root, rootId: root, content: `回复${id}`, likeCount: 0, childCount: 0, userInfo: author(`u-${id}`, `用户${id}`), ...extra };
}

/**
 * The parent '0' is what `isReply` reads as answering the thread itself and not another comment.
 */
function root(id: string, extra: Json = {}): Json {
  return { commentId: id, agencyId: 'a1', parentId: '0', rootId: '0', content: `评论${id}`, likeCount: 0, childCount: 0, userInfo: author(`u-${id}`, `作者${id}`), childComments: [], ...extra };
}

/**
 * Goes through the model's own `fromJson`, so tests can write plain JSON numbers while the tree
 * works with the model's bigint counts.
 */
const item = (json: Json): CommentItem => CommentRootChildModelListElement.fromJson(json as never);
/**
 * Without further arguments this is a last page: no next page and no cursor.
 */
const page = (list: Json[], hasNext = false, nextCursor?: string) => ({ code: 200n, data: { list: list.map(item), hasNext, nextCursor } });

/**
 * The false flag makes this a discussion thread, whose reply bodies carry `discussionId`; a post
 * thread passes true and carries `postId`.
 */
const THREAD = new CommentRootTarget('d1', false);

/**
 * Renders the root items alone, without the list's staged building and paging. Watching the
 * provider redraws them when a like, reply or block changes the thread.
 */
function Thread({ target }: { target: CommentRootTarget }) {
  const thread = useWatch(commentRootProvider(target));
  return <>{(thread.value ?? []).map((c) => <LevelOneCommentItem key={c.commentId} comment={c} target={target} />)}</>;
}

/**
 * Each load of the roots is answered with the same tree, so a reload brings back the original
 * data. A call with no handler stays open until the test resolves it through `last`, which lets a
 * test look at the state in between.
 */
function setup(roots: Json[], target = THREAD) {
  const inst = new FakeEndpoint().on('getCommentRootList', () => page(roots));
  const home = new FakeEndpoint();
  const user = new FakeEndpoint();
  const c = new ProviderContainer({ overrides: [inst.override(institutionsApiProvider), home.override(homeApiProvider), user.override(userApiProvider)] });
  render(
    <ProviderScope container={c}>
      <Thread target={target} />
    </ProviderScope>,
  );
  return { inst, home, user, c };
}

/**
 * Wrapped in `act` so that the React updates caused by the settled promises are applied before the
 * next expectation.
 */
const flush = () => act(() => flushAsync());
/**
 * Uses `queryAll`, which gives an empty list when no reply is shown; `getAll` would throw and a
 * length of 0 could not be expected.
 */
const replyRows = () => screen.queryAllByTestId('level-two-comment');
/** Each reply's paragraph as one text. */
const replyTexts = () =>
  screen.getAllByTestId('level-two-content').map((t) => {
    // Walks nested text: strings are kept, arrays joined and elements entered through their
    // children, while anything else adds nothing. Children such as '回复 ', an element holding '小李'
    // and ': 回复r2' become '回复 小李: 回复r2'.
    const flat = (n: unknown): string =>
      typeof n === 'string' ? n : Array.isArray(n) ? n.map(flat).join('') : n && typeof n === 'object' && 'props' in n ? flat((n as { props: { children: unknown } }).props.children) : '';
    return flat(t.props.children);
  });

let toast: jest.SpyInstance;
let composer: jest.SpyInstance;
/** The arguments of the last composer opened: initial text, hint name, change and send callbacks. */
const lastComposer = () => composer.mock.calls.at(-1) as [string, string, (t: string) => void, (t: string) => void];

beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: 'https://img.example.test' }));
});
beforeEach(() => {
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
  // No composer is ever drawn; typing and sending are done by calling the callbacks that
  // `lastComposer` returns.
  composer = jest.spyOn(ReplyBottomSheet, 'show').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real methods back, so `beforeEach` installs fresh spies without earlier calls, and
// drops the fake platforms that the copy test sets.
afterEach(() => {
  jest.restoreAllMocks();
  Platforms.reset();
});

describe('replies shown and the "加载更多回复" button', () => {
  // Each case gives the root's overrides, the replies expected on screen and whether the button is
  // there. The button appears when the total exceeds the replies delivered: a root count of 1 plus
  // a reply's count of 2 makes 3 against one delivered. A total of 0 hides even delivered replies.
  it.each<[string, Json, number, boolean]>([
    ['total 2 from the root count', { childCount: 2, childComments: [reply('r1', 'c1'), reply('r2', 'c1')] }, 2, false],
    ['total 3 with two delivered', { childCount: 3, childComments: [reply('r1', 'c1'), reply('r2', 'c1')] }, 2, true],
    ['total 1', { childCount: 1, childComments: [reply('r1', 'c1')] }, 1, false],
    ['counts of the replies add up', { childCount: 1, childComments: [reply('r1', 'c1', { childCount: 2 })] }, 1, true],
    ['total 0 hides delivered replies', { childCount: 0, childComments: [reply('r1', 'c1'), reply('r2', 'c1')] }, 0, false],
    ['absent counts are 0', { childCount: undefined, childComments: [reply('r1', 'c1', { childCount: undefined })] }, 0, false],
    ['replies counted but none delivered', { childCount: 5 }, 0, true],
  ])('%s', async (_, extra, shown, button) => {
    setup([root('c1', extra)]);
    await flush();
    expect(replyRows()).toHaveLength(shown);
    expect(screen.queryByTestId('load-more-replies') !== null).toBe(button);
  });

  it('shows the names and the answered name as the tree marks them', async () => {
    // The root and r1 have no `userInfo`, so each shows a fallback name. The number 7 is not a
    // text and gives r1 no answered name, while r2 names '小李' before its content.
    setup([
      root('c1', {
        userInfo: undefined,
        childCount: 2,
        childComments: [
          reply('r1', 'c1', { userInfo: undefined, replyUserInfo: { nickName: 7 } }),
          reply('r2', 'c1', { parentId: 'r1', replyUserInfo: { nickName: '小李' } }),
        ],
      }),
    ]);
    await flush();
    expect(screen.getByText('用户')).toBeTruthy();
    expect(screen.getByText('匿名用户')).toBeTruthy();
    expect(replyTexts()).toEqual(['回复r1', '回复 小李: 回复r2']);
  });
});

describe('expanding a root', () => {
  // Three replies counted but two delivered, so the button is there from the start.
  const threeReplies = root('c1', { childCount: 3, childComments: [reply('r1', 'c1'), reply('r2', 'c1')] });

  it('merges the loaded page in place without repeats and follows the reply list for more', async () => {
    const { inst } = setup([threeReplies]);
    // The first request has no cursor and repeats r2 with a new text; the request with 'k2'
    // returns the last page.
    inst.on('getCommentChildList', (q) =>
      q.cursor == null ? page([reply('r2', 'c1', { content: '回复r2已改' }), reply('r3', 'c1')], true, 'k2') : page([reply('r4', 'c1')]),
    );
    await flush();
    fireEvent.press(screen.getByTestId('load-more-replies'));
    await flush();
    expect(inst.of('getCommentChildList')[0].arg).toMatchObject({ pageSize: 10, commentId: 'c1' });
    // The repeated r2 replaces the old one at its place and r3 is appended: r1, r2 plus r2, r3
    // gives three rows, not four.
    expect(replyTexts()).toEqual(['回复r1', '回复r2已改', '回复r3']);

    // The button is still there with three of three counted replies shown, so once expanded it
    // follows the list's `hasNext` and not the root's count.
    fireEvent.press(screen.getByTestId('load-more-replies'));
    await flush();
    expect(inst.of('getCommentChildList')[1].arg).toMatchObject({ cursor: 'k2', commentId: 'c1' });
    expect(replyRows()).toHaveLength(4);
    expect(screen.queryByTestId('load-more-replies')).toBeNull();
  });

  it('a failed page still expands, keeps the replies shown, and the button asks again', async () => {
    const { inst } = setup([threeReplies]);
    // A rejected promise stands for a request that got no answer at all, unlike a refusal with a
    // code.
    inst.on('getCommentChildList', () => Promise.reject(new Error('offline')));
    await flush();
    fireEvent.press(screen.getByTestId('load-more-replies'));
    await flush();
    expect(replyRows()).toHaveLength(2);
    // Setting the handler again replaces the failing one, so the same button now gets a page.
    inst.on('getCommentChildList', () => page([reply('r3', 'c1')]));
    fireEvent.press(screen.getByTestId('load-more-replies'));
    await flush();
    // One failed request and one that worked; the failed one must not block the next press.
    expect(inst.of('getCommentChildList')).toHaveLength(2);
    expect(replyRows()).toHaveLength(3);
  });

  it('shows the busy row under the replies while a further page loads', async () => {
    const { inst } = setup([threeReplies]);
    await flush();
    fireEvent.press(screen.getByTestId('load-more-replies'));
    // No handler is set in this test, so the page is delivered by hand; its `hasNext` keeps the
    // button for a second press.
    await act(async () => inst.last.resolve(page([reply('r3', 'c1')], true, 'k2')));
    await flush();
    fireEvent.press(screen.getByTestId('load-more-replies'));
    await flush();
    // The second request is still open here, so the busy row must stand beside the three replies
    // already loaded.
    expect(screen.getByTestId('replies-loading')).toBeTruthy();
    expect(replyRows()).toHaveLength(3);
    await act(async () => inst.last.resolve(page([reply('r4', 'c1')])));
    await flush();
    expect(screen.queryByTestId('replies-loading')).toBeNull();
    expect(replyRows()).toHaveLength(4);
  });
});

describe('replying', () => {
  // r1 answers the root and r2 answers r1, yet both belong to root c1. This tells the parent of a
  // reply apart from its root.
  const tree = () => [
    root('c1', {
      childCount: 2,
      childComments: [reply('r1', 'c1'), reply('r2', 'c1', { parentId: 'r1', replyUserInfo: { nickName: '用户r1' } })],
    }),
  ];

  // The entries are functions because nothing is on screen until `setup` has rendered. Reply links
  // run root, r1, r2, so index 2 is r2. Bodies for a root have no `replyUserId`; those for a reply
  // name its author.
  it.each<[string, CommentRootTarget, () => ReturnType<typeof screen.getByTestId>, Json]>([
    ['a root from its block', THREAD, () => screen.getAllByTestId('level-one-comment-body')[0], { agencyId: 'a1', discussionId: 'd1', parentId: 'c1', content: '好' }],
    ['a reply from its area', THREAD, () => screen.getAllByTestId('level-two-comment-body')[0], { agencyId: 'a1', discussionId: 'd1', parentId: 'r1', content: '好', replyUserId: 'u-r1' }],
    ['a reply to a reply from its "回复"', THREAD, () => screen.getAllByTestId('comment-reply-link')[2], { agencyId: 'a1', discussionId: 'd1', parentId: 'r2', content: '好', replyUserId: 'u-r2' }],
    ['a root of a post thread', new CommentRootTarget('p9', true), () => screen.getAllByTestId('comment-reply-link')[0], { agencyId: 'a1', postId: 'p9', parentId: 'c1', content: '好' }],
  ])('%s sends its body in order', async (_, target, entry, body) => {
    const { inst } = setup(tree(), target);
    inst.on('addInstitutionComment', () => ({ code: 200n, data: item(reply('new', 'c1')) }));
    await flush();
    fireEvent.press(entry());
    // Index 3 is the send callback, called as if the user had sent the text.
    lastComposer()[3]('好');
    await flush();
    const sent = inst.of('addInstitutionComment')[0].arg;
    // Compares the key order, which `toMatchObject` ignores. `userId` is not part of the body
    // built for the reply and comes after its keys.
    expect(Object.keys(sent)).toEqual([...Object.keys(body), 'userId']);
    expect(sent).toMatchObject(body);
  });

  it('offers the author as the hint and keeps a draft per entry point', async () => {
    setup(tree());
    await flush();
    fireEvent.press(screen.getAllByTestId('level-one-comment-body')[0]);
    expect(lastComposer().slice(0, 2)).toEqual(['', '作者c1']);
    // Index 2 is the change callback: it stores the draft without sending anything.
    lastComposer()[2]('给根的草稿');
    fireEvent.press(screen.getAllByTestId('level-two-comment-body')[0]);
    // The reply's own composer opens empty, so the root's draft has not leaked into it; reopening
    // the root's below brings the draft back.
    expect(lastComposer()[0]).toBe('');
    fireEvent.press(screen.getAllByTestId('level-one-comment-body')[0]);
    expect(lastComposer()[0]).toBe('给根的草稿');
  });

  // Each case gives the answer, the toast expected and whether the reply counts as accepted. A
  // failure in the client shows no toast, unlike a refusal, which shows its msg or the general
  // text.
  it.each<[string, () => unknown, string | null, boolean]>([
    ['accepted', () => ({ code: 200n, data: item(reply('new', 'c1')) }), null, true],
    ['refused with a msg', () => ({ code: 500n, msg: '内容含敏感词' }), '内容含敏感词', false],
    ['refused without a msg', () => ({ code: 500n }), '操作失败，请重试', false],
    ['failing in the client', () => Promise.reject(new Error('offline')), null, false],
  ])('%s', async (_, answer, shownText, accepted) => {
    const { inst, c } = setup(tree());
    inst.on('addInstitutionComment', answer);
    await flush();
    // Held for an identity check: a different notifier afterwards means the reply list of c1 was
    // thrown away and made anew.
    const replies = c.readNotifier(commentChildProvider('c1'));
    // Index 1 is r2, whose parent is r1, so the check on c1 also proves that the list is keyed by
    // the root and not by the parent.
    fireEvent.press(screen.getAllByTestId('level-two-comment-body')[1]);
    // The text is first stored as a draft and then sent, so the last expectation can tell whether
    // the draft was cleared.
    lastComposer()[2]('我的回复');
    lastComposer()[3]('我的回复');
    await flush();
    if (shownText) expect(toast).toHaveBeenCalledWith(shownText);
    else expect(toast).not.toHaveBeenCalled();
    // The thread reloads and the root's reply list (keyed by the reply's root) starts anew only when accepted.
    expect(inst.of('getCommentRootList')).toHaveLength(accepted ? 2 : 1);
    expect(c.readNotifier(commentChildProvider('c1')) !== replies).toBe(accepted);
    fireEvent.press(screen.getAllByTestId('level-two-comment-body')[1]);
    // An accepted reply clears the draft; after a refusal or a failure the user finds the text
    // again.
    expect(lastComposer()[0]).toBe(accepted ? '' : '我的回复');
  });

  it('an expanded root reset by a reply expands again, so all its replies stay reachable', async () => {
    // Twelve replies counted and one delivered, so the button shows both before and after the
    // reload.
    const { inst } = setup([root('c1', { childCount: 12, childComments: [reply('r1', 'c1')] })]);
    inst.on('getCommentChildList', (q) => (q.cursor == null ? page([reply('r1', 'c1'), reply('r2', 'c1')], true, 'k2') : page([reply('r3', 'c1')])));
    inst.on('addInstitutionComment', () => ({ code: 200n, data: item(reply('new', 'c1')) }));
    await flush();
    fireEvent.press(screen.getByTestId('load-more-replies'));
    await flush();
    fireEvent.press(screen.getAllByTestId('level-two-comment-body')[0]);
    lastComposer()[3]('再回复');
    await flush();
    // The reset list does not load by itself; the single request is still the one from the first
    // press.
    expect(inst.of('getCommentChildList')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('load-more-replies'));
    await flush();
    const asked = inst.of('getCommentChildList');
    expect(asked).toHaveLength(2);
    expect(asked[1].arg).toMatchObject({ commentId: 'c1' });
    // Starts again from the first page: 'k2' belonged to the list that was reset. An absent cursor
    // and a null one are both accepted.
    expect(asked[1].arg.cursor ?? null).toBeNull();
    fireEvent.press(screen.getByTestId('load-more-replies'));
    await flush();
    expect(inst.of('getCommentChildList')[2].arg).toMatchObject({ cursor: 'k2' });
    // r1 and r2 from the first page and r3 from the second; the r1 delivered with the root is not
    // counted twice.
    expect(replyRows()).toHaveLength(3);
  });
});

describe('liking', () => {
  // Reads the raw text of each count, root first, where no likes appear as an empty text and not
  // as "0".
  const likeCounts = () => screen.getAllByTestId('comment-like-count').map((t) => t.props.children);

  // The accepted answer carries no count and the scripted roots hold 0, so the expected '1' is
  // added on the client. The other cases leave the count as it was.
  it.each<[string, () => unknown, string | null, string]>([
    ['accepted', () => ({ code: 200n }), null, '1'],
    ['refused', () => ({ code: 401n, msg: '请先登录' }), '请先登录', ''],
    ['refused without a msg', () => ({ code: 500n }), '操作失败，请重试', ''],
    ['failing in the client', () => Promise.reject(new Error('offline')), null, ''],
  ])('%s', async (_, answer, shownText, count) => {
    const { home } = setup([root('c1')]);
    home.on('likeComment', answer);
    await flush();
    fireEvent.press(screen.getByTestId('comment-like'));
    await flush();
    // The whole argument is the comment's id, and one press makes one call.
    expect(home.of('likeComment').map((call) => call.arg)).toEqual(['c1']);
    if (shownText) expect(toast).toHaveBeenCalledWith(shownText);
    else expect(toast).not.toHaveBeenCalled();
    expect(likeCounts()).toEqual([count]);
  });

  it('unlikes a liked reply in the thread and in its root reply list, once while the request runs', async () => {
    const { home, inst, c } = setup([root('c1', { childCount: 3, childComments: [reply('r1', 'c1', { likeFlag: true, likeCount: 1 })] })]);
    // Even with an empty page, r1 ends up in the root's reply list, so the unlike has two places
    // to update: the thread and that list.
    inst.on('getCommentChildList', () => page([]));
    await flush();
    fireEvent.press(screen.getByTestId('load-more-replies'));
    await flush();
    // Index 0 is the root's like button and index 1 is r1's. `unlikeComment` has no handler, so
    // the first request is still open at the second press.
    fireEvent.press(screen.getAllByTestId('comment-like')[1]);
    fireEvent.press(screen.getAllByTestId('comment-like')[1]);
    await flush();
    expect(home.of('unlikeComment')).toHaveLength(1);
    await act(async () => home.last.resolve({ code: 200n }));
    await flush();
    // The reply's count goes from 1 to 0, which is shown as nothing, like the root's.
    expect(likeCounts()).toEqual(['', '']);
    expect(c.readNotifier(commentChildProvider('c1')).items?.[0].likeFlag).toBe(false);
  });

  it('sends nothing for a comment without an id', async () => {
    const { home } = setup([root('c1', { commentId: undefined })]);
    await flush();
    fireEvent.press(screen.getByTestId('comment-like'));
    await flush();
    // Called without a name, `of` covers every call to this endpoint, so neither a like nor an
    // unlike went out.
    expect(home.of()).toHaveLength(0);
  });
});

describe('the action sheet', () => {
  let sheet: jest.SpyInstance;
  // Plays the tap on a sheet item by calling the matching callback from the last `show`, read by
  // position. With `detail` as the source, `discussionActionItems` takes its default branch, the
  // one that offers copy, report and block.
  const chooseOnLastSheet = (action: 'block' | 'copy' | 'report') => {
    const [onBlock, onCopy, onReport, source] = sheet.mock.calls.at(-1) as [() => void, () => void, () => void, DiscussionSource];
    expect(source).toBe(DiscussionSource.detail);
    ({ block: onBlock, copy: onCopy, report: onReport })[action]();
  };
  beforeEach(() => {
    sheet = jest.spyOn(DiscussionActionBottomSheet, 'show').mockResolvedValue(undefined);
  });

  // The same author wrote root c1 and the reply under c2, so a block has to reach both levels.
  const blockTree = () => [root('c1', { userInfo: author('bad') }), root('c2', { childCount: 1, childComments: [reply('r1', 'c2', { userInfo: author('bad') })] })];

  // The last column is 0 when the author's comments go and 2 when they stay. Gone means that c2
  // alone is left with no reply; otherwise both roots and the one reply remain.
  it.each<[string, () => unknown, string | null, number]>([
    ['accepted: the author goes from the thread', () => ({ code: 200n }), '已拉黑屏蔽该用户', 0],
    ['refused', () => ({ code: 500n, msg: 'x' }), '拉黑屏蔽失败', 2],
    ['failing in the client', () => Promise.reject(new Error('offline')), null, 2],
  ])('blocking %s', async (_, answer, shownText, left) => {
    const { user } = setup(blockTree());
    user.on('blockUser', answer);
    await flush();
    fireEvent(screen.getAllByTestId('level-one-comment-body')[0], 'longPress');
    chooseOnLastSheet('block');
    // Chosen again before the first request could be answered, so the single call expected below
    // shows that a block in flight is not repeated.
    chooseOnLastSheet('block');
    await flush();
    expect(user.of('blockUser').map((call) => call.arg)).toEqual([{ targetUserId: 'bad' }]);
    if (shownText) expect(toast).toHaveBeenCalledWith(shownText);
    else expect(toast).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('level-one-comment')).toHaveLength(left === 0 ? 1 : 2);
    expect(replyRows()).toHaveLength(left === 0 ? 0 : 1);
  });

  it('reports a reply with its ids and copies only a text', async () => {
    const push = jest.spyOn(AppNavigation, 'push').mockResolvedValue(undefined);
    const fakes = createFakePlatforms();
    // Set before the tree is used, so the copied text lands in the fake clipboard, where it can be
    // read back.
    Platforms.set(fakes);
    setup([root('c1', { content: '', childCount: 1, childComments: [reply('r1', 'c1')] })]);
    await flush();
    fireEvent(screen.getByTestId('level-two-comment-body'), 'longPress');
    chooseOnLastSheet('report');
    expect(push).toHaveBeenCalledWith('/profile/report', { businessType: 1, businessId: 'r1', agencyId: 'a1', authorUserId: 'u-r1' });
    // No new sheet was opened after the report, so this uses the callbacks of the same sheet,
    // still for r1.
    chooseOnLastSheet('copy');
    await flush();
    expect(fakes.clipboard.text).toBe('回复r1');
    expect(toast).toHaveBeenCalledWith('已复制到剪贴板');

    // Forgets the toast of the first copy; without this the last expectation would fail whatever
    // the root does.
    toast.mockClear();
    fireEvent(screen.getByTestId('level-one-comment-body'), 'longPress');
    chooseOnLastSheet('copy');
    await flush();
    // The root's content is empty, so copying it writes nothing: the count stays at the 1 from r1,
    // and no toast claims a copy.
    expect(fakes.clipboard.recorder.countOf('setText')).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
