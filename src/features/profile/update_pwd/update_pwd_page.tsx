/*
 * Shows two password fields that share one visibility flag and sends the new password once both
 * texts pass the local rule. The page owns all the state, and the field component only draws what
 * it is given and reports edits back. A submit runs from the blank check through the rule check,
 * the device info and the request to a toast. Only an answer with code 200 also leads on to the
 * main location. Every outcome after the request first looks at whether the page is still shown.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ScreenUtil } from '@/common/utils/screen_util';
import { useContainer } from '@/shared/providers/container';
import { updatePasswordProvider } from '@/shared/providers/user/user_providers';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { FormRow, VerifyButton, VerifyFrame, VerifyTitle } from '../verify/verify_form';
import { EyeIcon, LockIcon, ShieldIcon } from '../verify/verify_pictures';
import { msgOr, PASSWORD_RULE_TEXT, passwordProblem, readDeviceInfo } from '../verify/verify_rules';
import { useOneAtATime, usePageShown } from '../verify/use_verify_form';

/**
 * Fallback for two cases: an answer other than 200 that brings no text, and anything thrown while
 * the device info is read or the request runs.
 */
const UPDATE_FAILED = '修改失败，请稍后重试';

/**
 * Keeps no state, so the text and the visibility change only when the page passes new props. The
 * eye's test ID is derived from the field's: "update-pwd-first" gives "update-pwd-first-eye".
 */
function PasswordField(props: {
  icon: React.ReactNode;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  visible: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <FormRow>
      {props.icon}
      <AppTextInput
        testID={props.testID}
        style={styles.input}
        placeholder={props.hint}
        placeholderTextColor={AppColors.textHint}
        // Android applies the visible-password variation over the password one, so that keyboard
        // is asked for only while the texts are meant to show.
        keyboardType={props.visible ? 'visible-password' : 'default'}
        secureTextEntry={!props.visible}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        value={props.value}
        onChangeText={props.onChange}
      />
      <Pressable onPress={props.onToggle} hitSlop={8} style={styles.eye} testID={`${props.testID}-eye`}>
        <EyeIcon open={props.visible} />
      </Pressable>
    </FormRow>
  );
}

/** Step 2 of setting or recovering the password: the new password twice. */
export function UpdatePwdPage() {
  const container = useContainer();
  // A ref rather than state, so the submit action reads the current value after its awaits instead
  // of the one from the render that started it.
  const shown = usePageShown();
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // One flag shows or hides both fields.
  const [visible, setVisible] = useState(false);
  // Drives only the button's colour. Two non-blank texts turn it active even when they differ;
  // passwordProblem gets its say on submit.
  const ruleMet = first.trim() !== '' && second.trim() !== '';

  // A second tap during the awaits is dropped. The wrapper clears its flag in a finally block, so
  // the early returns below also leave the button usable.
  const onSubmit = useOneAtATime(async () => {
    // The button takes taps while it is pale, so this check has to be repeated here; a blank field
    // ends the tap without a toast.
    if (first.trim() === '' || second.trim() === '') return;
    const problem = passwordProblem(first, second);
    if (problem !== null) {
      AppToast.showToast(problem);
      return;
    }
    // Reading the device info sits inside the try, so a failure there ends in the same toast as a
    // failed request.
    try {
      const deviceInfo = await readDeviceInfo();
      const answer = await container.read(
        updatePasswordProvider({ password: first.trim(), confirmPassword: second.trim(), deviceInfo }),
      );
      if (!shown.current) return;
      // The code is a bigint: a strict comparison with the plain number 200 would be false for
      // every answer.
      if (answer.code === 200n) {
        AppToast.showToast(msgOr(answer.msg, '修改成功'));
        void AppNavigation.go(Locations.main());
      } else {
        AppToast.showToast(msgOr(answer.msg, UPDATE_FAILED));
      }
    } catch {
      if (shown.current) AppToast.showToast(UPDATE_FAILED);
    }
  });

  // Works from the previous value, so two quick taps flip the flag twice and end where they began.
  const toggle = () => setVisible((v) => !v);

  return (
    <VerifyFrame testID="update-pwd-page">
      <VerifyTitle title="修改密码" subtitle="设置/找回密码" />
      <PasswordField
        testID="update-pwd-first"
        icon={<LockIcon />}
        hint="请输入6-12位数密码"
        value={first}
        onChange={setFirst}
        visible={visible}
        onToggle={toggle}
      />
      <PasswordField
        testID="update-pwd-second"
        icon={<ShieldIcon />}
        hint="请再次输入密码"
        value={second}
        onChange={setSecond}
        visible={visible}
        onToggle={toggle}
      />
      <AppText style={styles.rule} numberOfLines={2} ellipsizeMode="tail">
        {PASSWORD_RULE_TEXT}
      </AppText>
      <VerifyButton text="完 成" ruleMet={ruleMet} onPress={() => void onSubmit()} />
    </VerifyFrame>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, marginLeft: 10, fontSize: ScreenUtil.sp(15), paddingVertical: 0, height: 43, color: AppColors.text },
  eye: { paddingHorizontal: 10, height: 43, justifyContent: 'center' },
  rule: { fontSize: ScreenUtil.sp(12), lineHeight: ScreenUtil.sp(18), color: AppColors.textHint, marginTop: -4, marginBottom: 8 },
});
