/*
 * Shows a bottom sheet in which the user writes a reply, with an emoji panel that can take the
 * keyboard's place. Typed text and picked emojis end in the same `text` state and `latest` ref and
 * go to the caller through `onChanged`; the send button passes the trimmed text to `onSend` and
 * closes the sheet. The last selection is kept in a ref, so an emoji can be inserted after the
 * field has lost focus. The remembered keyboard height sizes the panel, while an animated bottom
 * margin keeps the sheet above the keyboard.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenUtil } from '@/common/utils/screen_util';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { SheetDragArea, showAppBottomSheet, type SheetScope } from '@/shared/widgets/bottom_sheets/bottom_sheet_frame';
import { useKeyboardHeight } from '@/shared/widgets/bottom_sheets/keyboard_height';
import { EmojiGrid, insertAtSelection, type TextSelection } from './emoji_grid';
import { EmojiIcon } from './emoji_icon';
import { fieldSelection } from './field_selection';

/** The emoji panel's height before any keyboard has been seen. */
export const DEFAULT_KEYBOARD_HEIGHT = 260;
/** Smaller keyboard insets are taken as a keyboard still moving. */
const SETTLED_KEYBOARD_MIN = 200;
/**
 * Only the font size goes through ScreenUtil; line height and padding stay plain numbers, and the
 * height limits are computed from them: five lines give 5 * 20 + 2 * 10 = 120.
 */
const FONT_SIZE = 14;
const LINE_HEIGHT = 20;
const INPUT_PADDING_V = 10;

export interface ReplyComposerProps {
  initialText: string;
  nickname: string;
  onChanged: (text: string) => void;
  onSend: (text: string) => void;
}

export function ReplyComposer({
  scope,
  initialText,
  nickname,
  onChanged,
  onSend,
}: ReplyComposerProps & { scope: SheetScope<void> }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const keyboardInset = useKeyboardHeight();
  const inputRef = useRef<React.ComponentRef<typeof AppTextInput>>(null);
  const [text, setText] = useState(initialText);
  // The latest text: a selection event may arrive before the render of the change it follows.
  const latest = useRef(initialText);
  const selection = useRef<TextSelection | null>(null);
  // Set only after an emoji is inserted, to put the cursor behind it. Undefined at other times, so
  // the field moves its own cursor.
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);
  const [hasContent, setHasContent] = useState(initialText.trim() !== '');
  const [panelOpen, setPanelOpen] = useState(false);
  const keyboardHeight = useRef(DEFAULT_KEYBOARD_HEIGHT);
  const [panelHeight, setPanelHeight] = useState(DEFAULT_KEYBOARD_HEIGHT);
  const [inputHeight, setInputHeight] = useState(5 * LINE_HEIGHT + 2 * INPUT_PADDING_V);

  // Kept in a ref during render, since the value is needed only when the panel opens. With the
  // panel closed, an inset of 120 seen midway is skipped and one of 300 is kept.
  if (!panelOpen && keyboardInset > SETTLED_KEYBOARD_MIN) keyboardHeight.current = keyboardInset;

  const margin = useSharedValue(keyboardInset);
  useEffect(() => {
    // An open panel already fills the space at the bottom, so the margin goes to 0 even if a
    // keyboard inset is still reported.
    margin.value = withTiming(panelOpen ? 0 : keyboardInset, { duration: 200, easing: Easing.out(Easing.quad) });
  }, [panelOpen, keyboardInset, margin]);
  const marginStyle = useAnimatedStyle(() => ({ marginBottom: margin.value }));

  const currentSelection = (): TextSelection | null => fieldSelection(inputRef.current, selection.current);

  const contentChanged = (value: string) => {
    // Set every time: two changes may come before one render. An equal value does not re-render.
    setHasContent(value.trim() !== '');
    onChanged(value);
  };

  const onChangeText = (value: string) => {
    latest.current = value;
    setText(value);
    contentChanged(value);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = e.nativeEvent.selection;
    // Releases the cursor at the first selection event after an insertion; a value left in place
    // would hold the cursor there while the user types.
    if (forcedSelection) setForcedSelection(undefined);
    // A mere cursor move counts as a change of the field's value too.
    onChanged(latest.current);
  };

  // Does by hand what the field's events do for typing, as a text set through `value` does not
  // fire `onChangeText`. The refs are updated at once, so of two quick picks before a render the
  // second starts from the text that already holds the first.
  const insertEmoji = (emoji: string) => {
    const result = insertAtSelection(latest.current, currentSelection(), emoji);
    const cursor = { start: result.cursor, end: result.cursor };
    selection.current = cursor;
    latest.current = result.text;
    setText(result.text);
    setForcedSelection(cursor);
    contentChanged(result.text);
  };

  // Swaps keyboard and panel. The height is captured before the keyboard is dismissed, because the
  // inset falls to 0 after that; here any positive inset counts, not just one above 200. Opening
  // copies the height into state, so the panel keeps its size while open.
  const toggleEmojiPanel = () => {
    if (keyboardInset > 0) keyboardHeight.current = keyboardInset;
    if (panelOpen) {
      setPanelOpen(false);
      inputRef.current?.focus();
    } else {
      inputRef.current?.blur();
      Keyboard.dismiss();
      setPanelHeight(keyboardHeight.current);
      setPanelOpen(true);
    }
  };

  // The sheet is still on screen while it slides out: a second tap sends nothing.
  const sent = useRef(false);
  // A ref blocks the second tap at once, where a state would only take effect after a render. It
  // is not reset, so one mounted composer sends at most once. The text comes from `latest`, so a
  // change not yet rendered is included.
  const send = () => {
    if (sent.current) return;
    sent.current = true;
    onSend(latest.current.trim());
    void scope.close();
  };

  const minInput = 5 * LINE_HEIGHT + 2 * INPUT_PADDING_V;
  const maxInput = 10 * LINE_HEIGHT + 2 * INPUT_PADDING_V;
  const panelPad = ScreenUtil.w(20);

  return (
    <Animated.View style={[styles.sheet, marginStyle]} testID="reply-sheet">
      <ScrollView bounces={false} keyboardShouldPersistTaps="always">
        <View style={styles.inputArea}>
          <AppTextInput
            ref={inputRef}
            testID="reply-input"
            value={text}
            selection={forcedSelection}
            onChangeText={onChangeText}
            onSelectionChange={onSelectionChange}
            onFocus={() => {
              // Tapping the field while the panel shows brings the keyboard back, so the panel
              // must go or both would take up the bottom of the screen.
              if (panelOpen) setPanelOpen(false);
            }}
            onContentSizeChange={(e) => {
              // The reported height already holds the padding (and on the web never falls below the field's own).
              const h = e.nativeEvent.contentSize.height;
              // Clamped between five and ten lines: a reported 90 becomes 120, 160 stays, and 400
              // becomes 220, after which the field scrolls.
              setInputHeight(Math.min(maxInput, Math.max(minInput, h)));
            }}
            multiline
            autoFocus
            scrollEnabled
            textAlignVertical="top"
            placeholder={`回复 ${nickname}:`}
            placeholderTextColor="#999999"
            style={[styles.input, { height: inputHeight }]}
          />
        </View>
        <SheetDragArea>
          <View style={styles.toolbar}>
            <Pressable onPress={toggleEmojiPanel} hitSlop={8} accessibilityRole="button" accessibilityLabel="表情" testID="reply-emoji-button">
              <EmojiIcon size={ScreenUtil.w(24)} />
            </Pressable>
            <Pressable
              onPress={hasContent ? send : undefined}
              disabled={!hasContent}
              style={[styles.send, { backgroundColor: hasContent ? '#026FEC' : '#ADD1FF' }]}
              accessibilityRole="button"
              accessibilityState={{ disabled: !hasContent }}
              testID="reply-send"
            >
              <AppText style={styles.sendText}>发布</AppText>
            </Pressable>
          </View>
          {panelOpen ? (
            <View
              style={[styles.panel, { height: panelHeight, paddingHorizontal: panelPad, paddingBottom: insets.bottom + 12 }]}
              testID="reply-emoji-panel"
            >
              <EmojiGrid width={width - 2 * panelPad} onPick={insertEmoji} />
            </View>
          ) : null}
        </SheetDragArea>
      </ScrollView>
    </Animated.View>
  );
}

