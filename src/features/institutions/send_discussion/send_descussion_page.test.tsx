/*
 * Drives the discussion page through its visible controls, with fake endpoints, a fake gallery and
 * spied toast and route calls in place of the real ones. `setup` renders the page inside its own
 * route and returns the endpoints and the container, so a test can answer requests and inspect
 * what was sent. The first group covers composing: the publish button, picture limits and emoji
 * insertion. The second follows publishing through success, refusals, a stalled upload, closing
 * the page and repeated taps. Platform fakes and spies are renewed before each test because they
 * sit on shared objects.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { OwnRoute, TEST_ROUTE_KEY } from '@/common/router/route_test_kit';
import { createFakePlatforms, type FakePlatforms } from '@/shared/data/platform/fakes/fake_platforms';
import { FakeGalleryPicker } from '@/shared/data/platform/fakes/fake_gallery_picker';
import { Platforms } from '@/shared/data/platform/platforms';
import type { GeneralApi } from '@/shared/api/general_api';
import { stallingUploads } from '@/shared/api/stalling_uploads';
import { generalApiProvider, institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import { overrideWithValue, ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { institutionInfoProvider } from '@/shared/providers/institutions/institution_providers';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { AppToast } from '@/shared/widgets/app_toast';
import { EmojiBottomSheet } from '@/shared/widgets/reply/emoji_bottom_sheet';
import { SendDescussionPage } from './send_descussion_page';

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let fakes: FakePlatforms;
let toast: jest.SpyInstance;
let closeRoute: jest.SpyInstance;

/**
 * Passing a `generalApi` replaces the fake upload endpoint, which the stalled upload tests need;
 * the returned `general` then sees no calls.
 */
function setup(generalApi?: GeneralApi) {
  const general = new FakeEndpoint();
  // No answer is registered for adding a discussion, so that request stays open until a test
  // resolves it through `inst.last` or registers one with `on`.
  const inst = new FakeEndpoint().on('getInstitutionInfo', () => ({ code: 200n }));
  const uploads = generalApi ? overrideWithValue(generalApiProvider, generalApi) : general.override(generalApiProvider);
  const c = new ProviderContainer({ overrides: [uploads, inst.override(institutionsApiProvider)] });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={c}>
        <OwnRoute>
          <SendDescussionPage agencyId="a1" />
        </OwnRoute>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { general, inst, c };
}

const flush = () => act(() => flushAsync());
const type = (text: string) => fireEvent.changeText(screen.getByTestId('discussion-input'), text);
/**
 * Reads the accessibility state, which the page derives from the same flag as `disabled`.
 */
const publishEnabled = () => !screen.getByTestId('discussion-publish').props.accessibilityState.disabled;
const uploaded = (url: string) => ({ code: 200n, data: { url } });

async function pick(count: number, prefix = 'pic') {
  // The pick has to be queued before the press, because the page asks the gallery as soon as the
  // button is tapped.
  fakes.galleryPicker.willPick(...FakeGalleryPicker.images(count, prefix));
  fireEvent.press(screen.getByTestId('discussion-pick'));
  await flush();
}

beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: 'https://img.example.test' }));
});
beforeEach(() => {
  fakes = createFakePlatforms();
  Platforms.set(fakes);
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
  // Closing is replaced by a no-op, so the page stays mounted after a successful publish and can
  // still be queried.
  closeRoute = jest.spyOn(AppNavigation, 'closeRoute').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  Platforms.reset();
});

