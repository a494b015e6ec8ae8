/*
 * Verifies the stored phone by SMS code and trades the code for a fresh sign-in token. The phone
 * is read-only and filled from the preferences; the user only asks for a code and types it.
 * Submitting shows the busy indicator, sends the sign-in request, stores the token and then opens
 * the page for the new password.
 */
import React, { useRef, useState } from 'react';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { isPhoneValid } from '@/common/utils/phone_rules';
import { AUTH_TOKEN, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { smsLoginProvider } from '@/shared/providers/auth/auth_providers';
import { useContainer } from '@/shared/providers/container';
import { AppToast } from '@/shared/widgets/app_toast';
import { CodeRow, PhoneRow, VerifyButton, VerifyFrame, VerifyTitle } from '../verify/verify_form';
import { msgOr, readDeviceInfo, SmsScene } from '../verify/verify_rules';
import { usePageShown, useSmsSender, useStoredPhoneFill, useVerifyForm } from '../verify/use_verify_form';

/** Step 1 of setting or recovering the password: an SMS code for the stored phone gives a fresh token. */
export function PwdPage() {
  const container = useContainer();
  const shown = usePageShown();
  const form = useVerifyForm(shown);
  useStoredPhoneFill(form, shown, { phone: 'always' });
  const { cooling, sendSms } = useSmsSender({ container, form, scene: SmsScene.password, shown, cooldown: 'delay' });
  const [busy, setBusy] = useState(false);
  // Set in the same call as the state, so a second press before the next render already finds it
  // true.
  const busyNow = useRef(false);
  const { values } = form;
  const ruleMet = form.phoneValid && values.code.trim() !== '' && !busy;

  const setBusyFlag = (on: boolean) => {
    busyNow.current = on;
    setBusy(on);
  };

  const goNext = async () => {
    const v = form.now();
    // Repeats the conditions of ruleMet on current values, because the button's state belongs to
    // the last render.
    if (!isPhoneValid(v.phone, v.phoneCode) || v.code.trim() === '' || busyNow.current) return;
    setBusyFlag(true);
    AppToast.show();
    try {
      const deviceInfo = await readDeviceInfo();
      const answer = await container.read(
        smsLoginProvider({
          phoneCode: v.phoneCode,
          mobile: v.phone.trim(),
          nationCode: v.nationCode,
          scene: SmsScene.password,
          code: v.code.trim(),
          deviceInfo,
        }),
      );
      // Comes before the check for the page, so the indicator goes away even when the user has
      // left during the request.
      AppToast.dismissBusy();
      if (!shown.current) return;
      // A token alone decides; nothing but the token is stored.
      const token = answer.data?.token ?? '';
      // A missing data object and an empty token both end here, even with code 200. The old token
      // stays stored.
      if (token === '') {
        setBusyFlag(false);
        AppToast.showToast(msgOr(answer.msg, '验证失败'));
        return;
      }
      // Awaited before the push, so the new token is in place when the password page opens.
      await SharedPrefsManager.setString(AUTH_TOKEN, token);
      // Checked again because the page may have been left while the token was being written; the
      // token stays stored in that case.
      if (!shown.current) return;
      setBusyFlag(false);
      void AppNavigation.push(Locations.profileUpdatePwd());
    } catch {
      AppToast.dismissBusy();
      // Also reached when reading the device information or storing the token fails, so the button
      // does not stay blocked after those either.
      if (shown.current) setBusyFlag(false);
      AppToast.showToast('验证失败，请稍后重试');
    }
  };

  return (
    <VerifyFrame testID="pwd-page">
      <VerifyTitle title="设置/找回密码" subtitle="请先验证您的手机号" />
      <PhoneRow phoneCode={values.phoneCode} phone={values.phone} editable={false} />
      <CodeRow code={values.code} onCodeChange={form.onCodeChange} smsActive={!cooling && form.phoneValid} onSendSms={() => void sendSms()} />
      <VerifyButton text="下一步" ruleMet={ruleMet} onPress={() => void goNext()} />
    </VerifyFrame>
  );
}
