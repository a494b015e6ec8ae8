/*
 * Renders the SMS confirmation step of an account deletion request. The stored phone appears
 * read-only, `CodeRow` asks for a code, and the bottom button runs `request`, which checks the
 * form and opens a dialog. Confirming it runs `deactivate`, which gathers device details, posts
 * the body and either pushes the success page or shows a toast and stays. The handlers read the
 * form through `form.now()` when they run, and the `running` ref they share spans the whole
 * request.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/common/constant/app_theme';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { PackageInfoUtil } from '@/common/utils/package_info_util';
import { isPhoneValid } from '@/common/utils/phone_rules';
import { ScreenUtil } from '@/common/utils/screen_util';
import { deactivateAccountProvider } from '@/shared/providers/auth/auth_providers';
import { useContainer } from '@/shared/providers/container';
import { AppText } from '@/shared/widgets/app_text';
import { AppToast } from '@/shared/widgets/app_toast';
import { showCommonDialog } from '@/shared/widgets/dialogs';
import { DismissKeyboardArea } from '@/shared/widgets/dismiss_keyboard_area';
import { KxAppBar } from '@/shared/widgets/kx_app_bar';
import { CodeRow, PhoneRow } from '../verify/verify_form';
import { WarningIcon } from '../verify/verify_pictures';
import { msgOr, readDeviceInfo, SmsScene } from '../verify/verify_rules';
import { usePageShown, useSmsSender, useStoredPhoneFill, useVerifyForm } from '../verify/use_verify_form';
import { deactivateBody, type DeactivateArgs } from './deactivate_body';
import { BottomButton } from '../bottom_button';

export type RequestDeletePageProps = DeactivateArgs;

/** "/profile/request_delete": an SMS code for the stored phone confirms the deletion request. */
export function RequestDeletePage(args: RequestDeletePageProps) {
  const container = useContainer();
  const shown = usePageShown();
  const form = useVerifyForm(shown);
  useStoredPhoneFill(form, shown, { phone: 'always' });
  const { cooling, sendSms } = useSmsSender({ container, form, scene: SmsScene.deactivate, shown, cooldown: 'delay' });
  const { values } = form;
  // Decides just the button colour. The button stays pressable while grey, so `request` repeats
  // these checks itself. A code of three spaces trims to '' and leaves it grey.
  const mayRequest = form.phoneValid && values.code.trim() !== '';
  // From "确认" until the answer: further taps do nothing.
  const running = useRef(false);
  // Rewritten on each render, so a `deactivate` started from a dialog opened in an earlier render
  // still builds its body from the newest props.
  const latestArgs = useRef(args);
  latestArgs.current = args;

  const deactivate = async () => {
    // Set before the first await: a second confirmation arriving while device info is being read
    // already finds it true.
    running.current = true;
    try {
      const deviceInfo = await readDeviceInfo();
      const appVersion = await PackageInfoUtil.getAppVersion();
      // Built after both awaits, so the code sent is the one the form holds now, not the one it
      // held when the dialog opened.
      const body = deactivateBody(latestArgs.current, deviceInfo, appVersion, form.now().code);
      const answer = await container.read(deactivateAccountProvider(body));
      // The request has already been answered here; a closed page merely skips the toast and the
      // navigation. The `finally` block still runs.
      if (!shown.current) return;
      // `code` is a bigint, so the literal needs its `n`: with `===`, 200n never equals the number
      // 200. Unlike the sign-out, 0n does not count as success here.
      if (answer.code === 200n) {
        AppToast.showToast(msgOr(answer.msg, '申请提交成功'));
        void AppNavigation.push(Locations.profileRequestSuccess());
      } else {
        AppToast.showToast(msgOr(answer.msg, '申请提交失败'));
      }
    } catch {
      // Also reached when reading the device info or app version fails, in which case no request
      // was sent.
      if (shown.current) AppToast.showToast('申请提交失败，请稍后重试');
    } finally {
      running.current = false;
    }
  };

  const request = () => {
    const v = form.now();
    // Tested again in `onConfirm`, because a request may have started between opening the dialog
    // and confirming it.
    if (running.current || !isPhoneValid(v.phone, v.phoneCode) || v.code.trim() === '') return;
    void showCommonDialog({
      title: '提示',
      content: '确认要申请注销您的账号吗？',
      cancelText: '我再考虑一下',
      confirmText: '确认',
      width: 320,
      onConfirm: () => {
        if (!running.current) void deactivate();
      },
    });
  };

  return (
    <View style={styles.page} testID="request-delete-page">
      <KxAppBar backgroundColor="#FFFFFF" />
      {/* A tap outside the fields hides the keyboard. */}
      <DismissKeyboardArea style={styles.flex} testID="request-delete-outside">
        <View style={styles.body}>
          <AppText style={styles.heading}>申请注销</AppText>
          <View style={styles.notice}>
            <WarningIcon />
            <AppText style={styles.noticeText}>请注意：账号一旦注销成功，您在Pelvaro应用上的个人信息和数据将被永久清除。</AppText>
          </View>
          <PhoneRow phoneCode={values.phoneCode} phone={values.phone} editable={false} />
          <CodeRow code={values.code} onCodeChange={form.onCodeChange} smsActive={!cooling && form.phoneValid} onSendSms={() => void sendSms()} />
        </View>
      </DismissKeyboardArea>
      <BottomButton testID="request-delete-submit" text="申请注销" onPress={request} backgroundColor={mayRequest ? '#222222' : '#CCCCCC'} gap={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  body: { paddingHorizontal: ScreenUtil.w(30) },
  heading: { marginTop: 12, fontSize: ScreenUtil.sp(24), fontWeight: '600', color: AppColors.text },
  notice: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14, marginBottom: 28 },
  noticeText: { flex: 1, marginLeft: 6, fontSize: ScreenUtil.sp(13), lineHeight: ScreenUtil.sp(19), color: AppColors.textSecondary },
});
