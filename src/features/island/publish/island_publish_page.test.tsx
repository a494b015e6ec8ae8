/*
 * Mounts the publish page over fakes and checks its button, its input limits, the upload followed
 * by the post, and what happens when the page closes midway. `setup()` gives one fake endpoint for
 * uploads and one for posts, and the helpers pick, link and type through the page's own controls.
 * A test either scripts an answer with `on` before the tap or leaves the call pending and resolves
 * it later through `last`. The platform fakes and spies are shared module variables, renewed
 * before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { stringify } from 'lossless-json';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { OwnRoute, TEST_ROUTE_KEY } from '@/common/router/route_test_kit';
import { createFakePlatforms, type FakePlatforms } from '@/shared/data/platform/fakes/fake_platforms';
import { FakeGalleryPicker } from '@/shared/data/platform/fakes/fake_gallery_picker';
import { Platforms } from '@/shared/data/platform/platforms';
import { IslandPublishAgencyItem, IslandPublishAgencySelectArgs } from '@/shared/model/island_publish_agency_select_args';
import type { GeneralApi } from '@/shared/api/general_api';
import { stallingUploads } from '@/shared/api/stalling_uploads';
import { generalApiProvider, islandApiProvider } from '@/shared/providers/api/api_client_provider';
import { overrideWithValue, ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { islandPostProvider } from '@/shared/providers/island/island_post_notifier';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { AppToast } from '@/shared/widgets/app_toast';
import { MediaTypeBottomSheet } from '@/shared/widgets/bottom_sheets/media_type_bottom_sheet';
import { IslandPublishPage } from './island_publish_page';
import { limitTitle } from './island_publish_rules';

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Nineteen digits, far above 2^53 (about 9.0e15), so a detour through a JavaScript number would
 * change the last digits.
 */
const BIG_ID = '1234567890123456789';

let fakes: FakePlatforms;
let toast: jest.SpyInstance;
let closeRoute: jest.SpyInstance;
let push: jest.SpyInstance;

/**
 * With a `generalApi` given, uploads go to it and the returned `general` endpoint is not connected
 * to the page. The tests with stalling uploads use this.
 */
function setup(generalApi?: GeneralApi) {
  const general = new FakeEndpoint();
  const island = new FakeEndpoint();
  const uploads = generalApi ? overrideWithValue(generalApiProvider, generalApi) : general.override(generalApiProvider);
  const c = new ProviderContainer({ overrides: [uploads, island.override(islandApiProvider)] });
  // The spy still calls the real method; it only records which providers the page reloads, and
  // must be in place before the render.
  const invalidate = jest.spyOn(c, 'invalidate');
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={c}>
        <OwnRoute>
          <IslandPublishPage />
        </OwnRoute>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { general, island, c, invalidate, view };
}

/**
 * Runs inside act so that state set by settled promises is rendered before the next assertion.
 */
const flush = () => act(() => flushAsync(20));
/**
 * Reads the state announced to accessibility, so the tests do not depend on how a disabled button
 * looks.
 */
const enabled = () => !screen.getByTestId('island-publish-submit').props.accessibilityState.disabled;
const tapPublish = () => fireEvent.press(screen.getByTestId('island-publish-submit'));
const typeTitle = (text: string) => fireEvent.changeText(screen.getByTestId('island-publish-title'), text);
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('island-publish-text'), text);

/**
 * Goes through the add tile, so it throws once nine pictures have removed that tile. The picker's
 * answer is queued before the press because the press leads straight to the picker.
 */
async function pick(count: number, prefix = 'pic') {
  fakes.galleryPicker.willPick(...FakeGalleryPicker.images(count, prefix));
  fireEvent.press(screen.getByTestId('publish-add-media'));
  await flush();
}

async function link(items: IslandPublishAgencyItem[]) {
  // Holds for the next push only; later ones fall back to the undefined set in beforeEach.
  push.mockResolvedValueOnce(items);
  fireEvent.press(screen.getByTestId('publish-agency-add'));
  await flush();
}

