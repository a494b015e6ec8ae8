/*
 * Drives the bottom sheets through a real overlay host and checks what they show, what they
 * resolve with and when their actions run. The pattern is to mount the host, open a sheet inside
 * `act`, press an item, the barrier or back, and then wait, because closing finishes
 * asynchronously. Several tests sample `Overlay.hasModal()` inside the callback itself, the only
 * place where the order of closing and acting can be seen. The migration sheet also gets a
 * provider container with a scripted endpoint, and the share sheet a spied share call whose answer
 * the test holds back.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DiscussionSource } from '@/common/constant/enums';
import { Overlay, OverlayHost } from '@/shared/widgets/overlay/overlay';
import { DiscussionActionBottomSheet } from './discussion_action_bottom_sheet';
import { GenderBottomSheet } from './gender_bottom_sheet';
import { MessageActionBottomSheet } from './message_action_bottom_sheet';
import { isCurrentMigrationStatus } from './migration_status_bottom_sheet';
import { AppDictModelDatum } from '@/shared/model/app_dict_model';
import { WeChatShareUtils } from '@/common/utils/we_chat_share_utils';
import { AppToast } from '@/shared/widgets/app_toast';
import { ShareLinkBottomSheet } from './share_link_bottom_sheet';
import { MigrationStatusBottomSheet } from './migration_status_bottom_sheet';
import { AppDictModel } from '@/shared/model/app_dict_model';
import { getAppMigrationStatusProvider } from '@/shared/providers/auth/auth_providers';
import { dictApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// `jest.mock` calls are hoisted above the imports, so the factories load their modules with
// `require` rather than through imported names.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
/* eslint-enable @typescript-eslint/no-require-imports */

function host() {
  // Must run before a sheet is shown, since sheets are drawn by the mounted host and not by the
  // component that opens them.
  render(<OverlayHost>{null}</OverlayHost>);
}

// The overlay's entries live outside the rendered tree. A sheet left open by one test would
// otherwise still count in the next test's `hasModal()`.
afterEach(() => act(() => Overlay.clearAll()));

