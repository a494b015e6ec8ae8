/*
 * Tests the emoji insertion helper on plain values and the two sheets through a mounted
 * `OverlayHost`, since the sheets are opened by calls and not rendered directly. `openComposer`
 * mounts the host, opens the composer and returns the spies with a check for its closing; the
 * tests then act on the fields and buttons found by test id or text. An open sheet and the mocked
 * keyboard inset would outlive a test, so the hook after each one resets both.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Overlay, OverlayHost } from '@/shared/widgets/overlay/overlay';
import { EmojiBottomSheet } from './emoji_bottom_sheet';
import { insertAtSelection } from './emoji_grid';
import { ReplyBottomSheet } from './reply_bottom_sheet';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
/* eslint-enable @typescript-eslint/no-require-imports */

// The keyboard inset the composer sees, set by each test.
let mockKeyboardInset = 0;
// The mocked hook reads the variable at every call, so a test sets the inset by assigning it
// before a render. Jest lifts this call above the imports and lets the factory use an outer
// variable only because its name starts with `mock`.
jest.mock('@/shared/widgets/bottom_sheets/keyboard_height', () => ({ useKeyboardHeight: () => mockKeyboardInset }));

afterEach(() => {
  act(() => Overlay.clearAll());
  mockKeyboardInset = 0;
});

describe('insertAtSelection', () => {
  // The emoji takes two UTF-16 units, so the cursor after 'ab😀' is 4, not 3. The backwards range
  // from 4 to 1 is sorted to 1 and 4: 'a' and 'ef' stay, and the cursor is 1 + 2 = 3.
  it.each([
    ['no selection: at the end', 'abc', null, 'abc😀', 5],
    ['a negative start counts as none', 'abc', { start: -1, end: -1 }, 'abc😀', 5],
    ['cursor in the middle', 'abcd', { start: 2, end: 2 }, 'ab😀cd', 4],
    ['a selected range is replaced', 'abcdef', { start: 1, end: 4 }, 'a😀ef', 3],
    ['a backwards range is replaced the same', 'abcdef', { start: 4, end: 1 }, 'a😀ef', 3],
    ['empty text', '', { start: 0, end: 0 }, '😀', 2],
  ])('%s', (_, text, sel, expected, cursor) => {
    expect(insertAtSelection(text, sel, '😀')).toEqual({ text: expected, cursor });
  });
});

function openComposer(initial: string) {
  const onChanged = jest.fn();
  const onSend = jest.fn();
  render(<OverlayHost>{null}</OverlayHost>);
  let closed = false;
  act(() => {
    void ReplyBottomSheet.show(initial, '小明', onChanged, onSend).then(() => {
      closed = true;
    });
  });
  // `isClosed` is a function because the flag changes later, when the promise of `show` resolves;
  // returning the boolean itself would freeze it at its present value.
  return { onChanged, onSend, isClosed: () => closed };
}