/**
 * One entry of the upload's answer. Sizes are bigint like the ids, and `extra` replaces single
 * fields, for example with null.
 */
const stored = (url: string, extra: Record<string, unknown> = {}) => ({ url, fileSuffix: '.png', fileSize: 2048n, ...extra });

beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: 'https://img.example.test' }));
});
// Runs before `setup()`, so the page already meets the fakes and the spies when it mounts.
beforeEach(() => {
  fakes = createFakePlatforms();
  Platforms.set(fakes);
  // Message texts are read from this spy, while the busy display is read from `AppToast.current`.
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
  closeRoute = jest.spyOn(AppNavigation, 'closeRoute').mockImplementation(() => {});
  // Undefined stands for a pushed page that was closed without a result.
  push = jest.spyOn(AppNavigation, 'push').mockResolvedValue(undefined);
  // The sheet answers at once by calling its callback, so `pick()` works the same whether or not
  // the page shows the sheet first.
  jest.spyOn(MediaTypeBottomSheet, 'show').mockImplementation(async (onPick) => onPick());
  // Keeps the output quiet and lets a test check the logged reason of a failure.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  Platforms.reset();
});

describe('the "发布" button', () => {
  // The columns are title, text, number of pictures, whether an institution is linked, and whether
  // a post may be sent. Institutions alone or blanks alone are not content, but one picture is.
  it.each<[string, string, string, number, boolean, boolean]>([
    ['nothing', '', '', 0, false, false],
    ['blanks only in both fields', '   ', ' \n ', 0, false, false],
    ['institutions only', '', '', 0, true, false],
    ['a title', ' 标题 ', '', 0, false, true],
    ['a text', '', 'a', 0, false, true],
    ['a picture only', '', '', 1, false, true],
  ])('with %s', async (_, title, text, pictures, agency, expected) => {
    const { general, island } = setup();
    // One stored picture, matching the single picture of the last row.
    general.on('batchUploadImage', () => ({ code: 200n, data: [stored('https://x/1')] }));
    if (pictures) await pick(pictures);
    if (agency) await link([new IslandPublishAgencyItem(1n, '机构')]);
    typeTitle(title);
    typeText(text);
    // The button's state is checked first and the effect of a tap after it, so a button that only
    // looks disabled but still sends would fail the row.
    expect(enabled()).toBe(expected);
    island.on('addIslandPost', () => ({ code: 200n }));
    tapPublish();
    await flush();
    expect(island.of('addIslandPost')).toHaveLength(expected ? 1 : 0);
  });
});

