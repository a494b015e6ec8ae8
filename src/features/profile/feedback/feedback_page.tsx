/*
 * Asks why an account is to be deleted and carries the answer to the deletion request page. The
 * page owns the selected value and the free text, while the reason list watches its code table and
 * reports taps upwards. Nothing is sent from here: "下一步" puts the reason and text into the next
 * route, and "跳过" opens the same route without them. The text is optional, but "下一步" needs a
 * reason.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import { getAppCancelReasonProvider } from '@/shared/providers/auth/auth_providers';
import { useWatch } from '@/shared/providers/container';
import { AppButton } from '@/shared/widgets/app_button';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { DismissKeyboardArea } from '@/shared/widgets/dismiss_keyboard_area';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { ACTIVE_BLUE } from '../verify/verify_rules';
import { cancelReasonOf, type CancelReason } from './cancel_reason';

/**
 * Also sets the input's limits: one line is 22 + 16 = 38 high and five lines are 22 * 5 + 16 =
 * 126, where 16 is the padding of 8 above and below. Change the padding and these sums together.
 */
const LINE_HEIGHT = 22;

/**
 * Holds no state of its own; the page decides which row is selected, and a tap passes up the
 * value, not the label.
 */
function ReasonRow({ reason, selected, onSelect }: { reason: CancelReason; selected: boolean; onSelect: (value: string) => void }) {
  // `cancelReasonOf` falls back to the code only when `dictValue` is null or undefined. A row with
  // code 5 and no value is selectable as "5", while one with an empty `dictValue` stays disabled
  // even if it has a code.
  const selectable = reason.value !== '';
  return (
    <Pressable
      style={[styles.row, selected && styles.rowSelected]}
      disabled={!selectable}
      onPress={() => onSelect(reason.value)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: !selectable }}
      testID="cancel-reason-row"
    >
      <AppText style={[styles.rowText, selected && styles.rowTextSelected]}>{reason.label}</AppText>
    </Pressable>
  );
}

/**
 * Renders one of three states of the code table. Loading and failure replace only this list, so
 * the text input and the bottom buttons stay usable, and a user can still skip when the reasons
 * cannot be loaded.
 */
function Reasons({ selected, onSelect }: { selected: string | null; onSelect: (value: string) => void }) {
  const reasons = useWatch(getAppCancelReasonProvider);
  if (reasons.status === 'loading') {
    return (
      <View style={styles.state} testID="cancel-reasons-loading">
        <LoadingIndicator />
      </View>
    );
  }
  if (reasons.status === 'error') {
    return (
      <View style={styles.state}>
        <AppText style={styles.stateText}>注销原因加载失败，请稍后重试</AppText>
      </View>
    );
  }
  // A missing `data` gives an empty list, which leaves "下一步" disabled because no reason can be
  // selected.
  return (
    <View>
      {(reasons.value.data ?? []).map((row, i) => {
        const reason = cancelReasonOf(row);
        // The index keeps keys unique when two rows share a value: two rows with "3" become "0:3"
        // and "1:3". Selection goes by value alone, so both such rows would light up together.
        return <ReasonRow key={`${i}:${reason.value}`} reason={reason} selected={selected !== null && reason.value === selected} onSelect={onSelect} />;
      })}
    </View>
  );
}

/** "/profile/feedback": why the account is to be deleted. */
export function FeedbackPage() {
  const insets = useSafeAreaInsets();
  // Null means no choice yet. The empty string never gets here, since rows with an empty value are
  // disabled.
  const [selected, setSelected] = useState<string | null>(null);
  const [text, setText] = useState('');

  const next = () => {
    // Narrows `selected` to a string for the call below and backs up the button's `disabled`.
    if (selected === null) return;
    // Blank text travels as the empty string and does not hold the user back. `void` marks the
    // push result as deliberately not awaited.
    void AppNavigation.push(Locations.profileRequestDelete({ feedbackType: '1', reasonType: selected, content: text.trim() }));
  };

  // The buttons sit outside the scroll view, so a long reason list cannot push them off the
  // screen. With "handled" taps, a reason can be chosen by the first tap even while the keyboard
  // is open.
  return (
    <View style={styles.page} testID="feedback-page">
      <KxAppBar title="意见反馈" />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <DismissKeyboardArea>
          <AppTextInput
            testID="feedback-text"
            style={styles.input}
            placeholder="请帮助我们了解注销原因，非常感谢"
            placeholderTextColor={AppColors.textHint}
            multiline
            value={text}
            onChangeText={setText}
          />
          <View style={styles.divider} />
          <Reasons selected={selected} onSelect={setSelected} />
        </DismissKeyboardArea>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <AppButton
          testID="feedback-next"
          text="下一步"
          disabled={selected === null}
          onPress={next}
          height={45}
          borderRadius={22.5}
          backgroundColor={ACTIVE_BLUE}
          disabledColor="#ADD1FF"
          textStyle={styles.buttonText}
        />
        <AppText style={styles.skip} onPress={() => void AppNavigation.push(Locations.profileRequestDelete())}>
          跳过
        </AppText>
      </View>
    </View>
  );
}

/**
 * `state` is shared by the loading and the failed list, so the area keeps the same padding in
 * both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  input: {
    minHeight: LINE_HEIGHT + 16,
    maxHeight: LINE_HEIGHT * 5 + 16,
    paddingVertical: 8,
    fontSize: ScreenUtil.sp(15),
    lineHeight: LINE_HEIGHT,
    color: AppColors.text,
    textAlignVertical: 'top',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginVertical: 8 },
  state: { paddingVertical: 24, alignItems: 'center' },
  stateText: { fontSize: ScreenUtil.sp(14), color: AppColors.textHint },
  row: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: 8, marginBottom: 6, backgroundColor: AppColors.pageGrey },
  rowSelected: { backgroundColor: '#E3F0FF' },
  rowText: { fontSize: ScreenUtil.sp(15), color: AppColors.text },
  rowTextSelected: { color: ACTIVE_BLUE, fontWeight: '500' },
  bottom: { paddingHorizontal: ScreenUtil.w(30), paddingTop: 8 },
  buttonText: { color: '#FFFFFF', fontSize: ScreenUtil.sp(16), fontWeight: '500' },
  skip: { marginTop: 14, alignSelf: 'center', padding: 4, fontSize: ScreenUtil.sp(14), color: AppColors.textHint },
});
