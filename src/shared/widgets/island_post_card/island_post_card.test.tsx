/*
 * Renders the island post card over the providers with a faked island endpoint, then checks what
 * it draws and which requests it sends. A test's JSON becomes the only item in the listIsland
 * answer, the feed provider loads it, and the card receives it as the feed's first post. Because
 * the card is fed by the watched provider, an accepted like that edits the feed comes back as a
 * new count on screen. Answers for likes are registered after the feed has loaded and before the
 * press.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Env } from '@/common/env/env';
import { ScreenUtil } from '@/common/utils/screen_util';
import { IslandListModelListElement } from '@/shared/model/island_list_model';
import { islandApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope, useWatch } from '@/shared/providers/container';
import { islandPostProvider } from '@/shared/providers/island/island_post_notifier';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { AppToast } from '@/shared/widgets/app_toast';
import { ImagePreview } from '@/shared/widgets/image_preview/image_preview_opener';
import { IslandPostCard, type IslandPostCardProps } from './island_post_card';

type Json = Record<string, unknown>;

/**
 * Going through fromJson turns plain numbers into the bigints the card compares with, such as
 * mediaType 1 into 1n. The spread comes last, so a test can replace the default id.
 */
const item = (json: Json) => IslandListModelListElement.fromJson({ postId: '7', ...json } as never);
/**
 * Indexes listed in empty get an empty address but keep their place: pictures(5, [0, 2]) leaves
 * addresses only at 1, 3 and 4.
 */
const pictures = (n: number, empty: number[] = []) =>
  Array.from({ length: n }, (_, i) => ({ fileUrl: empty.includes(i) ? '' : `/p/${i}.png`, videoOrientation: 0 }));
/**
 * Runs inside act so that state updates caused by settled requests are rendered before the next
 * assertion.
 */
const flush = () => act(() => flushAsync());

