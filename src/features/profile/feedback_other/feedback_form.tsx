/*
 * Provides the form behind both the report page and the feedback page, which differ only in the
 * configuration they pass. The outer component watches the code table and shows a spinner, an
 * error text or the form. The form keeps the choice and the reason and hands them to the submit
 * hook, which builds the body through the configuration and sends it. A code of 200n closes the
 * page; a refusal or an error leaves it open with the input kept.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { useCloseSelf } from '@/common/router/route_context';
import { ScreenUtil } from '@/common/utils/screen_util';
import type { AppDictModel, AppDictModelDatum } from '@/shared/model/app_dict_model';
import type { SmsSendModel } from '@/shared/model/sms_send_model';
import type { JsonMap } from '@/shared/providers/api/endpoint_contract';
import { useContainer, useWatch, type AsyncValue, type ProviderBase } from '@/shared/providers/container';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { useKeyboardHeight } from '@/shared/widgets/bottom_sheets/keyboard_height';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

const BLUE = '#026FEC';
const PALE_BLUE = '#9CC5F7';

/** What tells the report form and the feedback form apart. */
export interface FeedbackFormConfig {
  title: string;
  /** The page's test id. */
  testID: string;
  /** The code table of the choices. */
  table: ProviderBase<AsyncValue<AppDictModel>>;
  typeHeading: string;
  reasonHeading: string;
  /** The request body from the chosen value and the trimmed reason, keys in the order sent. */
  body: (value: string, reason: string) => JsonMap;
  /**
   * Gives a provider for one particular body; the request is made when the submit hook reads it.
   */
  send: (body: JsonMap) => ProviderBase<Promise<SmsSendModel>>;
  successText: string;
  refusalText: string;
  /** Put before the error's text when the request fails. */
  failurePrefix: string;
}

/**
 * The two parts serve different ends: the label decides which rows light up, the value is what
 * gets sent.
 */
interface Choice {
  label: string;
  value: string;
}

/**
 * Submits the chosen entry and the reason: nothing without a choice; the busy indicator, then the
 * success toast and the page closed, the refusal's "msg" (or the refusal text), or the failure.
 * A tap while a request runs sends nothing more.
 */
export function useFeedbackSubmit(config: FeedbackFormConfig, isMounted: () => boolean) {
  const container = useContainer();
  const closeSelf = useCloseSelf();
  // Kept in a ref so that a second tap is stopped at once, without waiting for a render.
  const running = useRef(false);
  return useCallback(
    async (choice: Choice | null, reason: string) => {
      // This is the only check for a missing choice, as the button itself stays pressable. It
      // returns before the busy indicator, so such a tap has no visible effect.
      if (!choice || running.current) return;
      running.current = true;
      AppToast.show();
      try {
        // Only the reason's outer whitespace goes: "  太过分了 " is sent as "太过分了", and a blank reason
        // as the empty text.
        const answer = await container.read(config.send(config.body(choice.value, reason.trim())));
        // A bigint comparison; an answer without a code also falls into the refusal branch.
        if (answer.code === 200n) {
          AppToast.showToast(config.successText);
          // Skipped when the form was unmounted during the request; the success toast is shown
          // either way.
          if (isMounted()) closeSelf();
        } else {
          AppToast.showToast(answer.msg ?? config.refusalText);
        }
      } catch (e) {
        AppToast.showToast(`${config.failurePrefix}${String(e)}`);
      } finally {
        // Runs after every outcome, otherwise one refusal would block all further tries.
        running.current = false;
      }
    },
    [closeSelf, config, container, isMounted],
  );
}

/**
 * The test id changes with the state, which lets the tests count chosen rows.
 */
function ChoiceRow({ row, chosen, onPress }: { row: AppDictModelDatum; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.choice, chosen && styles.choiceChosen]}
      onPress={onPress}
      testID={chosen ? 'feedback-choice-chosen' : 'feedback-choice'}
      accessibilityState={{ selected: chosen }}
    >
      <AppText style={[styles.choiceText, chosen && styles.choiceTextChosen]}>{row.dictLabel ?? ''}</AppText>
    </Pressable>
  );
}