describe('input', () => {
  // Length is counted in whole characters, not UTF-16 units. In the third row 29 emoji and 好 make
  // 30 characters in 59 units, so the last emoji is the 31st and is dropped whole.
  it.each([
    ['thirty plain characters stay', 'a'.repeat(30), 'a'.repeat(30)],
    ['the 31st character is refused', 'b'.repeat(31), 'b'.repeat(30)],
    ['an emoji counts as one and is never cut', '😀'.repeat(29) + '好😀', '😀'.repeat(29) + '好'],
    ['thirty emoji fit although they are sixty code units', '🎉'.repeat(30), '🎉'.repeat(30)],
  ])('title: %s', (_, typed, kept) => {
    expect(limitTitle(typed)).toBe(kept);
  });

  // The second argument is the title before the edit. With 15 + 1 + 15 = 31 characters typed over
  // a full title, the old title stays as it was. From "abcd" there is room for 30 - 4 = 26 of the
  // 40 pasted characters.
  it.each([
    ['a character typed in the middle of a full title is refused', 'a'.repeat(15) + 'X' + 'b'.repeat(15), 'a'.repeat(15) + 'b'.repeat(15), 'a'.repeat(15) + 'b'.repeat(15)],
    ['a paste into a shorter title is cut to thirty', 'abcd' + 'x'.repeat(40), 'abcd', 'abcd' + 'x'.repeat(26)],
  ])('title: %s', (_, typed, before, kept) => {
    expect(limitTitle(typed, before)).toBe(kept);
  });

  it('keeps the title\'s end when a character is typed into its middle at the limit', () => {
    setup();
    const full = 'a'.repeat(15) + 'b'.repeat(15);
    typeTitle(full);
    // Simply cutting at thirty would keep the X and lose the last b. The end survives only if the
    // page hands its present title to `limitTitle`.
    typeTitle('a'.repeat(15) + 'X' + 'b'.repeat(15));
    expect(screen.getByTestId('island-publish-title').props.value).toBe(full);
  });

  it('offers the media sheet without pictures, then the picker directly; keeps nine of 5 + 12 and drops the add tile', async () => {
    setup();
    await pick(5);
    expect(MediaTypeBottomSheet.show).toHaveBeenCalledTimes(1);
    await pick(12, 'more');
    // Still one call: the second pick started with pictures present and went to the picker without
    // the sheet.
    expect(MediaTypeBottomSheet.show).toHaveBeenCalledTimes(1);
    // Five are there already, so four of the twelve fit.
    expect(screen.getAllByTestId('publish-picture')).toHaveLength(9);
    expect(screen.queryByTestId('publish-add-media')).toBeNull();
    fireEvent.press(screen.getAllByTestId('publish-remove-picture')[0]);
    expect(screen.getAllByTestId('publish-picture')).toHaveLength(8);
    expect(screen.getByTestId('publish-add-media')).toBeTruthy();
  });

  it('links the picker\'s list cut to three, hands the current links to it, ignores a picker closed without a list', async () => {
    setup();
    // Four are offered so that the cut to three can be seen.
    const items = [1n, 2n, 3n, 4n].map((id) => new IslandPublishAgencyItem(id, `机构${id}`));
    await link(items);
    expect(screen.getAllByTestId('publish-agency')).toHaveLength(3);
    expect(screen.queryByTestId('publish-agency-add')).toBeNull();
    // Removes id 1, which leaves 2 and 3 and brings the add control back for the next press.
    fireEvent.press(screen.getAllByTestId('publish-agency-remove')[0]);
    expect(screen.getAllByTestId('publish-agency')).toHaveLength(2);

    push.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('publish-agency-add'));
    await flush();
    // The last push is the one made after the removal; the first belongs to `link()`.
    const [location, extra] = push.mock.calls.at(-1)!;
    expect(location).toBe('/institutions/search');
    expect(extra).toBeInstanceOf(IslandPublishAgencySelectArgs);
    expect((extra as IslandPublishAgencySelectArgs).selected.map((a) => a.id)).toEqual([2n, 3n]);
    // An undefined result must not clear the links.
    expect(screen.getAllByTestId('publish-agency')).toHaveLength(2);
  });
});