/** The composer for comments and replies. It sends nothing itself: the caller gets every change and the text to send. */
export const ReplyBottomSheet = {
  // A sheet dismissed without sending does not run `onSend`, so a caller who wants to keep the
  // draft must store what `onChanged` last gave.
  async show(initialText: string, nickname: string, onChanged: (text: string) => void, onSend: (text: string) => void): Promise<void> {
    await showAppBottomSheet<void>(
      (scope) => <ReplyComposer scope={scope} initialText={initialText} nickname={nickname} onChanged={onChanged} onSend={onSend} />,
      { dragWhole: false },
    );
  },
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: ScreenUtil.r(12),
    borderTopRightRadius: ScreenUtil.r(12),
    overflow: 'hidden',
  },
  inputArea: { paddingHorizontal: ScreenUtil.w(16), paddingTop: ScreenUtil.h(16) },
  input: {
    fontSize: ScreenUtil.sp(FONT_SIZE),
    lineHeight: LINE_HEIGHT,
    color: '#333333',
    backgroundColor: '#F6F6F6',
    borderRadius: ScreenUtil.r(8),
    borderWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: INPUT_PADDING_V,
  },
  toolbar: {
    marginTop: ScreenUtil.h(8),
    paddingHorizontal: ScreenUtil.w(16),
    paddingTop: ScreenUtil.h(8),
    paddingBottom: ScreenUtil.h(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  send: { borderRadius: ScreenUtil.r(4), paddingHorizontal: 16, paddingVertical: 6 },
  sendText: { fontSize: ScreenUtil.sp(14), fontWeight: '500', color: '#FFFFFF' },
  panel: {
    backgroundColor: '#F2F2F2',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#F5F5F5',
    paddingTop: 16,
    overflow: 'hidden',
  },
});