describe('discussion action sheet', () => {
  // The user's own entries offer a single undo or delete item; the other three sources share one
  // set of items.
  it.each([
    [DiscussionSource.likeMe, ['取消点赞']],
    [DiscussionSource.discussion, ['删除']],
    [DiscussionSource.institution, ['复制', '举报', '拉黑屏蔽该用户']],
    [DiscussionSource.detail, ['复制', '举报', '拉黑屏蔽该用户']],
    [DiscussionSource.other, ['复制', '举报', '拉黑屏蔽该用户']],
  ])('for %s shows %p and 返回', async (source, labels) => {
    host();
    // `void` keeps the sheet's promise from being returned to `act`, which would then become
    // asynchronous and wait for a sheet that nobody closes here.
    act(() => void DiscussionActionBottomSheet.show(jest.fn(), jest.fn(), jest.fn(), source));
    for (const l of labels) expect(screen.getByText(l)).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    const all = ['取消点赞', '删除', '复制', '举报', '拉黑屏蔽该用户'];
    // Looks for the labels that belong to other sources: for `likeMe` that is the remaining four,
    // which must be absent.
    for (const l of all.filter((x) => !labels.includes(x))) expect(screen.queryByText(l)).toBeNull();
  });

  it('an item closes the sheet before its action runs, and only once', async () => {
    host();
    const seen: string[] = [];
    // Records the overlay's state at the moment the action runs; checked afterwards, the sheet
    // would be gone in either order.
    const onReport = jest.fn(() => seen.push(Overlay.hasModal() ? 'open' : 'closed'));
    let done = false;
    act(() => {
      void DiscussionActionBottomSheet.show(jest.fn(), jest.fn(), onReport, DiscussionSource.other).then(() => {
        done = true;
      });
    });
    fireEvent.press(screen.getByText('举报'));
    // The lookup throws if the item is no longer rendered, so this is a second tap made before the
    // sheet has left the screen.
    fireEvent.press(screen.getByText('举报'));
    // The frame ends a close from its animation callback or, failing that, from a timer at 200 +
    // 150 = 350 ms, which fits within the default one-second limit of `waitFor`.
    await waitFor(() => expect(onReport).toHaveBeenCalledTimes(1));
    expect(seen).toEqual(['closed']);
    expect(done).toBe(true);
  });

  // The rows hold functions because the screen can be queried only after the sheet is open, not
  // while the table is built. Barrier and back take different paths: the barrier asks the scope to
  // close with the animation, while back settles through `onDismiss` at once.
  it.each([
    ['the barrier', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
    ['返回', () => fireEvent.press(screen.getByText('返回'))],
    ['back', () => act(() => void Overlay.dismissTop())],
  ])('closing by %s runs no action', async (_, closeIt) => {
    host();
    const actions = [jest.fn(), jest.fn(), jest.fn()] as const;
    let done = false;
    act(() => {
      void DiscussionActionBottomSheet.show(actions[0], actions[1], actions[2], DiscussionSource.other).then(() => {
        done = true;
      });
    });
    closeIt();
    await waitFor(() => expect(done).toBe(true));
    expect(Overlay.hasModal()).toBe(false);
    actions.forEach((a) => expect(a).not.toHaveBeenCalled());
  });

  it('the message sheet reports after closing', async () => {
    host();
    const onReport = jest.fn(() => expect(Overlay.hasModal()).toBe(false));
    act(() => void MessageActionBottomSheet.show(onReport));
    fireEvent.press(screen.getByText('举报'));
    await waitFor(() => expect(onReport).toHaveBeenCalled());
  });
});

describe('gender sheet', () => {
  it('returns the tapped label, and nothing when closed by the barrier', async () => {
    host();
    // Starts with a settled promise because the real one is assigned inside a callback, where the
    // compiler cannot see that it happens before use.
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = GenderBottomSheet.show('男');
    });
    expect(screen.getByTestId('gender-男').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByText('保密'));
    await expect(picked).resolves.toBe('保密');

    // '其他' is none of the three choices, so no row may be marked and the sheet must not fall back
    // to a default.
    act(() => {
      picked = GenderBottomSheet.show('其他');
    });
    for (const g of ['女', '男', '保密']) {
      expect(screen.getByTestId(`gender-${g}`).props.accessibilityState).toEqual({ selected: false });
    }
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    // The barrier closes the scope without a result, so the caller can tell a dismissal from a
    // choice by `undefined`.
    await expect(picked).resolves.toBeUndefined();
  });
});

describe('migration status sheet', () => {
  let container: ProviderContainer;

  // The scope wraps the host because the sheet is rendered there and reads its providers from that
  // place. `container` is kept outside so that a test can later ask whether a provider is still
  // alive.
  function open(dict: FakeEndpoint, current: string) {
    container = new ProviderContainer({ overrides: [dict.override(dictApiProvider)] });
    render(
      <ProviderScope container={container}>
        <OverlayHost>{null}</OverlayHost>
      </ProviderScope>,
    );
    let picked: Promise<AppDictModelDatum | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = MigrationStatusBottomSheet.show(current);
    });
    return () => picked;
  }

  it('fetches the table on each opening and returns the tapped row', async () => {
    // Built once and returned for both fetches, so the identity check below can show that the
    // sheet resolves with the table's own row object rather than a copy.
    const table = AppDictModel.fromJson({ code: 200, data: [{ dictLabel: '已移居', dictValue: '1' }, { dictLabel: '未移居', dictValue: '2' }] } as never);
    const dict = new FakeEndpoint().on('getAppMigrationStatus', () => table);
    const picked = open(dict, '2');
    // Lets the scripted answer arrive and the rows render before they are looked up.
    await act(() => flushAsync());
    // The test ids use the row index, not the value: the current '2' matches the second row, hence
    // `migration-1`.
    expect(screen.getByTestId('migration-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('migration-0').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByText('已移居'));
    await expect(picked()).resolves.toBe(table.data[0]);
    // The table is released with the sheet, a tick after its last watcher left.
    await waitFor(() => expect(container.exists(getAppMigrationStatusProvider)).toBe(false));

    act(() => void MigrationStatusBottomSheet.show(''));
    await act(() => flushAsync());
    // One fetch for each opening. Had the table outlived the first sheet, the second opening would
    // have reused it and the count would have stayed at 1.
    expect(dict.of('getAppMigrationStatus')).toHaveLength(2);
  });

  // The answers are functions, so the error is thrown when the endpoint is called and not while
  // the table is built. The expected text contains `Error: 断网` because that is how an `Error`
  // reads as a string.
  it.each([
    ['a failure shows its error and stays open', () => { throw new Error('断网'); }, '加载失败: Error: 断网'],
    ['an empty table', () => AppDictModel.fromJson({ code: 200, data: [] } as never), '暂无移居状态'],
  ])('%s', async (_, answer, text) => {
    open(new FakeEndpoint().on('getAppMigrationStatus', answer), '');
    await act(() => flushAsync());
    expect(screen.getByText(text)).toBeTruthy();
    expect(Overlay.hasModal()).toBe(true);
  });
});

