/*
 * Checks that state kept by a list row belongs to the item shown and not to the row component
 * showing it. The first suite renders a row for item X, leaves something behind (an expansion, a
 * draft, a running request, a video player), rerenders the row for item Y and expects Y to start
 * fresh. The second suite checks the other side: inside a shared scope or the app list, an item
 * finds its state again in another row or another component. Sheets and dialogs are replaced by
 * spies, so the tests drive them through the callbacks the spies recorded.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DiscussionSource, InstitutionSource } from '@/common/constant/enums';
import { Env } from '@/common/env/env';
import { CommentRootChildModelListElement } from '@/shared/model/comment_root_child_model';
import { DiscussionPushModelListElement } from '@/shared/model/discussion_push_model';
import { InstitutionResponse } from '@/shared/model/institution_response';
import { IslandListModelListElement } from '@/shared/model/island_list_model';
import { homeApiProvider, institutionsApiProvider, islandApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import type { CommentItem } from '@/shared/providers/api/endpoint_contract';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { AppText } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { DiscussionActionBottomSheet } from '@/shared/widgets/bottom_sheets/discussion_action_bottom_sheet';
import * as CommonDialog from '@/shared/widgets/dialogs/common_dialog';
import { InstitutionListItem } from '@/shared/widgets/institution_list_item';
import { LevelOneCommentItem } from '@/shared/widgets/comment_tree/level_one_comment_item';
import { IslandPostCard } from '@/shared/widgets/island_post_card/island_post_card';
import { RecommendedItem } from '@/shared/widgets/recommended_item/recommended_item';
import { RefreshableList } from '@/shared/widgets/refresh/refreshable_list';
import { ReplyBottomSheet } from '@/shared/widgets/reply/reply_bottom_sheet';
import { RowStateScope, useRowState, useRowStates } from './row_state';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Inline videos: a player that records its life, in a box that is fully in view once mounted.
const players: { url: string; dispose: jest.Mock }[] = [];
// Each created player is put into `players`, so a case can count them and see which were disposed.
// The playback methods do nothing, and `initialise` resolves at once.
jest.mock('@/shared/widgets/inline_video/inline_video_player', () => ({
  createInlineVideoPlayer: (url: string) => {
    const player = {
      url,
      initialise: () => Promise.resolve(),
      setLooping: () => {},
      setVolume: () => {},
      play: () => {},
      pause: () => {},
      dispose: jest.fn(),
    };
    players.push(player);
    return player;
  },
}));
jest.mock('@/shared/widgets/inline_video/visibility_tracker', () => {
  const { useEffect } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  return {
    VisibilityTracker: ({ onVisibilityChanged, children, testID }: { onVisibilityChanged: (f: number) => void; children: unknown; testID?: string }) => {
      // Reports full visibility (1) once, on mount, without measuring any layout. The empty
      // dependency list means a rerender reports nothing, so only a freshly mounted tracker
      // reports for a new item.
      useEffect(() => onVisibilityChanged(1), []); // eslint-disable-line react-hooks/exhaustive-deps
      return <View testID={testID}>{children as React.ReactNode}</View>;
    },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

type Json = Record<string, unknown>;

const author = (userId: string): Json => ({ userId, nickName: `作者${userId}`, avatar: '' });
const reply = (id: string, root: string): Json => ({ commentId: id, agencyId: 'a1', parentId: root, rootId: root, content: `回复${id}`, childCount: 0, userInfo: author(`u-${id}`) });
/**
 * Builds a root comment that declares `replies` in `childCount` but carries at most two of them.
 * `rootJson('cx', 14)` holds cx-1 and cx-2 and leaves twelve to fetch, which is why the answers
 * below start at cx-3; with the default of 0 there is nothing to load.
 */
const rootJson = (id: string, replies = 0): Json => ({
  commentId: id,
  agencyId: 'a1',
  parentId: '0',
  rootId: '0',
  content: `评论${id}`,
  childCount: replies,
  userInfo: author(`u-${id}`),
  childComments: Array.from({ length: Math.min(replies, 2) }, (_, i) => reply(`${id}-${i + 1}`, id)),
});
const comment = (json: Json): CommentItem => CommentRootChildModelListElement.fromJson(json as never);
const page = (list: Json[], hasNext = false, nextCursor?: string) => ({ code: 200n, data: { list: list.map(comment), hasNext, nextCursor } });
const discussion = (id: string) =>
  DiscussionPushModelListElement.fromJson({ discussionId: id, agencyId: 'a1', userId: `u-${id}`, content: `讨论${id}`, likeCount: 0, likeFlag: false, imageList: [] } as never);
