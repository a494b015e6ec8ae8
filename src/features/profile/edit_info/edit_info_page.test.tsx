/*
 * Exercises the profile edit page and its two text pages against fake API endpoints and fake
 * platforms. Most tests mount a page with a scripted profile, flush pending promises, press a row
 * and then check three things: what was sent for review, how often the profile was loaded, and
 * which toast appeared. A second load is the sign that an edit was accepted and the page
 * refreshed. The toast methods are replaced before each test, and one group puts the real ones
 * back to watch the busy indicator.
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
import { AppDictModelDatum } from '@/shared/model/app_dict_model';
import { CityModel } from '@/shared/model/city_model';
import type { GeneralApi } from '@/shared/api/general_api';
import { stallingUploads } from '@/shared/api/stalling_uploads';
import { reportNetworkFailure } from '@/shared/data/network/failure_reporter';
import { NetworkError } from '@/shared/data/network/network_error';
import { generalApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import { overrideWithValue, ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { AppToast, type AppToastContent } from '@/shared/widgets/app_toast';
import { GenderBottomSheet } from '@/shared/widgets/bottom_sheets/gender_bottom_sheet';
import { MigrationStatusBottomSheet } from '@/shared/widgets/bottom_sheets/migration_status_bottom_sheet';
import { ImagePreview } from '@/shared/widgets/image_preview/image_preview_opener';
import { EditInfoPage } from './edit_info_page';
import { EditNamePage } from './edit_name_page';
import { EditSignPage } from './edit_sign_page';

/**
 * Initial metrics let SafeAreaProvider render its children at once; without them it waits for a
 * native measurement that does not arrive in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Replaced before each test, so scripted picks and recorded calls do not carry over.
 */
let fakes: FakePlatforms;
let toast: jest.SpyInstance;

/**
 * Renders a page in its own container, with accepting answers for the profile, the review and the
 * upload. A null profile becomes an answer without data. The endpoints are returned so that a test
 * can replace an answer with on() after mounting. When generalApi is passed it takes the place of
 * the general endpoint, which then records nothing.
 */
function mount(page: React.ReactElement, profile: Record<string, unknown> | null = {}, generalApi?: GeneralApi) {
  const user = new FakeEndpoint().on('getUserInfo', () => ({ code: 200n, data: profile ?? undefined })).on('updateUserInfo', () => ({ code: 200n }));
  const general = new FakeEndpoint().on('uploadImage', () => ({ code: 200n, data: { url: '/uploads/a.png' } }));
  const uploads = generalApi ? overrideWithValue(generalApiProvider, generalApi) : general.override(generalApiProvider);
  const c = new ProviderContainer({ overrides: [user.override(userApiProvider), uploads] });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={c}>
        <OwnRoute>{page}</OwnRoute>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { user, general };
}

/**
 * Runs inside act so that state updates caused by settled promises are rendered before the next
 * check.
 */
const flush = () => act(() => flushAsync(20));
const shown = (label: string) => screen.getByTestId(`edit-row-${label}`);
/**
 * The payloads sent for review, in call order; an empty array means that nothing was sent.
 */
const reviews = (user: FakeEndpoint) => user.of('updateUserInfo').map((c) => c.arg);
/**
 * Counts profile requests: 1 after the first load, 2 once an edit has caused a reload.
 */
const loads = (user: FakeEndpoint) => user.of('getUserInfo').length;

beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: 'https://img.example.test' }));
});
// The spies go in before anything is mounted, so page code calls the replaced toast methods from
// its first render.
beforeEach(() => {
  fakes = createFakePlatforms();
  Platforms.set(fakes);
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
  jest.spyOn(AppToast, 'show').mockImplementation(() => {});
  jest.spyOn(AppToast, 'dismiss').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes spies set inside single tests, such as those on the bottom sheets and AppNavigation.
afterEach(() => {
  jest.restoreAllMocks();
  Platforms.reset();
});

describe('EditInfoPage', () => {
  it('shows each item from the profile, placeholders where it has none', async () => {
    mount(<EditInfoPage />, { nickName: '', bio: 42, location: '上海', migrationStatus: undefined });
    await flush();
    expect(screen.getByText('编辑个人信息')).toBeTruthy();
    // The exact match proves that nothing follows the label: an empty nickname is a value and gets
    // no placeholder, unlike the missing migration status below.
    expect(shown('账号昵称:')).toHaveTextContent('账号昵称:', { exact: true });
    // The number 42 is shown as text, so a bio that is not a string still fills its row.
    expect(shown('个性签名:')).toHaveTextContent('个性签名:42');
    expect(shown('常住地:')).toHaveTextContent('常住地:上海');
    expect(shown('性别:')).toHaveTextContent('性别:请选择');
    expect(shown('移居状态:')).toHaveTextContent('移居状态:请选择');
    expect(screen.getByTestId('avatar-person')).toBeTruthy();
  });

  // The request succeeds but carries no data, so the page has to leave its loading state and draw
  // the rows from undefined.
  it('an answer without data shows every placeholder', async () => {
    mount(<EditInfoPage />, null);
    await flush();
    expect(shown('账号昵称:')).toHaveTextContent('账号昵称:请填写');
    expect(shown('个性签名:')).toHaveTextContent('个性签名:请填写');
    expect(shown('常住地:')).toHaveTextContent('常住地:请选择');
  });

  // Builds its own container because mount() always answers the profile request successfully.
  it('a failed profile shows "加载失败: " with the error', async () => {
    const user = new FakeEndpoint().on('getUserInfo', () => Promise.reject(new Error('断网')));
    const c = new ProviderContainer({ overrides: [user.override(userApiProvider)] });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ProviderScope container={c}>
          <EditInfoPage />
        </ProviderScope>
      </SafeAreaProvider>,
    );
    await flush();
    expect(screen.getByText('加载失败: Error: 断网')).toBeTruthy();
  });

  // Columns are the case name, the stored value, the text in the row and the value handed to the
  // sheet. Codes are trimmed and mapped to labels, so " 2 " reads 女. An unknown code such as "x"
  // shows the placeholder but opens the sheet with an empty string, not with the placeholder text.
  it.each<[string, unknown, string, string]>([
    ['"1"', '1', '男', '男'],
    ['" 2 "', ' 2 ', '女', '女'],
    ['the number 0', 0, '保密', '保密'],
    ['"保密"', '保密', '保密', '保密'],
    ['"x"', 'x', '请选择', ''],
    ['nothing', undefined, '请选择', ''],
  ])('a stored sex of %s shows its label, opens the sheet on it and sends the chosen label', async (_, sex, row, current) => {
    const sheet = jest.spyOn(GenderBottomSheet, 'show').mockResolvedValue('女');
    const { user } = mount(<EditInfoPage />, { sex });
    await flush();
    expect(shown('性别:')).toHaveTextContent(`性别:${row}`);
    fireEvent.press(shown('性别:'));
    await flush();
    expect(sheet).toHaveBeenCalledWith(current);
    // The sheet is scripted to return 女 in each case, so the " 2 " case also proves that choosing
    // the current value again is still sent.
    expect(reviews(user)).toEqual([{ auditType: 'sex', content: '女' }]);
    expect(loads(user)).toBe(2);
  });

  // The last column is the expected review payload, with null for a choice that must send nothing.
  // A plain string from the city picker is ignored even though it names a city, because only a
  // CityModel counts. A migration status is sent by its label 已获批, not by its value "3".
  it.each<[string, () => void, Record<string, string> | null]>([
    ['a city', () => jest.spyOn(AppNavigation, 'push').mockResolvedValue(new CityModel({ cName: '广州市', cProvince: '广东省' })), { auditType: 'location', content: '广州市' }],
    ['no city', () => jest.spyOn(AppNavigation, 'push').mockResolvedValue(undefined), null],
    ['a city picker result that is no place', () => jest.spyOn(AppNavigation, 'push').mockResolvedValue('广州市'), null],
    ['no gender', () => jest.spyOn(GenderBottomSheet, 'show').mockResolvedValue(undefined), null],
    [
      'a migration status',
      () => jest.spyOn(MigrationStatusBottomSheet, 'show').mockResolvedValue(new AppDictModelDatum({ dictLabel: '已获批', dictValue: '3' })),
      { auditType: 'migrationStatus', content: '已获批' },
    ],
    ['no migration status', () => jest.spyOn(MigrationStatusBottomSheet, 'show').mockResolvedValue(undefined), null],
  ])('choosing %s', async (what, script, sent) => {
    script();
    const { user } = mount(<EditInfoPage />, { migrationStatus: '准备中' });
    await flush();
    // The row to press is derived from the wording of the case name, so a renamed case can end up
    // pressing another row.
    const label = what.includes('city') ? '常住地:' : what.includes('gender') ? '性别:' : '移居状态:';
    fireEvent.press(shown(label));
    await flush();
    expect(reviews(user)).toEqual(sent ? [sent] : []);
    // A dismissed picker must not cost a reload either, so the count stays at 1.
    expect(loads(user)).toBe(sent ? 2 : 1);
    if (label === '移居状态:') expect(MigrationStatusBottomSheet.show).toHaveBeenCalledWith('准备中');
  });

  // A refusal is an answer with another code, and the page reports it, using 提交失败 when there is no
  // message. A rejected promise is different: the HTTP client has already shown it, so a toast
  // from the page would be a second one.
  it.each<[string, () => unknown, string | null]>([
    ['a refusal with "msg"', () => ({ code: 500n, msg: '性别错误' }), '性别错误'],
    ['a refusal without "msg"', () => ({ code: 500n }), '提交失败'],
    ['a failure (the HTTP client has shown it)', () => Promise.reject(new Error('x')), null],
  ])('a chosen item meeting %s: the answer\'s text or nothing', async (_, answer, shown1) => {
    jest.spyOn(GenderBottomSheet, 'show').mockResolvedValue('男');
    const { user } = mount(<EditInfoPage />, {});
    // Replaces the accepting answer from mount() before the row is pressed.
    user.on('updateUserInfo', answer);
    await flush();
    fireEvent.press(shown('性别:'));
    await flush();
    if (shown1) expect(toast).toHaveBeenLastCalledWith(shown1);
    else expect(toast).not.toHaveBeenCalled();
  });

  // The last column is the toast still on screen after the edit: none when accepted, and the
  // client's own message when the request failed.
  it.each<[string, () => unknown, AppToastContent | null]>([
    ['accepted', () => ({ code: 200n }), null],
    [
      'failing (the HTTP client shows its toast)',
      () => {
        // Plays the part of the HTTP client, which shows its toast before the caller sees the
        // rejection.
        reportNetworkFailure('网络请求失败');
        return Promise.reject(new NetworkError('other', '网络请求失败'));
      },
      { kind: 'toast', message: '网络请求失败' },
    ],
  ])('a row edit %s ends the busy indicator and leaves what the client showed', async (_, answer, left) => {
    // Puts back the real methods that beforeEach replaced, because this test reads the actual
    // AppToast.current.
    jest.mocked(AppToast.show).mockRestore();
    jest.mocked(AppToast.dismiss).mockRestore();
    toast.mockRestore();
    jest.spyOn(GenderBottomSheet, 'show').mockResolvedValue('男');
    const { user } = mount(<EditInfoPage />, {});
    let busyWhileSent: unknown;
    user.on('updateUserInfo', () => {
      // Sampled while the request is being made, as the indicator is gone again by the time the
      // flush ends.
      busyWhileSent = AppToast.current;
      return answer();
    });
    await flush();
    fireEvent.press(shown('性别:'));
    await flush();
    expect(busyWhileSent).toEqual({ kind: 'busy' });
    // Ending the busy indicator must not take away a message that replaced it, which is what the
    // failing case checks.
    expect(AppToast.current).toEqual(left);
    // The current toast lives outside the rendered tree, so unmounting would not clear it for the
    // next test.
    act(() => AppToast.dismiss());
  });

  // The last column is the text passed to the edit page. An absent nickname is passed as an empty
  // string, so the row's placeholder never becomes editable text.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['nickname', '账号昵称:', { nickName: '小明' }, '小明'],
    ['empty nickname', '账号昵称:', { nickName: '' }, ''],
    ['absent nickname', '账号昵称:', {}, ''],
    ['signature', '个性签名:', { bio: '你好' }, '你好'],
  ])('the %s row opens its text page with the shown value; only a text result reloads', async (_, label, profile, extra) => {
    // The first visit ends without a result, as when the user goes back, and the second returns
    // text. The loads therefore stay at 1 and then reach 2.
    const push = jest.spyOn(AppNavigation, 'push').mockResolvedValueOnce(undefined).mockResolvedValueOnce('新的');
    const { user } = mount(<EditInfoPage />, profile);
    await flush();
    fireEvent.press(shown(label));
    await flush();
    expect(push).toHaveBeenLastCalledWith(label === '账号昵称:' ? '/profile/edit_name' : '/profile/edit_sign', extra);
    expect(loads(user)).toBe(1);
    fireEvent.press(shown(label));
    await flush();
    expect(loads(user)).toBe(2);
    // The row itself sends nothing, even after a text result; it only reloads.
    expect(reviews(user)).toEqual([]);
  });

  // The circle lies inside the section that changes the avatar. The last check shows that a press
  // on the circle does not also reach the section and open the picker, even when there is no
  // picture to preview.
  it('the avatar circle previews the one avatar; without one it does nothing', async () => {
    const preview = jest.spyOn(ImagePreview, 'show').mockImplementation(() => {});
    mount(<EditInfoPage />, { avatar: '/a/me.png' });
    await flush();
    fireEvent.press(screen.getByTestId('avatar-circle'));
    expect(preview).toHaveBeenCalledWith(['/a/me.png'], 0);
    // The first page is removed so that the test ids below match only the second one.
    screen.unmount();
    mount(<EditInfoPage />, { avatar: '' });
    await flush();
    fireEvent.press(screen.getByTestId('avatar-circle'));
    await flush();
    expect(preview).toHaveBeenCalledTimes(1);
    expect(fakes.galleryPicker.recorder.countOf('pickImage')).toBe(0);
  });

  describe('changing the avatar', () => {
    // Queues a single image for the next pick; with the prefix "me" it arrives as me1.png.
    const png = () => fakes.galleryPicker.willPick(...FakeGalleryPicker.images(1, 'me'));
    // Columns are the case name, the picker script, replaced answers, the final toast and whether
    // the profile reloads. Answers left out keep the accepting defaults from mount(). The change
    // runs as pick, upload, review, and only a run that passes all three reloads.
    it.each<[string, () => void, { upload?: () => unknown; review?: () => unknown }, string | null, boolean]>([
      ['accepted', png, {}, '上传成功', true],
      ['cancelled in the picker', () => {}, {}, null, false],
      ['with a picker that throws', () => fakes.galleryPicker.recorder.answer('pickImage', new Error('无权限')), {}, '上传失败: Error: 无权限', false],
      ['with an upload refused', png, { upload: () => ({ code: 500n, msg: '文件过大' }) }, '文件过大', false],
      ['with an upload without data', png, { upload: () => ({ code: 200n }) }, '上传失败', false],
      ['with an upload failing', png, { upload: () => Promise.reject(new Error('超时')) }, '上传失败: Error: 超时', false],
      ['with the review refused', png, { review: () => ({ code: 500n, msg: '审核中' }) }, '审核中', false],
      ['with the review refused without "msg"', png, { review: () => ({ code: 500n }) }, '上传失败', false],
    ])('%s', async (_, script, answers, shown1, reloaded) => {
      script();
      const { user, general } = mount(<EditInfoPage />, { avatar: '/a/old.png' });
      if (answers.upload) general.on('uploadImage', answers.upload);
      if (answers.review) user.on('updateUserInfo', answers.review);
      await flush();
      fireEvent.press(screen.getByTestId('avatar-section'));
      await flush();
      if (shown1) expect(toast).toHaveBeenLastCalledWith(shown1);
      else expect(toast).not.toHaveBeenCalled();
      expect(loads(user)).toBe(reloaded ? 2 : 1);
      const uploaded = general.of('uploadImage');
      // Cancelling, or a picker that throws, ends the change before any upload, so there are no
      // arguments to check.
      if (uploaded.length) {
        expect(uploaded[0].args[0]).toBe('USER_AVATAR');
        expect(uploaded[0].args[1]).toMatchObject({ name: 'me1.png', type: 'image/png' });
        // The review carries the URL returned by the upload, which ties the second request to the
        // first.
        if (!answers.upload) expect(reviews(user)).toEqual([{ auditType: 'avatar', content: '/uploads/a.png' }]);
      }
      // Without a usable upload there is no URL, so the review step must not be reached.
      if (answers.upload) expect(reviews(user)).toEqual([]);
    });

    describe('through an upload that never gets an answer', () => {
      // Moves the fake clock and lets promises settle inside act; wait(0) settles them without
      // letting time pass.
      const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

      // Installed before the page mounts, so that the upload's timer is created on the fake clock.
      beforeEach(() => jest.useFakeTimers());
      afterEach(() => jest.useRealTimers());

      it('fails after 60 s with "服务器响应超时", sends nothing for review and takes the next tap', async () => {
        png();
        // Its uploads stay unanswered, and it collects one abort signal for each upload started.
        const stalling = stallingUploads();
        const { user } = mount(<EditInfoPage />, { avatar: '/a/old.png' }, stalling.api);
        await wait(0);
        fireEvent.press(screen.getByTestId('avatar-section'));
        // One second short of the limit: the upload is under way and no toast has appeared. The
        // next 1,000 ms complete the 60,000.
        await wait(59_000);
        expect(stalling.signals).toHaveLength(1);
        expect(toast).not.toHaveBeenCalled();
        await wait(1_000);
        expect(toast.mock.calls[0]).toEqual(['服务器响应超时']);
        // The first toast must be exactly the timeout text, while the last one only has to contain
        // it, so a later toast that wraps the same text also passes.
        expect(toast).toHaveBeenLastCalledWith(expect.stringContaining('服务器响应超时'));
        expect(reviews(user)).toEqual([]);
        // The failed change leaves the old picture in place.
        expect(screen.getByTestId('avatar-image')).toBeTruthy();

        // A second pick and a second signal show that the guard against parallel changes is
        // released after a timeout.
        png();
        fireEvent.press(screen.getByTestId('avatar-section'));
        await wait(0);
        expect(fakes.galleryPicker.recorder.countOf('pickImage')).toBe(2);
        expect(stalling.signals).toHaveLength(2);
      });

      it('stops when the page closes, and shows nothing', async () => {
        png();
        const stalling = stallingUploads();
        mount(<EditInfoPage />, {}, stalling.api);
        await wait(0);
        fireEvent.press(screen.getByTestId('avatar-section'));
        await wait(1_000);
        expect(stalling.signals[0].aborted).toBe(false);
        screen.unmount();
        await wait(0);
        // Unmounting aborts the running request, so it does not stay open until the limit.
        expect(stalling.signals[0].aborted).toBe(true);
        // Runs past the 60 s limit to prove that no late timeout toast appears once the page is
        // gone.
        await wait(60_000);
        expect(toast).not.toHaveBeenCalled();
      });
    });

    it('a second tap while a change runs starts nothing', async () => {
      png();
      const { general } = mount(<EditInfoPage />, {});
      // A promise that never settles keeps the first change running while the second tap arrives.
      general.on('uploadImage', () => new Promise(() => {}));
      await flush();
      fireEvent.press(screen.getByTestId('avatar-section'));
      await flush();
      fireEvent.press(screen.getByTestId('avatar-section'));
      await flush();
      expect(fakes.galleryPicker.recorder.countOf('pickImage')).toBe(1);
      expect(general.of('uploadImage')).toHaveLength(1);
    });
  });
});

