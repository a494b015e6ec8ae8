/*
 * Drives the dialogs through a rendered overlay host, pressing controls by test id or text.
 * Actions push strings into one shared log, and many of them record whether a modal was open at
 * that moment, so a plain array comparison checks the order of closing and acting. The overlay,
 * the guest prompt's flag and the preferences live outside the component tree and are therefore
 * reset before each test. Results that arrive through promises need a flush before they can be
 * checked.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/common/router/app_navigation';
import { AppExitPlatform, createRecordingAppExit } from '@/shared/data/platform/app_exit';
import { createMemoryStore, IS_GUEST_MODE, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { AppText } from '@/shared/widgets/app_text';
import { Overlay, OverlayHost } from '@/shared/widgets/overlay/overlay';
import { showCommonDialog, type CommonDialogOptions } from './common_dialog';
import { GuestInterceptorDialog } from './guest_interceptor_dialog';
import { ISLAND_RULE_LINES, showIslandWelcomeDialog } from './island_welcome_dialog';
import { showPolicyDialog } from './policy_dialog';
import { showPrivacyPolicyDialog } from './privacy_policy_dialog';

/**
 * With initial metrics the provider can render its children at once, instead of waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Mounts the host that dialogs are drawn in; the tests call it before they open one.
 */
function host(children: React.ReactNode = <View />) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OverlayHost>{children}</OverlayHost>
    </SafeAreaProvider>,
  );
}

/**
 * The zero timeout fires after promise callbacks that are already queued, so a closing promise or
 * a stored flag has been delivered by then. Running it inside act applies the state updates that
 * follow.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** The whole text of a text element, nested links included. */
function fullText(node: { props: { children?: unknown } }): string {
  // Joins children in order and drops what React would not draw. The children 'a', an element
  // holding 'b', false and 1 give 'ab1'.
  const walk = (c: unknown): string =>
    c === null || c === undefined || typeof c === 'boolean'
      ? ''
      : typeof c === 'string' || typeof c === 'number'
        ? String(c)
        : Array.isArray(c)
          ? c.map(walk).join('')
          : typeof c === 'object' && 'props' in (c as object)
            ? walk((c as { props: { children?: unknown } }).props.children)
            : '';
  return walk(node.props.children);
}

let events: string[];