const post = (id: string, json: Json = {}) => IslandListModelListElement.fromJson({ postId: id, likeCount: 0, likeFlag: false, ...json } as never);
const institution = (id: string) => InstitutionResponse.fromJson({ agencyId: id, agencyName: `机构${id}` } as never);
/**
 * The file URL is the same for each id, so two such posts differ only in `postId`.
 */
const videoPost = (id: string) => post(id, { mediaType: 2, videoCoverUrl: '/cover.png', mediaList: [{ fileUrl: '/same.webm', videoOrientation: 0 }] });

const THREAD = new CommentRootTarget('d1', false);

interface Env {
  inst: FakeEndpoint;
  home: FakeEndpoint;
  user: FakeEndpoint;
  island: FakeEndpoint;
  c: ProviderContainer;
}

/**
 * Puts a fresh fake behind each API and a fresh container around them, so no provider state passes
 * between tests. Only the root list has an answer here; cases add others as needed, and those
 * about a running request set none for it.
 */
function makeEnv(roots: Json[]): Env {
  const inst = new FakeEndpoint().on('getCommentRootList', () => page(roots));
  const home = new FakeEndpoint();
  const user = new FakeEndpoint();
  const island = new FakeEndpoint();
  const c = new ProviderContainer({
    overrides: [inst.override(institutionsApiProvider), home.override(homeApiProvider), user.override(userApiProvider), island.override(islandApiProvider)],
  });
  return { inst, home, user, island, c };
}

const flush = () => act(() => flushAsync());

let composer: jest.SpyInstance;
let sheet: jest.SpyInstance;
let dialog: jest.SpyInstance;
/** The initial text of the last composer opened, and its change callback. */
const lastComposer = () => composer.mock.calls.at(-1) as [string, string, (t: string) => void, (t: string) => void];
/** Runs the block action of the last action sheet opened. */
const blockOnLastSheet = () => (sheet.mock.calls.at(-1) as [() => void])[0]();
/** Confirms the last dialog opened. */
const confirmLastDialog = () => (dialog.mock.calls.at(-1) as [{ onConfirm: () => void }])[0].onConfirm();

beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: 'https://img.example.test' }));
});
beforeEach(() => {
  // Emptied in place, as the mocked factory keeps pushing to this same array.
  players.length = 0;
  jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
  composer = jest.spyOn(ReplyBottomSheet, 'show').mockResolvedValue(undefined);
  sheet = jest.spyOn(DiscussionActionBottomSheet, 'show').mockResolvedValue(undefined);
  dialog = jest.spyOn(CommonDialog, 'showCommonDialog').mockResolvedValue(undefined as never);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the spies so that the next test starts with an empty call list; otherwise `at(-1)` could
// pick up an earlier test's sheet.
afterEach(() => jest.restoreAllMocks());

interface RowCase {
  /** The two items, as the row for X or for Y. */
  row: (which: 'X' | 'Y') => React.ReactElement;
  roots?: Json[];
  /** Sets what the row keeps for X. */
  onX: (env: Env) => void | Promise<void>;
  /** What the same row shows or does for Y. */
  forY: (env: Env) => void | Promise<void>;
}

const rootRow = (x: Json, y: Json) => (which: 'X' | 'Y') => <LevelOneCommentItem comment={comment(which === 'X' ? x : y)} target={THREAD} />;

const ROW_CASES: [string, RowCase][] = [
  [
    'a root comment: its expansion',
    {
      row: rootRow(rootJson('cx', 14), rootJson('cy')),
      roots: [rootJson('cx', 14), rootJson('cy')],
      // One page has been loaded and another is announced, so X has both an open expansion and a
      // cursor.
      onX: async ({ inst }) => {
        inst.on('getCommentChildList', () => page([reply('cx-3', 'cx')], true, 'k2'));
        fireEvent.press(screen.getByTestId('load-more-replies'));
        await flush();
      },
      // A root without replies shows no button, so nothing asks for replies it has not got.
      forY: () => expect(screen.queryByTestId('load-more-replies')).toBeNull(),
    },
  ],
  [
    'a root comment: its expansion while it loads',
    {
      row: rootRow(rootJson('cx', 14), rootJson('cy', 3)),
      roots: [rootJson('cx', 14), rootJson('cy', 3)],
      onX: async () => {
        fireEvent.press(screen.getByTestId('load-more-replies'));
        await flush();
      },
      forY: async ({ inst }) => {
        fireEvent.press(screen.getByTestId('load-more-replies'));
        await flush();
        // One request per root. Had the row kept X's loading mark, the press for Y would have been
        // dropped and the list would be ['cx'].
        expect(inst.of('getCommentChildList').map((call) => call.arg.commentId)).toEqual(['cx', 'cy']);
      },
    },
  ],
  [
    'a root comment: its unsent reply',
    {
      row: rootRow(rootJson('cx'), rootJson('cy')),
      onX: () => {
        fireEvent.press(screen.getByTestId('level-one-comment-body'));
        // Index 2 is the change callback, so this stands for typing without sending.
        lastComposer()[2]('给X的草稿');
      },
      forY: () => {
        fireEvent.press(screen.getByTestId('level-one-comment-body'));
        // The first two arguments are the initial text and the nickname: an empty draft, and Y's
        // author rather than X's.
        expect(lastComposer().slice(0, 2)).toEqual(['', '作者u-cy']);
      },
    },
  ],
  [
    'a bottom line: its unsent reply',
    {
      row: rootRow(rootJson('cx'), rootJson('cy')),
      // The link in the bottom line is another way into the composer, so its draft is checked
      // apart from the one opened through the body.
      onX: () => {
        fireEvent.press(screen.getByTestId('comment-reply-link'));
        lastComposer()[2]('给X的草稿');
      },
      forY: () => {
        fireEvent.press(screen.getByTestId('comment-reply-link'));
        expect(lastComposer()[0]).toBe('');
      },
    },
  ],
  [
    'a bottom line: its like while it runs',
    {
      row: rootRow(rootJson('cx'), rootJson('cy')),
      onX: () => {
        fireEvent.press(screen.getByTestId('comment-like'));
      },
      forY: async ({ home }) => {
        fireEvent.press(screen.getByTestId('comment-like'));
        await flush();
        // Two calls prove that the second tap was not swallowed by a guard still held for X.
        expect(home.of('likeComment').map((call) => call.arg)).toEqual(['cx', 'cy']);
      },
    },
  ],
  [
    'a root comment: blocking its author while it runs',
    {
      row: rootRow(rootJson('cx'), rootJson('cy')),
      onX: () => {
        fireEvent(screen.getByTestId('level-one-comment-body'), 'longPress');
        // The long press only records the sheet's arguments; the block action starts when the
        // first of them is called.
        blockOnLastSheet();
      },
      forY: async ({ user }) => {
        fireEvent(screen.getByTestId('level-one-comment-body'), 'longPress');
        blockOnLastSheet();
        await flush();
        expect(user.of('blockUser').map((call) => call.arg)).toEqual([{ targetUserId: 'u-cx' }, { targetUserId: 'u-cy' }]);
      },
    },
  ],
  [
    'a discussion card: its like while it runs',
    {
      row: (which) => <RecommendedItem item={discussion(which === 'X' ? 'dx' : 'dy')} showActions source={DiscussionSource.other} />,
      onX: () => {
        fireEvent.press(screen.getByTestId('recommended-item-like'));
      },
      forY: async ({ home }) => {
        fireEvent.press(screen.getByTestId('recommended-item-like'));
        await flush();
        expect(home.of('likeDiscussion').map((call) => call.arg)).toEqual(['dx', 'dy']);
      },
    },
  ],
  [
    'an island post card: its like while it runs',
    {
      row: (which) => <IslandPostCard post={post(which === 'X' ? '11' : '12')} type={0} showFeaturedMark onTap={() => {}} />,
      onX: () => {
        fireEvent.press(screen.getByTestId('island-post-like'));
      },
      forY: async ({ island }) => {
        fireEvent.press(screen.getByTestId('island-post-like'));
        await flush();
        // The post id is a string in the JSON but goes out as a bigint: '11' becomes 11n.
        expect(island.of('likeIslandPost').map((call) => call.arg)).toEqual([11n, 12n]);
      },
    },
  ],
  [
    'a followed institution: its unfollowing while it runs',
    {
      row: (which) => <InstitutionListItem item={institution(which === 'X' ? 'ax' : 'ay')} source={InstitutionSource.follow} />,
      onX: () => {
        fireEvent.press(screen.getByTestId('institution-followed'));
        confirmLastDialog();
      },
      forY: async ({ user }) => {
        fireEvent.press(screen.getByTestId('institution-followed'));
        confirmLastDialog();
        await flush();
        expect(user.of('cancelFollow').map((call) => call.arg.targetId)).toEqual(['ax', 'ay']);
      },
    },
  ],
  [
    'an inline video preview: its player',
    {
      // Two posts of the same video: the player made for one is not the other's.
      row: (which) => <IslandPostCard post={videoPost(which === 'X' ? '11' : '12')} type={0} showFeaturedMark onTap={() => {}} />,
      onX: async () => {
        await flush();
        // Makes sure X really got a player, or the disposal checked for Y would prove nothing.
        expect(players).toHaveLength(1);
      },
      forY: async () => {
        await flush();
        // The change of item must release X's player and leave Y's undisposed, with the total at
        // two: one per post in spite of the shared URL.
        expect(players[0].dispose).toHaveBeenCalled();
        expect(players).toHaveLength(2);
        expect(players[1].dispose).not.toHaveBeenCalled();
      },
    },
  ],
];

describe('a row given another item keeps nothing of the last one', () => {
  it.each(ROW_CASES)('%s', async (_, { row, roots = [], onX, forY }) => {
    const env = makeEnv(roots);
    // The container stays the same for both renders, so provider data loaded for X is still there
    // when Y is shown; only the row's own state is in question.
    const ui = (which: 'X' | 'Y') => <ProviderScope container={env.c}>{row(which)}</ProviderScope>;
    const view = render(ui('X'));
    await flush();
    await onX(env);
    // The element tree has the same shape and no keys, so React updates the mounted row instead of
    // creating a new one; state tied only to that instance would survive here.
    view.rerender(ui('Y'));
    await flush();
    await forY(env);
  });
});

describe('in a list, what belongs to an item follows it into whichever row shows it', () => {
  it('an expanded root with a draft, moved to another row, pages on and offers its draft', async () => {
    const x = rootJson('cx', 14);
    const y = rootJson('cy');
    const env = makeEnv([x, y]);
    // Answers by cursor: the first request, without one, gives cx-3 and the cursor k2; the next
    // gives cx-4 and ends the list.
    env.inst.on('getCommentChildList', (q) => (q.cursor == null ? page([reply('cx-3', 'cx')], true, 'k2') : page([reply('cx-4', 'cx')])));
    // The rows have no keys, so swapping the items changes the props of two mounted rows. Whatever
    // follows X to the other place must therefore be kept outside the rows, by item.
    const ui = (first: Json, second: Json) => (
      <ProviderScope container={env.c}>
        <RowStateScope>
          <LevelOneCommentItem comment={comment(first)} target={THREAD} />
          <LevelOneCommentItem comment={comment(second)} target={THREAD} />
        </RowStateScope>
      </ProviderScope>
    );
    const view = render(ui(x, y));
    await flush();
    // Looks the row up by position at each call, since after the swap place 0 shows Y and place 1
    // shows X.
    const row = (i: number) => within(screen.getAllByTestId('level-one-comment')[i]);
    fireEvent.press(row(0).getByTestId('load-more-replies'));
    await flush();
    fireEvent.press(row(0).getByTestId('level-one-comment-body'));
    lastComposer()[2]('给X的草稿');

    view.rerender(ui(y, x));
    await flush();
    expect(row(0).queryByTestId('load-more-replies')).toBeNull();
    fireEvent.press(row(0).getByTestId('level-one-comment-body'));
    expect(lastComposer()[0]).toBe('');
    fireEvent.press(row(1).getByTestId('level-one-comment-body'));
    expect(lastComposer()[0]).toBe('给X的草稿');
    // Still expanded: the button asks for the next page, not the first one again.
    fireEvent.press(row(1).getByTestId('load-more-replies'));
    await flush();
    // Null is the first page and k2 the second. A lost cursor would have given [null, null].
    expect(env.inst.of('getCommentChildList').map((call) => call.arg.cursor ?? null)).toEqual([null, 'k2']);
  });

  it('the app list keeps a row state while the row component showing the item is replaced', () => {
    // A minimal row whose count lives in the row states under its item id and the name
    // `test.count`, not in the component.
    function Counter({ id, label }: { id: string; label: string }) {
      const [count, setCount] = useRowState(useRowStates(), id, 'test.count', 0);
      return (
        <Pressable onPress={() => setCount(count + 1)} testID={`counter-${id}`}>
          <AppText>{`${label}${id}:${count}`}</AppText>
        </Pressable>
      );
    }
    // Two separate component types: when the type changes, React unmounts the one and mounts the
    // other, so a plain `useState` count would start at 0 again.
    const Plain = (p: { id: string }) => <Counter {...p} label="" />;
    const Framed = (p: { id: string }) => <Counter {...p} label="*" />;
    // No `RowStateScope` is written here, so the count has to be held by something outside the row
    // component, which is what the list is checked for.
    const ui = (framed: boolean) => (
      <RefreshableList
        data={[{ id: 'x' }, { id: 'y' }]}
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => (framed ? <Framed id={item.id} /> : <Plain id={item.id} />)}
        extraData={framed}
        hasMore={false}
      />
    );
    const view = render(ui(false));
    fireEvent.press(screen.getByTestId('counter-x'));
    fireEvent.press(screen.getByTestId('counter-x'));
    expect(screen.getByText('x:2')).toBeTruthy();
    view.rerender(ui(true));
    expect(screen.getByText('*x:2')).toBeTruthy();
    // y was not pressed and stays at 0, so the two items do not share a count although the state
    // name is the same.
    expect(screen.getByText('*y:0')).toBeTruthy();
  });
});