describe('the text pages', () => {
  const done = () => screen.getByTestId('edit-text-done');
  // Read from the accessibility state, so the tests also cover what a screen reader is told.
  const isEnabled = () => !done().props.accessibilityState.disabled;

  it.each<[string, React.ReactElement, string, string]>([
    ['EditNamePage', <EditNamePage key="n" initialText="小明" />, '设置昵称', '请输入昵称'],
    ['EditSignPage', <EditSignPage key="s" initialText="小明" />, '个性签名', '请输入个性签名'],
  ])('%s: title, hint and "完成" following each keystroke', async (_, page, title, hint) => {
    const { user } = mount(page);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByPlaceholderText(hint).props.value).toBe('小明');
    expect(isEnabled()).toBe(true);
    // Text made of spaces counts as empty, while spaces around real text do not block the button.
    // The loop ends on the empty string, so the press that follows meets a disabled button and
    // must send nothing.
    for (const [text, enabled] of [['  ', false], [' 新 ', true], ['', false]] as const) {
      fireEvent.changeText(screen.getByTestId('edit-text-input'), text);
      expect(isEnabled()).toBe(enabled);
    }
    fireEvent.press(done());
    await flush();
    expect(reviews(user)).toEqual([]);
  });

  // The last column is the value the route closes with. With null the page must stay open, so the
  // user can correct the text or try again.
  it.each<[string, () => unknown, string, unknown]>([
    ['accepted', () => ({ code: 200n }), '提交成功', '新名字'],
    ['refused with "msg"', () => ({ code: 500n, msg: '昵称已存在' }), '昵称已存在', null],
    ['refused without "msg"', () => ({ code: 500n }), '提交失败', null],
    ['failing', () => Promise.reject(new Error('超时')), '提交异常: Error: 超时', null],
  ])('an answer %s', async (_, answer, shown1, result) => {
    const closeRoute = jest.spyOn(AppNavigation, 'closeRoute').mockImplementation(() => {});
    const { user } = mount(<EditNamePage initialText="" />);
    user.on('updateUserInfo', answer);
    fireEvent.changeText(screen.getByTestId('edit-text-input'), '  新名字 ');
    fireEvent.press(done());
    // The second press comes before the first answer, and the single review below proves that it
    // is dropped.
    fireEvent.press(done());
    await flush();
    // The text is trimmed before sending, from "  新名字 " to "新名字", and the route closes with the
    // trimmed form too.
    expect(reviews(user)).toEqual([{ auditType: 'nickName', content: '新名字' }]);
    expect(toast).toHaveBeenLastCalledWith(shown1);
    // The page closes its own route by key together with the result, which the profile page takes
    // as its cue to reload.
    expect(closeRoute.mock.calls).toEqual(result ? [[TEST_ROUTE_KEY, result]] : []);
  });

  it('the signature is sent as "bio"', async () => {
    jest.spyOn(AppNavigation, 'closeRoute').mockImplementation(() => {});
    const { user } = mount(<EditSignPage initialText="旧" />);
    // Pressed without editing, so text equal to the initial value is sent as well.
    fireEvent.press(done());
    await flush();
    expect(reviews(user)).toEqual([{ auditType: 'bio', content: '旧' }]);
  });
});