/** The button's bottom gap follows the keyboard: 12 while it is open, 32 otherwise. */
function useButtonGap(): Animated.Value {
  const open = useKeyboardHeight() > 0;
  // One animated value lives as long as the component. A new one on each render would jump back to
  // 32 and lose the running animation.
  const gap = useRef(new Animated.Value(32)).current;
  useEffect(() => {
    // The native driver cannot animate layout properties such as `paddingBottom`, so this runs on
    // the JavaScript side.
    Animated.timing(gap, { toValue: open ? 12 : 32, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [gap, open]);
  return gap;
}

/**
 * A component of its own, so its state starts when the table has loaded. If the table goes back to
 * loading or fails, the form unmounts and the choice and reason are lost.
 */
function Form({ config, rows }: { config: FeedbackFormConfig; rows: readonly AppDictModelDatum[] }) {
  const [choice, setChoice] = useState<Choice | null>(null);
  const [reason, setReason] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    // Needed when effects are run again after a cleanup, as in React's strict mode; the ref would
    // otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The arrow is new on each render, so the submit callback is too; the `running` ref inside the
  // hook is what carries over.
  const submit = useFeedbackSubmit(config, () => mounted.current);
  const gap = useButtonGap();

  // The button lies below the scroll view and stays visible with a long table. Its pale colour
  // without a choice is only a hint, since the press still reaches `submit`. "Handled" taps let a
  // row react while the keyboard is open.
  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading}>{config.typeHeading}</AppText>
        {rows.map((row, i) => {
          // A missing label becomes the empty text here and in the comparison, so rows without
          // labels light up together. A missing value can still be chosen and is sent as the empty
          // text.
          const label = row.dictLabel ?? '';
          return (
            <View key={i} style={styles.choiceGap}>
              <ChoiceRow
                row={row}
                chosen={choice !== null && choice.label === label}
                onPress={() => setChoice({ label, value: row.dictValue ?? '' })}
              />
            </View>
          );
        })}
        <AppText style={[styles.heading, styles.reasonHeading]}>{config.reasonHeading}</AppText>
        <View style={styles.reasonBox}>
          <AppTextInput
            style={styles.reasonInput}
            value={reason}
            onChangeText={setReason}
            placeholder="请输入"
            placeholderTextColor={AppColors.textHint}
            multiline
            textAlignVertical="top"
            testID="feedback-reason"
          />
        </View>
      </ScrollView>
      <Animated.View style={[styles.buttonArea, { paddingBottom: gap }]}>
        <Pressable
          style={[styles.button, { backgroundColor: choice ? BLUE : PALE_BLUE }]}
          onPress={() => void submit(choice, reason)}
          testID="feedback-submit"
        >
          <AppText style={styles.buttonText}>确认提交</AppText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The body of both forms: the code table's state, then the form. */
export function FeedbackForm({ config }: { config: FeedbackFormConfig }) {
  // Each configuration brings its own table, so this one watch serves both pages.
  const table = useWatch(config.table);
  let body: React.ReactNode;
  if (table.status === 'loading') {
    body = (
      <View style={styles.center}>
        <LoadingIndicator />
      </View>
    );
  } else if (table.status === 'error') {
    body = (
      <View style={styles.center}>
        <AppText style={styles.failed}>{`加载失败: ${String(table.error)}`}</AppText>
      </View>
    );
  } else {
    // Rows are passed on unsorted and unfiltered, so the choices appear in server order.
    body = <Form config={config} rows={table.value.data} />;
  }
  // The app bar stays outside the switch, so the title is there while loading and after a failure
  // too.
  return (
    <View style={styles.page} testID={config.testID}>
      <KxAppBar title={config.title} />
      {body}
    </View>
  );
}

/**
 * The reason box has a fixed height of 180, and its input fills it through `flex: 1`, so a long
 * reason does not stretch the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: ScreenUtil.sp(14), color: AppColors.textSecondary, textAlign: 'center', paddingHorizontal: 16 },
  content: { padding: 16 },
  heading: { fontSize: ScreenUtil.sp(16), fontWeight: '500', color: AppColors.text, marginBottom: 12 },
  reasonHeading: { marginTop: 16 },
  choiceGap: { marginBottom: 8 },
  choice: { borderRadius: 8, backgroundColor: '#F5F6F8', paddingHorizontal: 16, paddingVertical: 12 },
  choiceChosen: { backgroundColor: '#E6F0FE' },
  choiceText: { fontSize: ScreenUtil.sp(14), color: AppColors.text },
  choiceTextChosen: { color: BLUE },
  reasonBox: { height: 180, borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 8, padding: 12 },
  reasonInput: { flex: 1, fontSize: ScreenUtil.sp(14), color: AppColors.text, padding: 0 },
  buttonArea: { paddingHorizontal: 16, paddingTop: 12 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: ScreenUtil.sp(16), color: '#FFFFFF' },
});