beforeEach(() => {
  Overlay.clearAll();
  // A test may end with the prompt still open. Its flag would then stay true, and the next
  // showGuestDialog call would return without showing anything.
  GuestInterceptorDialog.resetForTests();
  SharedPrefsManager.resetForTests({ plain: createMemoryStore() });
  events = [];
  // Keeps debug output out of the test log; showGuestDialog writes the errors it catches there.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Puts back the spies, including the one on AppNavigation.go, so a mocked navigation does not
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the common dialog with default texts and logging actions, which the given options
 * override. It returns a function, not a boolean, because the promise resolves later: a value
 * copied here would stay false.
 */
function open(options: Partial<CommonDialogOptions> = {}) {
  let closed = false;
  act(() => {
    void showCommonDialog({
      title: '标题',
      content: '内容',
      cancelText: '取消',
      confirmText: '确定',
      // The modal state is read when the action runs, so 'confirm open=false' shows that closing
      // came first.
      onConfirm: () => events.push(`confirm open=${Overlay.hasModal()}`),
      onCancel: () => events.push(`cancel open=${Overlay.hasModal()}`),
      ...options,
    }).then(() => {
      closed = true;
    });
  });
  return () => closed;
}

describe('showCommonDialog', () => {
  // Each row gives a name, the control to press and the expected log. The last two controls close
  // without an action, so their log stays empty.
  it.each([
    ['confirm', 'dialog-confirm', ['confirm open=false']],
    ['cancel', 'dialog-cancel', ['cancel open=false']],
    ['close icon', 'dialog-close', []],
    ['tap outside', 'dialog-barrier', []],
  ])('%s closes the dialog before any action runs', async (_name, testID, expected) => {
    host();
    const isClosed = open();
    fireEvent.press(screen.getByTestId(testID));
    // The callback that sets the closed flag runs in a later microtask; without the flush
    // isClosed() could still be false.
    await flush();
    expect(events).toEqual(expected);
    expect(Overlay.hasModal()).toBe(false);
    expect(isClosed()).toBe(true);
  });

  it('with autoPopConfirm false the confirm action decides; a tap outside is ignored when not dismissible', async () => {
    host();
    // Reading the state from the handle also checks that onConfirm is given this dialog's own
    // handle.
    open({ autoPopConfirm: false, barrierDismissible: false, onConfirm: (d) => events.push(`confirm open=${!d.closed}`) });
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    // Pressed after confirm, so the modal check below covers both ways of staying open.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(events).toEqual(['confirm open=true']);
    expect(Overlay.hasModal()).toBe(true);
  });

  it.each([
    ['only confirm', '', '确定', ['dialog-confirm']],
    ['only cancel', '取消', '', ['dialog-cancel']],
    ['no buttons', '', '', []],
  ])('%s', (_name, cancelText, confirmText, buttons) => {
    host();
    open({ cancelText, confirmText, showCloseButton: false });
    // Both ids are looked up in every row, so an unexpected button fails the test just as a
    // missing one does.
    for (const id of ['dialog-confirm', 'dialog-cancel']) {
      expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
    }
    expect(screen.queryByTestId('dialog-close')).toBeNull();
  });

  it('the back button closes the dialog without running an action', async () => {
    host();
    open();
    act(() => {
      // Calls the overlay directly in place of a real back press.
      Overlay.dismissTop();
    });
    await flush();
    expect(events).toEqual([]);
    expect(Overlay.hasModal()).toBe(false);
  });

  it('a forced-update form stays through back, a tap outside and confirm', async () => {
    host();
    // Every way out is switched off through the options: no cancel button, no close icon, and no
    // closing by barrier, confirm or back.
    const isClosed = open({
      cancelText: '',
      showCloseButton: false,
      barrierDismissible: false,
      autoPopConfirm: false,
      backDismissible: false,
    });
    let handled = false;
    act(() => {
      handled = Overlay.dismissTop();
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await flush();
    // The back press is reported as handled although the dialog stays open.
    expect(handled).toBe(true);
    expect(events).toEqual(['confirm open=true']);
    expect(Overlay.hasModal()).toBe(true);
    expect(isClosed()).toBe(false);
  });
});

describe('guest prompt', () => {
  it('opens once for quick successive calls and again after it closed', async () => {
    host();
    // The first call sets its flag before it first awaits, so the second call, made while the
    // prompt is open, returns at once.
    act(() => {
      void GuestInterceptorDialog.showGuestDialog();
      void GuestInterceptorDialog.showGuestDialog();
    });
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
    expect(screen.getByText('当前处于游客模式\n请登录后体验更多功能')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    // The flag is cleared only after the dialog's promise has resolved. Without this wait the next
    // call would still count as a second prompt and be ignored.
    await flush();
    act(() => {
      void GuestInterceptorDialog.showGuestDialog();
    });
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
  });

  it('is not shown for a page that is gone', async () => {
    host();
    // This can be awaited because the false answer makes the call return before any dialog opens;
    // a shown prompt would keep it pending until closed.
    await act(async () => {
      await GuestInterceptorDialog.showGuestDialog(() => false);
    });
    expect(Overlay.hasModal()).toBe(false);
  });

  it('"去登录" ends guest mode, then goes to the sign-in page; cancel keeps guest mode', async () => {
    // The mock reads the stored flag when navigation is asked for, so 'go guest=false' shows that
    // guest mode had ended by then.
    const go = jest.spyOn(AppNavigation, 'go').mockImplementation(async () => {
      events.push(`go guest=${await SharedPrefsManager.getBool(IS_GUEST_MODE)}`);
      return true;
    });
    await SharedPrefsManager.setBool(IS_GUEST_MODE, true);
    host();
    // The void makes the callback return undefined. If it returned the dialog's promise, act would
    // become asynchronous and wait for the prompt to close.
    act(() => void GuestInterceptorDialog.showGuestDialog());
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await flush();
    expect(await SharedPrefsManager.getBool(IS_GUEST_MODE)).toBe(true);
    expect(go).not.toHaveBeenCalled();

    act(() => void GuestInterceptorDialog.showGuestDialog());
    fireEvent.press(screen.getByText('去登录'));
    await flush();
    expect(go).toHaveBeenCalledWith('/msg_login');
    expect(events).toEqual(['go guest=false']);
  });
});

describe('GuestInterceptorDialog', () => {
  // Only pageX and pageY are filled in, as the touch handlers read nothing else from the event.
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

  // The flag is stored before rendering, and the flush is needed because the layer starts as
  // non-guest and learns the stored value from an asynchronous read.
  async function wrap(guest: boolean) {
    await SharedPrefsManager.setBool(IS_GUEST_MODE, guest);
    host(
      <GuestInterceptorDialog>
        <AppText onPress={() => events.push('body')}>正文</AppText>
      </GuestInterceptorDialog>,
    );
    await flush();
    return screen.getByTestId('guest-interceptor');
  }

  it('takes touches only while the user is a guest', async () => {
    expect((await wrap(false)).props.onStartShouldSetResponderCapture()).toBe(false);
    screen.unmount();
    expect((await wrap(true)).props.onStartShouldSetResponderCapture()).toBe(true);
  });

  // All touches start at (100, 100). Moving to (103, 104) is a distance of 5, and (118, 100) is
  // exactly 18, which still counts as a tap because the limit must be exceeded. (113, 114) is
  // about 19.1 away. In the last row the move of 40 settles the matter, and coming back does not
  // undo it.
  it.each([
    ['a tap with a small wobble', [[103, 104]], true],
    ['a move of exactly 18', [[118, 100]], true],
    ['a move beyond 18', [[113, 114]], false],
    ['a move away and back', [[140, 100], [100, 100]], false],
  ])('%s %s the prompt', async (_name, moves, prompt) => {
    const layer = await wrap(true);
    act(() => {
      layer.props.onResponderGrant(at(100, 100));
      for (const [x, y] of moves) layer.props.onResponderMove(at(x, y));
      // The release is about 141 away from the start, yet it does not matter: only the moves are
      // measured.
      layer.props.onResponderRelease(at(0, 0));
    });
    expect(screen.queryByText('温馨提示') !== null).toBe(prompt);
    expect(events).toEqual([]);
  });

  it('a touch taken over by scrolling opens no prompt', async () => {
    const layer = await wrap(true);
    act(() => {
      layer.props.onResponderGrant(at(0, 0));
      // Terminating clears the start point and marks the touch as moved, so the release after it
      // cannot pass for a tap.
      layer.props.onResponderTerminate();
      layer.props.onResponderRelease(at(0, 0));
    });
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('reads the flag again on a rebuild, so taps pass once guest mode ended', async () => {
    const layer = await wrap(true);
    // Changing the store does not reach the mounted layer by itself. The rerender below runs the
    // effect that reads the flag again, and the flush lets its answer arrive.
    await SharedPrefsManager.setBool(IS_GUEST_MODE, false);
    screen.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayHost>
          <GuestInterceptorDialog>
            <AppText>正文</AppText>
          </GuestInterceptorDialog>
        </OverlayHost>
      </SafeAreaProvider>,
    );
    await flush();
    expect(layer.props.onStartShouldSetResponderCapture()).toBe(false);
  });
});

describe('consent dialogs', () => {
  // Builds one logging function per name, so 'onAgree' pressed after closing logs 'onAgree
  // open=false'. The callers cast the result because its type does not list the names.
  const actions = (names: string[]) =>
    Object.fromEntries(names.map((n) => [n, () => events.push(`${n} open=${Overlay.hasModal()}`)])) as Record<string, () => void>;

  it('policy dialog: links keep it open, 同意 closes it first, a tap outside does nothing', async () => {
    host();
    act(() => void showPolicyDialog(actions(['onAgree', 'onPrivacyPolicy', 'onUserAgreement']) as never));
    // Pressed first, so the open=true entries that follow also show that this tap closed nothing.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByText('用户协议'));
    fireEvent.press(screen.getByText('隐私政策'));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await flush();
    expect(events).toEqual(['onUserAgreement open=true', 'onPrivacyPolicy open=true', 'onAgree open=false']);
  });

  it('privacy dialog: the close icon ends the app and runs nothing else; 拒绝 closes, then disagrees', async () => {
    const exit = createRecordingAppExit();
    // The recorder takes the place of the real exit, so the close icon's request can be inspected
    // while the test goes on running.
    AppExitPlatform.set(exit);
    host();
    act(() => void showPrivacyPolicyDialog(actions(['onDisagree', 'onAgree', 'onUserAgreement', 'onPrivacyPolicy']) as never));
    fireEvent.press(screen.getByTestId('dialog-close'));
    expect(exit.calls).toEqual([0]);
    expect(Overlay.hasModal()).toBe(true);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // The privacy policy is linked twice, with and without the title marks. A string query matches
    // the whole text, so these two presses reach different links and log two entries.
    fireEvent.press(screen.getByText('《隐私政策》'));
    fireEvent.press(screen.getByText('隐私政策'));
    fireEvent.press(screen.getByText('《Pelvaro用户协议》'));
    fireEvent.press(screen.getByText('拒绝'));
    await flush();
    expect(events).toEqual([
      'onPrivacyPolicy open=true',
      'onPrivacyPolicy open=true',
      'onUserAgreement open=true',
      'onDisagree open=false',
    ]);
  });

  it('privacy dialog texts', () => {
    host();
    act(() => void showPrivacyPolicyDialog(actions(['onDisagree', 'onAgree', 'onUserAgreement', 'onPrivacyPolicy']) as never));
    // Found by its opening words; fullText then compares the complete wording with the nested
    // links in place.
    const first = screen.getByText(/^非常感谢您选择Pelvaro的陪伴/);
    expect(fullText(first)).toBe(
      '非常感谢您选择Pelvaro的陪伴！\n\n以下隐私政策是Pelvaro对用户隐私保护的许诺，请您务必仔细阅读《隐私政策》，以了解我们如何管理您的个人信息。本隐私政策的全部条款属于《Pelvaro用户协议》的重要部分之一。\n为了向您提供更好的服务，我们会以弹窗方式向您征求授权后获取以下权限和信息。',
    );
    const last = screen.getByText(/^我们将通过《/);
    expect(fullText(last)).toBe(
      '我们将通过《隐私政策》向您说明：\n1 为了您可以更好地使用本软件功能，我们会根据您的授权内容，手机和使用对应的必要信息。\n2 您可以对上述信息进行访问、更正、删除及注销账号。\n3 未经您的授权同意，我们不会将上述信息共享给第三方或用于您未授权的其他用途。',
    );
    expect(screen.getByText('经授权，我们会在您使用照片及视频上传、保存等对应服务时收集您的相册信息。')).toBeTruthy();
    expect(screen.getByText('经授权，我们会收集您的设备信息以保障系统运行和您的账号安全。')).toBeTruthy();
  });

  it('island welcome: 我知道了 leaves closing to its action; the rules link keeps it open', async () => {
    host();
    act(
      () =>
        void showIslandWelcomeDialog({
          onRules: () => events.push(`rules open=${Overlay.hasModal()}`),
          onConfirm: (d) => {
            // Logged before close() is called, so open=true shows that the button itself left the
            // dialog open.
            events.push(`confirm open=${Overlay.hasModal()}`);
            d.close();
          },
        }),
    );
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByText('《Pelvaro社区规范》'));
    // Checks the barrier tap and the rules link together.
    expect(Overlay.hasModal()).toBe(true);
    fireEvent.press(screen.getByText('我知道了'));
    await flush();
    expect(events).toEqual(['rules open=true', 'confirm open=true']);
    expect(Overlay.hasModal()).toBe(false);
  });

  it('island welcome texts and rule lines', () => {
    host();
    act(() => void showIslandWelcomeDialog({ onRules: () => undefined, onConfirm: () => undefined }));
    expect(screen.getByText('你好，各位Sorinta🌊！')).toBeTruthy();
    const text = fullText(screen.getByText(/^岛屿旨在/));
    expect(text.startsWith('岛屿旨在为大家提供一个理性、友善且高质量的交流空间。为保障社区的良性运转与内容价值，请大家共同遵循《Pelvaro社区规范》，自觉规避违规行为。')).toBe(true);
    // The expected text shows how the lines are joined: each rule starts on a new line straight
    // after the heading.
    expect(text).toContain('欢迎随时联系社区管理员。\n\n请仔细阅读以下：\n一、绝对禁止发布违法违规内容\n');
    expect(text.endsWith('\n更多规范请阅读《Pelvaro社区规范》。')).toBe(true);
    // Index 2 is the first numbered item, after a heading and an introduction; index 5 is the
    // fourth. Indexes 10 and 11 are sub-items, which have an ordinary space before the
    // non-breaking one.
    expect(ISLAND_RULE_LINES[2]).toBe('\u00A01.\u00A0危害国家安全、破坏统一、损害国家荣誉、煽动民族对立、宣扬邪教迷信的内容');
    expect(ISLAND_RULE_LINES[5].startsWith('\u00A04.\u00A0')).toBe(true);
    expect(ISLAND_RULE_LINES[10]).toBe(' \u00A01.\u00A0不友好内容：人身攻击、骚扰他人、标题党、图文不符、低俗违和内容');
    expect(ISLAND_RULE_LINES[11].startsWith(' \u00A02.\u00A0虚假内容')).toBe(true);
    // The count catches a line that was dropped or added outside the indexes checked above.
    expect(ISLAND_RULE_LINES).toHaveLength(13);
  });
});