describe('publishing', () => {
  it('sends a text post without an upload, ids exact and keys in order', async () => {
    const { general, island } = setup();
    await link([new IslandPublishAgencyItem(BigInt(BIG_ID), '大机构')]);
    typeText('  a  ');
    island.on('addIslandPost', () => ({ code: 200n }));
    tapPublish();
    await flush();
    // Without pictures the upload endpoint is not called at all.
    expect(general.calls).toHaveLength(0);
    // The lossless stringify writes a bigint as a bare number. Comparing the whole string checks
    // the exact id, the key order and the trimming of "  a  " to "a" at once.
    expect(stringify(island.last.arg)).toBe(
      `{"title":"","content":"a","mediaType":0,"videoCoverUrl":"","mediaList":[],"agencyIdList":[${BIG_ID}]}`,
    );
  });

  it('uploads all pictures in one batch, named by the picker, and numbers the stored ones from 0', async () => {
    const { general, island } = setup();
    // The first picture has a `fileName` that differs from its `name` and must win; the second has
    // none, so its `name` is used.
    fakes.galleryPicker.willPick(
      { uri: 'file:///dcim/IMG_1.jpg', name: 'IMG_1.jpg', fileName: 'holiday.jpg', mimeType: 'image/jpeg' },
      { uri: 'file:///dcim/IMG_2.jpg', name: 'IMG_2.jpg', mimeType: 'image/jpeg' },
    );
    fireEvent.press(screen.getByTestId('publish-add-media'));
    await flush();
    // The second entry has neither suffix nor size, which the post must turn into "" and 0.
    general.on('batchUploadImage', () => ({ code: 200n, data: [stored('https://x/1.jpg'), stored('https://x/2.jpg', { fileSuffix: null, fileSize: null })] }));
    island.on('addIslandPost', () => ({ code: 200n }));
    tapPublish();
    await flush();
    expect(general.of('batchUploadImage')).toHaveLength(1);
    const [bizType, files] = general.last.args as [string, { name: string }[]];
    expect(bizType).toBe('ISLAND_IMAGE');
    expect(files.map((f) => f.name)).toEqual(['holiday.jpg', 'IMG_2.jpg']);
    // `fileExt` comes from the upload's answer and not from the picked file: ".png" although the
    // picture was a jpg. `sortOrder` follows the order of the answer.
    expect(stringify(island.last.arg)).toBe(
      '{"title":"","content":"","mediaType":1,"videoCoverUrl":"","mediaList":[' +
        '{"fileType":1,"fileUrl":"https://x/1.jpg","fileExt":".png","fileSize":2048,"sortOrder":0,"videoOrientation":0},' +
        '{"fileType":1,"fileUrl":"https://x/2.jpg","fileExt":"","fileSize":0,"sortOrder":1,"videoOrientation":0}],"agencyIdList":[]}',
    );
  });

  it('sends no post when a stored picture has no address, and keeps the input', async () => {
    const { general, island } = setup();
    await pick(3);
    typeText('正文');
    // Three entries for three pictures, but the middle one has no address and is not counted,
    // hence the count mismatch logged below.
    general.on('batchUploadImage', () => ({ code: 200n, data: [stored('https://x/1'), stored(''), stored('https://x/3')] }));
    tapPublish();
    await flush();
    expect(island.of('addIslandPost')).toHaveLength(0);
    expect(toast).toHaveBeenLastCalledWith('发布失败，请稍后重试');
    expect(console.debug).toHaveBeenCalledWith('[IslandPublish] publish failed: Error: image upload count mismatch');
    expect(screen.getAllByTestId('publish-picture')).toHaveLength(3);
    expect(screen.getByTestId('island-publish-text').props.value).toBe('正文');
    // The busy state must end after a failure, or the kept input could not be sent again.
    expect(enabled()).toBe(true);
  });

  // The columns are the answer, the text shown, and whether it counts as success. A message from
  // the server wins over the page's own text in both cases.
  it.each<[string, () => unknown, string, boolean]>([
    ['code 200 with a msg', () => ({ code: 200n, msg: '审核通过' }), '审核通过', true],
    ['code 200 without a msg', () => ({ code: 200n }), '发布成功', true],
    ['code 500 without a msg', () => ({ code: 500n }), '发布失败，请稍后重试', false],
    ['a refusal with a msg', () => ({ code: 400n, msg: '内容违规' }), '内容违规', false],
    ['a failed request', () => Promise.reject(new Error('网络连接错误')), '发布失败，请稍后重试', false],
  ])('%s', async (_, answer, shown, success) => {
    const { island, invalidate } = setup();
    typeTitle('标题');
    island.on('addIslandPost', answer);
    tapPublish();
    await flush();
    expect(toast).toHaveBeenLastCalledWith(shown);
    expect(AppToast.current).toBeNull();
    // Success closes the page's own route, found by its key, and passes no result. A failure
    // leaves it open.
    expect(closeRoute.mock.calls).toEqual(success ? [[TEST_ROUTE_KEY, undefined]] : []);
    const keys = invalidate.mock.calls.map(([p]) => (p as { key: string }).key);
    // Both post lists are reloaded after a success, 0 before 1, and neither after a failure.
    expect(keys).toEqual(success ? [islandPostProvider(0).key, islandPostProvider(1).key] : []);
    if (!success) {
      expect(screen.getByTestId('island-publish-title').props.value).toBe('标题');
      expect(enabled()).toBe(true);
    }
  });

  it('takes no second tap while one runs', async () => {
    const { island } = setup();
    typeTitle('标题');
    // No answer is scripted here, so the post stays pending until it is resolved below.
    tapPublish();
    await flush();
    expect(enabled()).toBe(false);
    tapPublish();
    await flush();
    expect(island.of('addIslandPost')).toHaveLength(1);
    // A failing code is used because the page stays open after it, so the button can be checked
    // once more.
    island.last.resolve({ code: 500n });
    await flush();
    expect(enabled()).toBe(true);
  });

  it('shows nothing and reloads nothing once the page was closed during the post', async () => {
    const { island, invalidate, view } = setup();
    typeTitle('标题');
    tapPublish();
    await flush();
    // Shows that the post was really running when the page is closed on the next line.
    expect(AppToast.current?.kind).toBe('busy');
    view.unmount();
    // A success would normally toast, reload and close, so the checks below prove that closing the
    // page suppresses all three.
    island.last.resolve({ code: 200n });
    await flush();
    expect(AppToast.current).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();
    expect(closeRoute).not.toHaveBeenCalled();
    // Leaving the page clears the compression cache once, even with a post still running.
    expect(fakes.videoCompression.recorder.countOf('deleteAllCache')).toBe(1);
  });

  it('sends no post once the page was closed during the upload', async () => {
    const { general, island, view } = setup();
    await pick(1);
    tapPublish();
    await flush();
    view.unmount();
    // The upload succeeds after the page has closed, so a missing post is due to the closing and
    // not to a failed upload.
    general.last.resolve({ code: 200n, data: [stored('https://x/1')] });
    await flush();
    expect(island.of('addIslandPost')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(AppToast.current).toBeNull();
  });

  describe('through an upload that never gets an answer', () => {
    // The async form lets promise callbacks run between timers, and act renders what they change.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // Fake time is limited to this group, so a minute passes at once here while the other tests
    // keep real timers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails after 60 s with "服务器响应超时", then the page\'s failure text; the input stays for another tap', async () => {
      const stalling = stallingUploads();
      const { island } = setup(stalling.api);
      await pick(2);
      typeText('正文');
      tapPublish();
      // One second short of the limit: the page must still be busy and the button locked.
      await wait(59_000);
      expect(enabled()).toBe(false);
      expect(AppToast.current?.kind).toBe('busy');
      await wait(1_000);
      // The order matters: the timeout's own text comes first and the page's failure text replaces
      // it.
      expect(toast.mock.calls).toEqual([['服务器响应超时'], ['发布失败，请稍后重试']]);
      expect(AppToast.current).toBeNull();
      expect(island.of('addIslandPost')).toHaveLength(0);
      expect(screen.getAllByTestId('publish-picture')).toHaveLength(2);
      expect(screen.getByTestId('island-publish-text').props.value).toBe('正文');
      expect(enabled()).toBe(true);
    });

    it('stops when the page closes; nothing further is sent or shown', async () => {
      const stalling = stallingUploads();
      const { island, view } = setup(stalling.api);
      await pick(1);
      tapPublish();
      await wait(1_000);
      view.unmount();
      // Moves no time forward and only lets the work set off by the unmount finish.
      await wait(0);
      // One upload was started, and closing the page aborted it.
      expect(stalling.signals.map((s) => s.aborted)).toEqual([true]);
      // Goes past the 60 s limit, so a timeout still running after the abort would show its text
      // here.
      await wait(60_000);
      expect(island.of('addIslandPost')).toHaveLength(0);
      expect(toast).not.toHaveBeenCalled();
      expect(AppToast.current).toBeNull();
    });
  });
});