describe('ReplyBottomSheet', () => {
  it('opens with the draft and 发布 enabled; blank text keeps it inert', () => {
    const { onSend } = openComposer('草稿');
    expect(screen.getByTestId('reply-input').props.value).toBe('草稿');
    expect(screen.getByTestId('reply-send').props.accessibilityState).toEqual({ disabled: false });
    fireEvent.changeText(screen.getByTestId('reply-input'), '  \n ');
    expect(screen.getByTestId('reply-send').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('reply-send'));
    expect(onSend).not.toHaveBeenCalled();
  });

  it('shows the hint with the nickname when empty', () => {
    openComposer('');
    expect(screen.getByTestId('reply-input').props.placeholder).toBe('回复 小明:');
    expect(screen.getByTestId('reply-send').props.accessibilityState).toEqual({ disabled: true });
  });

  it('reports untrimmed changes, sends the trimmed text and closes', async () => {
    const { onChanged, onSend, isClosed } = openComposer('');
    fireEvent.changeText(screen.getByTestId('reply-input'), '  你好 ');
    expect(onChanged).toHaveBeenLastCalledWith('  你好 ');
    fireEvent.press(screen.getByTestId('reply-send'));
    // A second tap while the sheet slides out sends nothing more.
    fireEvent.press(screen.getByTestId('reply-send'));
    // Comparing the whole call list checks the trimming and the single send at once.
    expect(onSend.mock.calls).toEqual([['你好']]);
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it('inserts emoji from the panel at the selection, one after another', () => {
    const { onChanged } = openComposer('abcd');
    const input = () => screen.getByTestId('reply-input');
    // Selects 'bc', so the first emoji replaces it and the cursor lands at 1 + 2 = 3. The second
    // emoji follows without a new selection event, so it must go in at that cursor.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 3 } } });
    fireEvent.press(screen.getByTestId('reply-emoji-button'));
    expect(screen.getByTestId('reply-emoji-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emoji-😀'));
    expect(input().props.value).toBe('a😀d');
    expect(input().props.selection).toEqual({ start: 3, end: 3 });
    fireEvent.press(screen.getByTestId('emoji-😃'));
    expect(input().props.value).toBe('a😀😃d');
    expect(onChanged).toHaveBeenLastCalledWith('a😀😃d');
    // The panel stays open while picking.
    expect(screen.getByTestId('reply-emoji-panel')).toBeTruthy();
  });

  // The wrapping array lets a plain style object through as well as nested arrays, and merging in
  // order makes a later height win, as it does in React Native.
  const panelHeight = () => Object.assign({}, ...[screen.getByTestId('reply-emoji-panel').props.style].flat(3)).height;

  it('gives the panel 260 before a keyboard was seen, and focusing the field closes it', () => {
    openComposer('');
    fireEvent.press(screen.getByTestId('reply-emoji-button'));
    expect(panelHeight()).toBe(260);
    fireEvent(screen.getByTestId('reply-input'), 'focus');
    expect(screen.queryByTestId('reply-emoji-panel')).toBeNull();
  });

  it('gives the panel the height of a keyboard of 300 seen before; the emoji button closes it again', () => {
    mockKeyboardInset = 300;
    openComposer('');
    // The keyboard goes down before the button is tapped.
    mockKeyboardInset = 0;
    // Assigning the variable renders nothing by itself, so the tree is rendered again. With the
    // inset now 0, the 300 expected below can only come from the height seen at opening.
    screen.rerender(<OverlayHost>{null}</OverlayHost>);
    fireEvent.press(screen.getByTestId('reply-emoji-button'));
    expect(panelHeight()).toBe(300);
    fireEvent.press(screen.getByTestId('reply-emoji-button'));
    expect(screen.queryByTestId('reply-emoji-panel')).toBeNull();
  });

  it('a selection event arriving before the render of a change reports the new text', () => {
    const { onChanged, onSend } = openComposer('');
    const input = screen.getByTestId('reply-input');
    // One `act` runs all three handlers before the composer renders again. The selection event
    // must therefore report '新的', set just before it, and not the empty text last rendered, which
    // is why the expected list holds it twice.
    act(() => {
      input.props.onChangeText('新的');
      input.props.onSelectionChange({ nativeEvent: { selection: { start: 2, end: 2 } } });
      input.props.onChangeText(' ');
    });
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['新的', '新的', ' ']);
    expect(screen.getByTestId('reply-send').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('reply-send'));
    expect(onSend).not.toHaveBeenCalled();
  });
});

describe('EmojiBottomSheet', () => {
  it('closes before the chosen emoji is handed over; 取消 hands over nothing', async () => {
    render(<OverlayHost>{null}</OverlayHost>);
    const seen: boolean[] = [];
    // Records whether a modal is still open at the moment of the callback, as a check of the calls
    // alone would not show the order.
    const onSelect = jest.fn(() => seen.push(Overlay.hasModal()));
    act(() => void EmojiBottomSheet.show(onSelect));
    expect(screen.getByText('常用表情')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emoji-😍'));
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith('😍'));
    expect(seen).toEqual([false]);

    let done = false;
    act(() => {
      void EmojiBottomSheet.show(onSelect).then(() => {
        done = true;
      });
    });
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(done).toBe(true));
    // The spy is shared with the pick above, so a count still at 1 once `show` has resolved means
    // that cancelling added no call.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