describe('the composer', () => {
  it.each<[string, string, number, boolean]>([
    ['empty', '', 0, false],
    ['blanks and line breaks only', '  \n ', 0, false],
    ['pictures without text', '', 2, false],
    ['one visible character', ' 好 ', 0, true],
  ])('"发布" with %s', async (_, text, pictures, enabled) => {
    const { inst } = setup();
    if (pictures) await pick(pictures);
    type(text);
    expect(publishEnabled()).toBe(enabled);
    fireEvent.press(screen.getByTestId('discussion-publish'));
    await flush();
    // The press is made in the disabled rows too, proving that no request leaves, not just that
    // the button looks disabled.
    expect(inst.of('addInstitutionDiscussion')).toHaveLength(enabled ? 1 : 0);
  });

  it('keeps only the pictures that fit, drops the add tile at nine, and takes nothing from a cancelled pick', async () => {
    setup();
    await pick(7, 'a');
    await pick(5, 'b');
    const names = () => screen.getAllByTestId('picked-picture').length;
    // 7 pictures plus 5 more would be 12; the second pick is cut to the 2 that still fit.
    expect(names()).toBe(9);
    expect(screen.queryByTestId('add-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('discussion-pick'));
    await flush();
    // The third tap finds nine pictures and returns before opening the gallery, so the count stays
    // at two.
    expect(fakes.galleryPicker.recorder.countOf('pickImages')).toBe(2);

    fireEvent.press(screen.getAllByTestId('remove-picture')[0]);
    expect(screen.getByTestId('add-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-picture'));
    await flush();
    // Removing one of nine leaves eight. The gallery then returns nothing, as when the user
    // cancels, and the list is unchanged.
    expect(names()).toBe(8);
  });

  it.each<[string, { start: number; end: number } | null, string]>([
    ['never focused: appended', null, '你好👍'],
    ['at the cursor', { start: 1, end: 1 }, '你👍好'],
    ['in place of a selected range', { start: 0, end: 2 }, '👍'],
  ])('an emoji %s', async (_, selection, expected) => {
    let choose: (emoji: string) => void = () => {};
    // The sheet is not drawn; its callback is captured so the test can choose an emoji directly.
    jest.spyOn(EmojiBottomSheet, 'show').mockImplementation(async (onSelect) => {
      choose = onSelect;
    });
    setup();
    const input = screen.getByTestId('discussion-input');
    type('你好');
    // Without a focus event the page treats the field as having no cursor, even though text has
    // been entered.
    if (selection) {
      fireEvent(input, 'focus');
      fireEvent(input, 'selectionChange', { nativeEvent: { selection } });
    }
    fireEvent.press(screen.getByTestId('discussion-emoji'));
    // The callback sets state outside any fired event, so it needs its own `act`.
    act(() => choose('👍'));
    expect(screen.getByTestId('discussion-input').props.value).toBe(expected);
    // The length of 👍 is 2, as it takes two UTF-16 units. The cursor lands at 2 + 2 = 4 when
    // appended, 1 + 2 = 3 at the cursor, and 0 + 2 = 2 when the range is replaced.
    const cursor = (selection?.start ?? 2) + '👍'.length;
    expect(screen.getByTestId('discussion-input').props.selection).toEqual({ start: cursor, end: cursor });
  });
});

describe('publishing', () => {
  it('uploads one picture after another, then sends the discussion, reloads the institution and closes', async () => {
    const { general, inst, c } = setup();
    await pick(3);
    // The size is read from the device: the one-pixel file's 70 bytes, or what the device says.
    fakes.galleryPicker.sizes.set('pic2.png', 2048);
    type('  第一行\n 第二行  ');
    const info = jest.spyOn(c, 'invalidate');
    fireEvent.press(screen.getByTestId('discussion-publish'));
    await flush();
    for (const [i, url] of ['/u/1.png', '/u/2.png', '/u/3.png'].entries()) {
      // The next upload starts only once the one before has answered.
      expect(general.of('uploadImage')).toHaveLength(i + 1);
      // `last` is the newest upload request, so answers must be given in step with the loop;
      // resolving it lets the page go on to the next picture.
      await act(async () => general.last.resolve(uploaded(url)));
      await flush();
    }
    expect(general.of('uploadImage').map((call) => [call.args[0], (call.args[1] as { name: string }).name])).toEqual([
      ['DISCUSSION_IMAGE', 'pic1.png'],
      ['DISCUSSION_IMAGE', 'pic2.png'],
      ['DISCUSSION_IMAGE', 'pic3.png'],
    ]);
    const body = inst.of('addInstitutionDiscussion')[0].arg;
    expect(Object.keys(body)).toEqual(['agencyId', 'content', 'imageList']);
    // Only the outer blanks are trimmed; the line break and the space after it are kept.
    expect(body.content).toBe('第一行\n 第二行');
    // `sortOrder` is the picture's position in the strip, starting at 0, and the numbers are sent
    // as bigints.
    expect(body.imageList).toEqual([
      { imageType: 'image', imageUrl: '/u/1.png', imageSize: 70n, sortOrder: 0n },
      { imageType: 'image', imageUrl: '/u/2.png', imageSize: 2048n, sortOrder: 1n },
      { imageType: 'image', imageUrl: '/u/3.png', imageSize: 70n, sortOrder: 2n },
    ]);
    // `toEqual` ignores the order of object keys, so the field order is checked separately, on the
    // first picture.
    expect(body.imageList.map((e: object) => Object.keys(e))[0]).toEqual(['imageType', 'imageUrl', 'imageSize', 'sortOrder']);
    await act(async () => inst.last.resolve({ code: 200n }));
    await flush();
    // The provider is compared by its key, so the test does not depend on getting the same
    // provider object back.
    expect(info).toHaveBeenCalledWith(expect.objectContaining({ key: institutionInfoProvider('a1').key }));
    // Exactly one close, aimed at the route that `OwnRoute` supplies and carrying no result.
    expect(closeRoute.mock.calls).toEqual([[TEST_ROUTE_KEY, undefined]]);
  });

  it('without pictures sends an empty picture list', async () => {
    const { general, inst } = setup();
    inst.on('addInstitutionDiscussion', () => ({ code: 200n }));
    type('只有文字');
    fireEvent.press(screen.getByTestId('discussion-publish'));
    await flush();
    expect(general.of()).toHaveLength(0);
    expect(inst.of('addInstitutionDiscussion')[0].arg.imageList).toEqual([]);
    expect(closeRoute.mock.calls).toEqual([[TEST_ROUTE_KEY, undefined]]);
  });

  it.each<[string, () => unknown, string | null]>([
    ['refused with a msg', () => ({ code: 500n, msg: '图片过大' }), '图片过大'],
    ['accepted without an address', () => ({ code: 200n, data: {} }), '发布失败，请稍后重试'],
    ['failing in the client', () => Promise.reject(new Error('offline')), null],
  ])('an upload %s publishes nothing and keeps the page', async (_, answer, shownText) => {
    const { general, inst } = setup();
    // The first picture succeeds and the second gets the answer under test, so the failure happens
    // midway through the loop.
    general.on('uploadImage', (_biz, file) => (file.name === 'pic2.png' ? answer() : uploaded('/u/ok.png')));
    await pick(3);
    type('文字');
    fireEvent.press(screen.getByTestId('discussion-publish'));
    await flush();
    // Two requests and not three: the third picture is not tried after the second fails.
    expect(general.of('uploadImage')).toHaveLength(2);
    expect(inst.of('addInstitutionDiscussion')).toHaveLength(0);
    // A rejected request is not a refusal, so the hook logs it and leaves the toast to the HTTP
    // client, which the fake endpoint bypasses here.
    if (shownText) expect(toast).toHaveBeenCalledWith(shownText);
    else expect(toast).not.toHaveBeenCalled();
    expect(closeRoute).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('picked-picture')).toHaveLength(3);
    expect(screen.getByTestId('discussion-input').props.value).toBe('文字');
    // The button is usable again with text and pictures intact, so the user can retry without
    // re-entering anything.
    expect(publishEnabled()).toBe(true);
  });

  it.each<[string, () => unknown, string]>([
    ['with its msg', () => ({ code: 500n, msg: '今日发布已达上限' }), '今日发布已达上限'],
    ['without a msg', () => ({ code: 500n }), '发布失败，请稍后重试'],
  ])('a refused discussion shows its text %s and keeps the page', async (_, answer, shownText) => {
    const { inst, c } = setup();
    inst.on('addInstitutionDiscussion', answer);
    const invalidate = jest.spyOn(c, 'invalidate');
    type('文字');
    fireEvent.press(screen.getByTestId('discussion-publish'));
    await flush();
    expect(toast).toHaveBeenCalledWith(shownText);
    // Nothing was added, so the cached institution must not be reloaded.
    expect(invalidate).not.toHaveBeenCalled();
    expect(closeRoute).not.toHaveBeenCalled();
  });

  describe('through an upload that never gets an answer', () => {
    // The async variant also lets promise callbacks run between timers, which the publish chain
    // depends on.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // Installed before `setup` runs, so that the timeout started by the upload is under the test's
    // control.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails after 60 s with "服务器响应超时", publishes nothing and keeps the page for another tap', async () => {
      const stalling = stallingUploads();
      const { inst } = setup(stalling.api);
      await pick(2);
      type('文字');
      fireEvent.press(screen.getByTestId('discussion-publish'));
      // One second before the limit the publish is still running: the button is disabled and
      // nothing has been shown.
      await wait(59_000);
      expect(publishEnabled()).toBe(false);
      expect(toast).not.toHaveBeenCalled();
      // This brings the total to 60 s, where the single timeout toast is expected.
      await wait(1_000);
      expect(toast.mock.calls).toEqual([['服务器响应超时']]);
      // Two pictures were picked but one upload started; the timeout ends the loop before the
      // second.
      expect(stalling.signals).toHaveLength(1);
      expect(inst.of('addInstitutionDiscussion')).toHaveLength(0);
      expect(closeRoute).not.toHaveBeenCalled();
      expect(screen.getAllByTestId('picked-picture')).toHaveLength(2);
      expect(screen.getByTestId('discussion-input').props.value).toBe('文字');
      expect(publishEnabled()).toBe(true);
    });

    it('stops when the page closes; nothing further is sent or shown', async () => {
      const stalling = stallingUploads();
      const { inst } = setup(stalling.api);
      await pick(2);
      type('文字');
      fireEvent.press(screen.getByTestId('discussion-publish'));
      await wait(1_000);
      screen.unmount();
      // Advances by nothing, just to let the callbacks released by the abort run.
      await wait(0);
      expect(stalling.signals.map((s) => s.aborted)).toEqual([true]);
      // Runs past the 60 s limit, so a timeout left alive after closing would show its toast here.
      await wait(60_000);
      expect(stalling.signals).toHaveLength(1);
      expect(inst.of('addInstitutionDiscussion')).toHaveLength(0);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  it('takes no second tap while publishing', async () => {
    const { inst } = setup();
    type('文字');
    fireEvent.press(screen.getByTestId('discussion-publish'));
    // The hook marks itself as running before its first await, so this tap finds a publish already
    // under way.
    fireEvent.press(screen.getByTestId('discussion-publish'));
    await flush();
    expect(publishEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('discussion-publish'));
    await flush();
    expect(inst.of('addInstitutionDiscussion')).toHaveLength(1);
    // A refusal keeps the page open, which lets the test see the button come back once `busy` is
    // cleared.
    await act(async () => inst.last.resolve({ code: 500n }));
    await flush();
    expect(publishEnabled()).toBe(true);
  });
});
