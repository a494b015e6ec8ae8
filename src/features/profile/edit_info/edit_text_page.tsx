/*
 * Edits one piece of profile text and sends it for review. The page holds the draft in state, and
 * its button hands the draft to the submit hook, which trims it, sends it and closes the page with
 * the sent text as its result. Two refs guard the asynchronous part: one blocks a second request,
 * the other tells the hook whether the page is still there to be closed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { useCloseSelf } from '@/common/router/route_context';
import { ScreenUtil } from '@/common/utils/screen_util';
import { useContainer } from '@/shared/providers/container';
import { updateUserInfoProvider } from '@/shared/providers/user/user_providers';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { DismissKeyboardArea } from '@/shared/widgets/dismiss_keyboard_area';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';

export interface EditTextPageProps {
  title: string;
  hint: string;
  auditType: 'nickName' | 'bio';
  initialText: string;
  /** The signature: up to ten lines in a 290 high box. */
  multiline?: boolean;
}

/**
 * Both methods are optional because the input node differs by platform: native text inputs offer
 * `setSelection`, DOM inputs `setSelectionRange`.
 */
type CursorMovable = { setSelection?: (start: number, end: number) => void; setSelectionRange?: (start: number, end: number) => void };

/**
 * Sends the trimmed text for review: "提交成功" and the page closed with the text; a refusal's
 * "msg" (or "提交失败"); a failure "提交异常: " with the error. One request at a time.
 */
export function useTextSubmit(auditType: string, isMounted: () => boolean) {
  const container = useContainer();
  const closeSelf = useCloseSelf();
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it. It also outlives the callback, which is rebuilt whenever `isMounted` is a new
  // function.
  const running = useRef(false);
  return useCallback(
    async (text: string) => {
      // Trimmed before the empty check, so "  Bob " sends "Bob" and a text of spaces sends
      // nothing.
      const content = text.trim();
      if (content === '' || running.current) return;
      running.current = true;
      AppToast.show();
      try {
        const answer = await container.read(updateUserInfoProvider({ auditType, content }));
        // The code is a bigint; a strict comparison with the plain number 200 would fail.
        if (answer.code === 200n) {
          AppToast.showToast('提交成功');
          // The user may have left while the request ran, and then there is no page of this hook
          // left to close.
          if (isMounted()) closeSelf(content);
        } else {
          AppToast.showToast(answer.msg ?? '提交失败');
        }
      } catch (e) {
        AppToast.showToast(`提交异常: ${String(e)}`);
      } finally {
        // Released on success, refusal and failure alike, so the text can be sent again after a
        // refusal.
        running.current = false;
      }
    },
    [auditType, closeSelf, container, isMounted],
  );
}

/** One free-text profile item; "完成" sends it. */
export function EditTextPage({ title, hint, auditType, initialText, multiline = false }: EditTextPageProps) {
  const [text, setText] = useState(initialText);
  const input = useRef<React.ElementRef<typeof AppTextInput>>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup also runs when `initialText` changes, not just on
    // unmount.
    mounted.current = true;
    // Focus after the first frame, with the cursor at the end.
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      input.current?.focus();
      const node = input.current as unknown as CursorMovable | null;
      // Equal start and end place a cursor without selecting: for "abc" both are 3.
      const end = initialText.length;
      if (node?.setSelection) node.setSelection(end, end);
      else node?.setSelectionRange?.(end, end);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [initialText]);
  // The arrow reads the ref when the answer arrives, not when the request starts.
  const submit = useTextSubmit(auditType, () => mounted.current);
  // The same test as the hook's own guard, so the button is grey just when the text would be
  // dropped as empty.
  const enabled = text.trim() !== '';

  return (
    <View style={styles.page} testID={`edit-text-page-${auditType}`}>
      <KxAppBar
        title={title}
        actions={
          <Pressable
            style={[styles.done, { backgroundColor: enabled ? '#026FEC' : '#CCCCCC' }]}
            onPress={enabled ? () => void submit(text) : undefined}
            disabled={!enabled}
            accessibilityState={{ disabled: !enabled }}
            testID="edit-text-done"
          >
            <AppText style={styles.doneText}>完成</AppText>
          </Pressable>
        }
      />
      <DismissKeyboardArea style={styles.body}>
        <View style={[styles.field, multiline && styles.fieldTall]}>
          <AppTextInput
            ref={input}
            style={[styles.input, multiline && styles.inputTall]}
            value={text}
            onChangeText={setText}
            placeholder={hint}
            placeholderTextColor={AppColors.textHint}
            multiline={multiline}
            numberOfLines={multiline ? 10 : 1}
            textAlignVertical="top"
            testID="edit-text-input"
          />
        </View>
      </DismissKeyboardArea>
    </View>
  );
}

/**
 * With `sp(15)` at 15 the tall input may reach 15 * 1.4 * 10 = 210, within the 270 that the 290
 * box leaves inside its vertical padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { flex: 1, padding: 16 },
  field: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  fieldTall: { height: 290 },
  input: { fontSize: ScreenUtil.sp(15), color: AppColors.text, padding: 0 },
  inputTall: { maxHeight: ScreenUtil.sp(15) * 1.4 * 10 },
  done: { height: 28, paddingHorizontal: 12, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  doneText: { fontSize: ScreenUtil.sp(14), color: '#FFFFFF' },
});