let toast: jest.SpyInstance;
let preview: jest.SpyInstance;
beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: 'https://img.example.test' }));
});
// The spies are set again before each test because restoreAllMocks takes them off after each one.
beforeEach(() => {
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
  preview = jest.spyOn(ImagePreview, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The card, shown from the first post of the watched feed `type`, with a 316 wide body. */
function setup(json: Json, props: Partial<IslandPostCardProps> = {}) {
  // The code is a bigint because the card compares like answers strictly with 200n.
  const api = new FakeEndpoint().on('listIsland', () => ({ code: 200n, data: { list: [item(json)], hasNext: false } }));
  const c = new ProviderContainer({ overrides: [api.override(islandApiProvider)] });
  const type = props.type ?? 0;
  function Feed() {
    const list = useWatch(islandPostProvider(type));
    const post = list.value?.[0];
    // The props are spread last, so a test can override onTap and the featured mark. The type also
    // picks the feed being watched, so a like edits the same feed that supplies the post.
    return post ? <IslandPostCard post={post} type={type} onTap={() => {}} showFeaturedMark {...props} /> : null;
  }
  render(
    <ProviderScope container={c}>
      <Feed />
    </ProviderScope>,
  );
  return { api, c };
}

async function shown(json: Json, props: Partial<IslandPostCardProps> = {}) {
  const out = setup(json, props);
  await flush();
  // The test renderer computes no layout, so the body width has to be sent by hand. This must
  // follow the flush, since the body exists only once the feed has a post.
  fireEvent(screen.getByTestId('island-post-body'), 'layout', { nativeEvent: { layout: { width: 316, height: 400 } } });
  return out;
}

/**
 * The trailing hyphen in the pattern keeps the surrounding "post-pictures" grid out of the count.
 */
const cells = () => screen.queryAllByTestId(/^post-picture-/);
/**
 * Takes the last width in the style array, the one that wins in React Native, and skips empty
 * style entries.
 */
const gridWidth = () => (screen.getByTestId('post-pictures').props.style as Json[]).reduce<unknown>((w, s) => (s && 'width' in s ? s.width : w), 0);

describe('picture block', () => {
  // Body 316 wide: a cell is (316 - 16) / 3 = 100.
  it.each<[string, Json[], number, number]>([
    ['one picture: a square of a third', pictures(1), 1, 100],
    ['four: two columns of third-wide cells', pictures(4), 4, 208],
    ['five: three columns over the width', pictures(5), 5, 316],
    ['twelve: nine cells', pictures(12), 9, 316],
    ['empty addresses are skipped', pictures(5, [0, 2]), 3, 316],
  ])('%s', async (_, mediaList, count, width) => {
    // With cells of 100 and gaps of 8, two columns give 2 * 100 + 8 = 208 and three give 3 * 100 +
    // 2 * 8 = 316.
    await shown({ mediaType: 1, mediaList });
    expect(cells()).toHaveLength(count);
    expect(gridWidth()).toBe(width);
  });

  it('a card given its width lays out its pictures in its first build, without a measure', async () => {
    // The body starts after the 32 avatar and a gap of 10.
    setup({ mediaType: 1, mediaList: pictures(5) }, { width: 316 + ScreenUtil.w(32) + 10 });
    // No layout event is sent: given a width, the card attaches no layout handler and subtracts
    // the avatar and gap itself, which leaves 316.
    await flush();
    expect(cells()).toHaveLength(5);
    expect(gridWidth()).toBe(316);
  });

  it('a post whose only entry has no address shows no block', async () => {
    await shown({ mediaType: 1, mediaList: pictures(1, [0]) });
    expect(screen.queryByTestId('post-pictures')).toBeNull();
  });

  it('a cell previews every picture, also those beyond the ninth, from the tapped one', async () => {
    await shown({ mediaType: 1, mediaList: pictures(12) });
    fireEvent.press(screen.getByTestId('post-picture-8'));
    // The shown cells are the start of the full list, so the cell's index is also the preview's
    // index: 8 is the last cell on screen, while 12 addresses are passed.
    expect(preview).toHaveBeenCalledWith(pictures(12).map((p) => p.fileUrl), 8);
  });
});

describe('video block', () => {
  // Fields in extra replace whole fields, so a mediaList given there takes the place of the
  // default entry instead of being merged with it.
  const video = (extra: Json) => ({ mediaType: 2, videoCoverUrl: '/c.png', mediaList: [{ fileUrl: '/v.webm', videoOrientation: 1 }], ...extra });
  it.each<[string, Json, boolean]>([
    ['a video with a cover shows the preview', video({}), true],
    ['an empty cover shows no media', video({ videoCoverUrl: '' }), false],
    ['no entry with an address shows no media', video({ mediaList: [{ fileUrl: '' }] }), false],
    ['another media type shows nothing', { ...video({}), mediaType: 3 }, false],
  ])('%s', async (_, json, hasVideo) => {
    await shown(json);
    expect(screen.queryByTestId('island-feed-video') !== null).toBe(hasVideo);
    expect(screen.queryByTestId('post-pictures')).toBeNull();
  });

  it.each([
    [1, ScreenUtil.w(204), 3 / 4],
    [0, '100%', 16 / 9],
  ])('orientation %d sets the box width and ratio', async (orientation, width, ratio) => {
    // Only orientation 1 counts as portrait, which gives the fixed width and 3:4; 0 takes the full
    // width at 16:9.
    await shown(video({ mediaList: [{ fileUrl: '/v.webm', videoOrientation: orientation }] }));
    // Style entries can be arrays themselves, so they are flattened one level and merged, with
    // later values winning.
    const style = Object.assign({}, ...(screen.getByTestId('island-feed-video').props.style as Json[]).flat());
    expect(style).toMatchObject({ width, aspectRatio: ratio, borderRadius: 8 });
  });
});

describe('header and counts', () => {
  it.each<[string, Json, string, string]>([
    ['no author, no time', { userInfo: undefined, createTime: undefined }, '匿名用户', '2026-05-01  上海'],
    ['no nickname, no place', { userInfo: { avatar: '' } }, '匿名用户', '2026-05-01  上海'],
    ['a city only', { userInfo: { nickName: '小岛', ipDetail: { city: '杭州市' } } }, '小岛', '2026-05-01  杭州市'],
    ['the province before the city', { userInfo: { nickName: '小岛', ipDetail: { province: '浙江', city: '杭州市' } } }, '小岛', '2026-05-01  浙江'],
  ])('%s', async (_, json, name, meta) => {
    await shown(json);
    expect(screen.getByTestId('island-post-name').props.children).toBe(name);
    // Date and place form one string joined by two spaces, so it can be compared whole.
    expect(screen.getByTestId('island-post-meta').props.children).toBe(meta);
  });

  it('shows the local date of the time', async () => {
    // Built from local parts, so the expected day holds in every time zone. At 23:30, zones behind
    // UTC are already on 10 March in UTC, so formatting in UTC would fail there. Month 2 is March,
    // which also checks the + 1 and the zero padding.
    const seconds = Math.floor(new Date(2025, 2, 9, 23, 30).getTime() / 1000);
    await shown({ createTime: seconds });
    expect(screen.getByTestId('island-post-meta').props.children).toMatch(/^2025-03-09 /);
  });

  it.each<[unknown, unknown, string, string]>([
    [0, 0, '', ''],
    [undefined, undefined, '', ''],
    [12, 3, '12', '3'],
  ])('like count %p and comment count %p', async (likes, comments, likeText, commentText) => {
    await shown({ likeCount: likes, commentCount: comments });
    expect(screen.getByTestId('island-post-like-count').props.children).toBe(likeText);
    expect(screen.getByTestId('island-post-comment-count').props.children).toBe(commentText);
  });

  it.each<[string, number, boolean, boolean]>([
    ['Islands featured feed', 1, true, true],
    ['Home featured feed', 1, false, false],
    ['Islands latest feed', 0, true, false],
    ['institution island list', 0, false, false],
  ])('featured badge in the %s', async (_, type, showFeaturedMark, badge) => {
    // The badge needs both conditions, type 1 and the mark, so the four rows cover each
    // combination.
    await shown({}, { type, showFeaturedMark });
    expect(screen.queryByTestId('island-featured-badge') !== null).toBe(badge);
  });
});

describe('like command', () => {
  // Queries the screen on each call, so it reads the count after the latest render.
  const likeCount = () => screen.getByTestId('island-post-like-count').props.children;

  it.each<[string, boolean, unknown, string, string | null]>([
    ['a like accepted', false, { code: 200n }, '6', null],
    ['an unlike accepted', true, { code: 200n }, '4', null],
    ['a like refused with a msg', false, { code: 500n, msg: '太频繁了' }, '5', '太频繁了'],
    ['a like refused without a msg', false, { code: 500n }, '5', '操作失败，请重试'],
  ])('%s', async (_, liked, answer, count, shownText) => {
    // This id is above 2^53, where a JavaScript number would lose its last digits. It has to reach
    // the endpoint as an exact bigint.
    const { api } = await shown({ postId: '1870000000000000001', likeCount: 5, likeFlag: liked });
    api.on(liked ? 'unlikeIslandPost' : 'likeIslandPost', () => answer);
    fireEvent.press(screen.getByTestId('island-post-like'));
    await flush();
    expect(api.of(liked ? 'unlikeIslandPost' : 'likeIslandPost')[0].arg).toBe(1870000000000000001n);
    expect(likeCount()).toBe(count);
    if (shownText) expect(toast).toHaveBeenCalledWith(shownText);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('a failed request changes nothing and adds no toast of its own', async () => {
    const { api } = await shown({ likeCount: 5 });
    // The card catches the rejection and returns before the feed edit, so the count stays at 5.
    api.on('likeIslandPost', () => Promise.reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('island-post-like'));
    await flush();
    expect(likeCount()).toBe('5');
    expect(toast).not.toHaveBeenCalled();
  });

  it('takes no second tap while its request runs', async () => {
    const { api } = await shown({ likeCount: 5 });
    // No answer is registered for the like, so the request stays open. The busy flag is set before
    // the first await, which is why a second press right behind the first is dropped.
    fireEvent.press(screen.getByTestId('island-post-like'));
    fireEvent.press(screen.getByTestId('island-post-like'));
    await flush();
    expect(api.of('likeIslandPost')).toHaveLength(1);
    // Once accepted, the flag is released and the feed holds the post as liked, so the next press
    // must send an unlike.
    await act(async () => api.last.resolve({ code: 200n }));
    await flush();
    fireEvent.press(screen.getByTestId('island-post-like'));
    expect(api.of('unlikeIslandPost')).toHaveLength(1);
  });

  // The card returns before sending when islandPostIdOf gives null for the post's id.
  it.each(['12a', '', '-3', '1.5'])('post id %p sends nothing', async (postId) => {
    const { api } = await shown({ postId, likeCount: 5 });
    fireEvent.press(screen.getByTestId('island-post-like'));
    await flush();
    // Loading the feed has already called listIsland, so that call is left out of the count.
    expect(api.of().filter((c) => c.op !== 'listIsland')).toHaveLength(0);
  });

  it('onLikeChanged replaces the feed edit', async () => {
    const onLikeChanged = jest.fn();
    const { api } = await shown({ likeCount: 5 }, { onLikeChanged });
    api.on('likeIslandPost', () => ({ code: 200n }));
    fireEvent.press(screen.getByTestId('island-post-like'));
    await flush();
    // The callback gets the id as the post's own string and the new state, true here because the
    // post was not liked. The count stays at 5 since the feed is left alone.
    expect(onLikeChanged).toHaveBeenCalledWith('7', true);
    expect(likeCount()).toBe('5');
  });
});