describe('migration status highlight', () => {
  const row = (json: Record<string, unknown>) => AppDictModelDatum.fromJson(json as never);
  // The current value may match a row by value, numeric code or label, with surrounding spaces
  // ignored on both sides: ' 2 ' and the number 2 both match '2'. A blank current value matches
  // nothing, even a row whose own fields are blank.
  it.each([
    ['2', { dictValue: ' 2 ', dictLabel: '已移居' }, true],
    ['2', { dictCode: 2, dictLabel: '已移居' }, true],
    [' 已移居 ', { dictLabel: '已移居', dictValue: '1' }, true],
    ['', { dictLabel: '', dictValue: '' }, false],
    ['  ', { dictValue: '' }, false],
    ['3', { dictCode: 2, dictValue: '1', dictLabel: '已移居' }, false],
  ])('current %p against %p: %p', (current, json, expected) => {
    expect(isCurrentMigrationStatus(current, row(json))).toBe(expected);
  });
});

describe('share sheet', () => {
  // Puts the real share and toast functions back, so the next test starts with fresh spies and no
  // recorded calls.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a refused share (WeChat missing) reports the failure', false, ['分享失败，请稍后重试']],
    ['an accepted share says nothing', true, []],
  ])('%s after the sheet has closed', async (_, accepted, toasts) => {
    host();
    const open: boolean[] = [];
    // Replaced by the promise's resolver once `shareWebPage` is called, which lets the test decide
    // when the share answers.
    let answer: (ok: boolean) => void = () => {};
    const shareWebPage = jest.spyOn(WeChatShareUtils, 'shareWebPage').mockImplementation(() => {
      open.push(Overlay.hasModal());
      return new Promise<boolean>((r) => (answer = r));
    });
    const toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
    let done = false;
    act(() => {
      void ShareLinkBottomSheet.show('简介', 'https://h5.example.test/p', 'https://img.example.test/t.png', '标题').then(() => {
        done = true;
      });
    });
    fireEvent.press(screen.getByText('朋友圈'));
    // The sheet's future completes at closing, before the share has answered.
    await waitFor(() => expect(done).toBe(true));
    // The share is still pending here, so its outcome cannot have been reported yet.
    expect(toast).not.toHaveBeenCalled();
    // The async callback makes `act` wait, so the code that follows the share's answer has run
    // before the toasts are compared.
    await act(async () => answer(accepted));
    expect(shareWebPage).toHaveBeenCalledWith({
      description: '简介',
      webPage: 'https://h5.example.test/p',
      thumbnailUrl: 'https://img.example.test/t.png',
      title: '标题',
      scene: 'timeline',
    });
    // A single `false` shows two things: the share was called once, and the sheet was already gone
    // by then.
    expect(open).toEqual([false]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('closed by the barrier shares nothing', async () => {
    host();
    const shareWebPage = jest.spyOn(WeChatShareUtils, 'shareWebPage');
    let done = false;
    act(() => {
      void ShareLinkBottomSheet.show('d', 'https://h5.example.test/p', '', 't').then(() => {
        done = true;
      });
    });
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    // Waits for the close to complete first; checked earlier, the missing share call would prove
    // nothing.
    await waitFor(() => expect(done).toBe(true));
    expect(shareWebPage).not.toHaveBeenCalled();
  });
});
